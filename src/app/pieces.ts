// Long preparation done a piece at a time, for `useIdleWork` (idle.ts) to run.

/** How many items a piece of idle work takes between two looks at the time left. */
const PIECE_STEP = 2000;

/**
 * Takes the items from `at` up to `length`, `PIECE_STEP` of them between two
 * looks at `more`, while it says there is time; gives where it stopped
 * (`length` once every item is taken).
 */
export function stepThrough(at: number, length: number, more: () => boolean, each: (at: number) => void): number {
  let next = at;
  while (next < length) {
    for (const end = Math.min(length, next + PIECE_STEP); next < end; next += 1) each(next);
    if (!more()) break;
  }
  return next;
}

/**
 * Work on each item of a list, done in pieces as `useIdleWork` runs them: the
 * function it gives goes on where it stopped for that list while `more` says
 * there is time, and tells whether every item is done.
 */
export function inPieces<T>(each: (item: T) => void): (list: readonly T[], more: () => boolean) => boolean {
  const reached = new WeakMap<readonly T[], number>();
  return (list, more) => {
    const at = stepThrough(reached.get(list) ?? 0, list.length, more, (next) => each(list[next]));
    reached.set(list, at);
    return at >= list.length;
  };
}
