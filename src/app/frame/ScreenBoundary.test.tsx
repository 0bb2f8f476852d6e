/*
 * Checks that a screen that throws is replaced by an alert while its surroundings stay, and that
 * the fault clears on retry or on a new address. A second group checks the key screenKey derives
 * from an address, which PageFrame uses to decide whether a boundary is kept. The boundary tests
 * silence console.error, since a caught fault is logged there.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SCREEN_FAILED, SCREEN_RETRY, ScreenBoundary } from './ScreenBoundary';
import { screenKey } from './screenKey';

describe('screen boundary', () => {
  it('shows the fault in place of the screen, logs it, and draws the screen afresh on request', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A plain variable, not state: changing it later redraws nothing, so it is the retry click
    // that makes the screen read the new value.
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

  it('clears a fault when the address moves on within the same screen', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function Screen({ id }: { id: string }) {
      if (id === '1') throw new Error('kötü kayıt');
      return <p>Kayıt {id}</p>;
    }
    const { rerender } = render(
      <ScreenBoundary address="/customers/1">
        <Screen id="1" />
      </ScreenBoundary>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent(SCREEN_FAILED);
    // No key is given, so the same boundary instance stays. It sees /customers/2 differ from the
    // stored /customers/1, drops the failed flag and draws its children again.
    rerender(
      <ScreenBoundary address="/customers/2">
        <Screen id="2" />
      </ScreenBoundary>,
    );
    expect(screen.getByText('Kayıt 2')).toBeInTheDocument();
    logged.mockRestore();
  });
});

describe('screen key', () => {
  // The fixed path /service/new must win over the :id pattern, and an address that fits no pattern
  // is its own key.
  it.each([
    ['/customers/7', '/customers/:id'],
    ['/customers', '/customers'],
    ['/service/new', '/service/new'],
    ['/service/12', '/service/:id'],
    ['/takip/ab%20c', '/takip/:id'],
    ['/nowhere/1', '/nowhere/1'],
  ])('%s is drawn by %s', (address, key) => {
    expect(screenKey(address)).toBe(key);
  });
});
