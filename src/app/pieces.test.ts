/*
 * Checks that `inPieces` picks each list up from its own stopping point, with `more` saying either
 * that no time is left or that there is plenty.
 */
import { inPieces } from './pieces';

describe('work in pieces', () => {
  it('goes on where it stopped, takes each item once, and keeps each list apart', () => {
    const done: number[] = [];
    const step = inPieces((item: number) => done.push(item));
    const list = Array.from({ length: 5001 }, (_, at) => at);
    // With 2000 items to a piece, the three calls stop at 2000, 4000 and 5001, so only the third
    // answers true.
    const answers = [step(list, () => false), step(list, () => false), step(list, () => false)];
    expect(answers).toEqual([false, false, true]);
    expect(done).toEqual(list);
    expect(step(list, () => false)).toBe(true);
    expect(done).toHaveLength(5001);

    // With time to spare, another list is done in one go.
    expect(step([7, 8], () => true)).toBe(true);
    expect(done.slice(-2)).toEqual([7, 8]);
  });
});
