import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SCREEN_FAILED, SCREEN_RETRY, ScreenBoundary } from './ScreenBoundary';

describe('screen boundary', () => {
  it('shows the fault in place of the screen, logs it, and draws the screen afresh on request', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let broken = true;
    function Screen() {
      if (broken) throw new Error('kötü yanıt');
      return <p>Ekran hazır</p>;
    }
    render(
      <>
        <nav>Menü</nav>
        <ScreenBoundary>
          <Screen />
        </ScreenBoundary>
      </>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent(SCREEN_FAILED);
    expect(screen.getByText('Menü')).toBeInTheDocument();
    expect(logged).toHaveBeenCalledWith('Ekran hatası:', expect.any(Error), expect.any(String));

    broken = false;
    await userEvent.click(screen.getByRole('button', { name: SCREEN_RETRY }));
    expect(screen.getByText('Ekran hazır')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    logged.mockRestore();
  });
});
