import { useEffect, useState } from 'react';

/**
 * Replies to overlapping requests (a search sent on every keystroke) can come
 * back in any order. Each request takes a ticket with `begin()`; only the reply
 * whose ticket is still the latest may change the screen, so an answer to an
 * older text never overwrites the answer to a newer one. `cancel()` makes every
 * ticket taken so far stale, for when the answers are no longer wanted at all.
 */
export interface LatestRequest {
  /** Starts a request; the returned check tells whether it is still the latest one. */
  begin: () => () => boolean;
  /** Makes every request started so far stale. */
  cancel: () => void;
}

export function createLatestRequest(): LatestRequest {
  let current = 0;
  return {
    begin() {
      const ticket = ++current;
      return () => ticket === current;
    },
    cancel() {
      current += 1;
    },
  };
}

/**
 * One tracker for the lifetime of a component. Take the ticket before the
 * request leaves and apply the reply only while `isLatest()` holds; once the
 * component has gone every ticket is stale, so a late reply changes nothing.
 */
export function useLatestRequest(): LatestRequest {
  const [tracker] = useState(createLatestRequest);
  useEffect(() => () => tracker.cancel(), [tracker]);
  return tracker;
}
