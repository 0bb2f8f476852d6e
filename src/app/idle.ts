import { useEffect } from 'react';

/**
 * Runs `work` once the browser is idle after a drawing, for preparation the
 * screen does not show (search keys of a long list), so that it does not delay
 * the paint. A new `work` cancels the old one if that has not run yet.
 */
export function useIdleWork(work: () => void): void {
  useEffect(() => {
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(work, { timeout: 1000 });
      return () => cancelIdleCallback(id);
    }
    const timer = setTimeout(work, 0);
    return () => clearTimeout(timer);
  }, [work]);
}
