import { useSyncExternalStore } from 'react';

// The tables' columns need about 900 px of content; beside the 256 px sidebar that takes a 1200 px window.
const WIDE = '(min-width: 1200px)';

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
