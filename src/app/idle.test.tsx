/*
 * Drives `useIdleWork` through a component that draws nothing, checking when the work runs, when
 * it is dropped and how unfinished work goes on.
 */
import { render } from '@testing-library/react';
import { useIdleWork } from './idle';

function Preparer({ work }: { work: (more: () => boolean) => boolean | void }) {
  useIdleWork(work);
  return null;
}

describe('idle work', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs after the drawing, once; a newer work or leaving the screen drops one not yet run', () => {
    const first = vi.fn();
    const second = vi.fn();
    const view = render(<Preparer work={first} />);
    expect(first).not.toHaveBeenCalled();
    // A different function changes the effect's dependency, so the cleanup cancels `first` before
    // `second` is scheduled.
    view.rerender(<Preparer work={second} />);
    vi.runAllTimers();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    const third = vi.fn();
    view.rerender(<Preparer work={third} />);
    view.unmount();
    vi.runAllTimers();
    expect(third).not.toHaveBeenCalled();
  });

  it('goes on soon after, in tasks of its own, with work it stopped before it was done', async () => {
    // The continuation travels as a posted message, which the fake clock does not run.
    vi.useRealTimers();
    // The calls leave 2, 1 and 0, answering false, false and true, so the third is the last.
    let left = 3;
    const pieces = vi.fn(() => {
      left -= 1;
      return left === 0;
    });
    render(<Preparer work={pieces} />);
    await vi.waitFor(() => expect(pieces).toHaveBeenCalledTimes(3));
    // Gives a wrongly scheduled fourth call time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(pieces).toHaveBeenCalledTimes(3);
  });
});
