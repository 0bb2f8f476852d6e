// Long preparation done a piece at a time, for `useIdleWork` (idle.ts) to run.

/** How many items a piece of idle work takes between two looks at the time left. */
export const PIECE_STEP = 2000;

/**
 * Work on each item of a list, done in pieces as `useIdleWork` runs them: the
 * function it gives goes on where it stopped for that list while `more` says
 * there is time, and tells whether every item is done.
 */
export function inPieces<T>(each: (item: T) => void): (list: readonly T[], more: () => boolean) => boolean {
  const reached = new WeakMap<readonly T[], number>();
  return (list, more) => {
    let at = reached.get(list) ?? 0;
    while (at < list.length) {
      for (const end = Math.min(list.length, at + PIECE_STEP); at < end; at += 1) each(list[at]);
      if (!more()) break;
    }
    reached.set(list, at);
    return at >= list.length;
  };
}
