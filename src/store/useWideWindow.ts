import { useSyncExternalStore } from 'react';

const WIDE = '(min-width: 768px)';

function subscribe(listener: () => void): () => void {
  const query = window.matchMedia(WIDE);
  query.addEventListener('change', listener);
  return () => query.removeEventListener('change', listener);
}

const isWide = () => window.matchMedia(WIDE).matches;

/** Whether the window is wide enough for a table; narrow windows get cards. */
export function useWideWindow(): boolean {
  return useSyncExternalStore(subscribe, isWide, () => true);
}
