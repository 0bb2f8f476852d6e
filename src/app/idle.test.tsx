import { render } from '@testing-library/react';
import { useIdleWork } from './idle';

function Preparer({ work }: { work: () => void }) {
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
});
