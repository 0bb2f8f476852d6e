import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';

const printMedia = () => (typeof window.matchMedia === 'function' ? window.matchMedia('print') : null);

/**
 * Whether the page is being printed (or shown as print media). The platform lays
 * the printout out as soon as "beforeprint" has run, inside `window.print()`, so
 * that change is drawn at once rather than on React's next turn.
 */
export function usePrinting(): boolean {
  const [printing, setPrinting] = useState(() => printMedia()?.matches ?? false);
  useEffect(() => {
    const media = printMedia();
    const follow = () => setPrinting(media?.matches ?? false);
    const begin = () => flushSync(() => setPrinting(true));
    window.addEventListener('beforeprint', begin);
    window.addEventListener('afterprint', follow);
    media?.addEventListener('change', follow);
    return () => {
      window.removeEventListener('beforeprint', begin);
      window.removeEventListener('afterprint', follow);
      media?.removeEventListener('change', follow);
    };
  }, []);
  return printing;
}
