import { useEffect } from 'react';
import { inLaterTask } from './laterTask';

/** How long a piece of idle work may run: a key pressed meanwhile waits at most this long. */
const SLICE_MS = 8;

/**
 * Runs `work` once the browser is idle after a drawing, for preparation the
 * screen does not show (search keys of a long list), so that it does not delay
 * the paint. Work that is long does it in pieces: it is handed `more`, which
 * says whether there is time left for this piece, and answers false when it
 * stopped before it was done; it then goes on in a task of its own right after,
 * behind any key or drawing the browser has waiting, so a key pressed meanwhile
 * never waits behind all of it and the work is still done soon. A new `work`
 * cancels the old one if that has not run or finished yet.
 */
export function useIdleWork(work: (more: () => boolean) => boolean | void): void {
  useEffect(() => {
    let cancel = () => {};
    const run = (deadline?: IdleDeadline) => {
      const until = performance.now() + SLICE_MS;
      const more = () => performance.now() < until && (!deadline || deadline.timeRemaining() > 1);
      if (work(more) === false) goOn();
    };
    const goOn = () => {
      cancel = inLaterTask(run);
    };
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(run, { timeout: 1000 });
      cancel = () => cancelIdleCallback(id);
    } else {
      const timer = setTimeout(run, 0);
      cancel = () => clearTimeout(timer);
    }
    return () => cancel();
  }, [work]);
}
