/*
 * Drives the password reset screen through the rendered app with prepared server replies, from
 * asking for a code to the return to sign-in. Each test starts with openScreen, and most go on
 * through reachStepTwo before they touch the code and password boxes. The array that answer
 * returns fills as requests arrive, so a test registers the reply first, acts on the page, and
 * checks the array last.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderApp } from '../test/render';
import { answer, oddReplies } from '../test/server';
import { paths } from './paths';

const EMAIL = 'yonetici@demo.test';
/**
 * Six characters, exactly what the code box holds, so a typed code can be compared whole with the
 * box's value.
 */
const CODE = 'X7K2Q9';
const NEW_PASSWORD = 'yeni-Sifre-42';

// Fake timers throughout, so the 2000 ms return can be stepped through.
beforeEach(() => {
  // shouldAdvanceTime lets the fake clock also move along with real time, so the polling inside
  // the findBy queries progresses without being advanced by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});

afterEach(() => {
  vi.useRealTimers();
  // Puts the console methods back, so a test that silences them does not hide output from the next
  // one.
  vi.restoreAllMocks();
});

async function openScreen() {
  // user-event waits on timers between its steps; with this hook those waits advance the fake
  // clock instead of stalling on it.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  renderApp(paths.passwordReset);
  await screen.findByRole('heading', { name: 'Şifremi Unuttum' });
  return user;
}

async function reachStepTwo(user: ReturnType<typeof userEvent.setup>) {
  // The reply has to be in place before the click below, which sends the request. Waiting for the
  // code box at the end means callers resume only once step two is drawn.
  const sent = answer('requestResetCode', { status: 'success', message: '' });
  await user.type(screen.getByLabelText(/E-posta Adresi/), EMAIL);
  await user.click(screen.getByRole('button', { name: /Kod Gönder/ }));
  await screen.findByLabelText(/Doğrulama Kodu/);
  return sent;
}

/**
 * Stops at the click: each caller registers its resetPassword reply beforehand and waits for the
 * resulting notice itself.
 */
async function fillStepTwo(user: ReturnType<typeof userEvent.setup>, code = CODE) {
  await user.type(screen.getByLabelText(/Doğrulama Kodu/), code);
  await user.type(screen.getByLabelText(/Yeni Şifre/), NEW_PASSWORD);
  await user.click(screen.getByRole('button', { name: /Şifreyi Değiştir/ }));
}

/**
 * A query gives null where a get would throw, which lets a test assert absence. As a function it
 * looks at the page afresh on each call.
 */
const onSignIn = () => screen.queryByRole('button', { name: /Giriş Yap/ });

describe('password reset', () => {
  it('sends the code request, moves to step two, changes the password and returns to "/" after 2000 ms', async () => {
    const user = await openScreen();

    const codeRequests = await reachStepTwo(user);
    expect(codeRequests).toEqual([{ role: 'requestResetCode', body: { email: EMAIL }, keys: ['email'] }]);
    expect(await screen.findByText('Doğrulama kodu e-posta adresinize gönderildi.')).toBeInTheDocument();
    expect(screen.getByText(EMAIL).tagName).toBe('STRONG');
    expect(screen.queryByLabelText(/E-posta Adresi/)).not.toBeInTheDocument();

    const resets = answer('resetPassword', { status: 'success' });
    await fillStepTwo(user);
    expect(await screen.findByText('Şifreniz başarıyla değiştirildi! 🎉')).toBeInTheDocument();
    expect(resets).toEqual([
      {
        role: 'resetPassword',
        body: { email: EMAIL, code: CODE, new_password: NEW_PASSWORD },
        keys: ['email', 'code', 'new_password'],
      },
    ]);

    // The notice stays readable on this screen before the sign-in screen opens.
    act(() => vi.advanceTimersByTime(1500));
    // 1500 of the 2000 ms have been stepped. The remaining margin leaves room for the real time
    // that also moves the fake clock.
    expect(screen.getByLabelText(/Doğrulama Kodu/)).toBeInTheDocument();
    expect(onSignIn()).not.toBeInTheDocument();

    // 1500 + 600 = 2100 ms, just past the 2000 ms delay, so the return must have fired.
    act(() => vi.advanceTimersByTime(600));
    expect(await screen.findByRole('button', { name: /Giriş Yap/ })).toBeInTheDocument();
    expect(window.location.hash).toBe('#/');
  });

  it('does not pull a user who already left back to "/"', async () => {
    const user = await openScreen();
    await reachStepTwo(user);
    answer('resetPassword', { status: 'success' });
    await fillStepTwo(user);
    await screen.findByText('Şifreniz başarıyla değiştirildi! 🎉');

    // Leaves while the return timer is still pending, then moves on to sign-up, so a late return
    // to "/" would show up as a changed hash.
    await user.click(screen.getByRole('button', { name: /Giriş ekranına dön/ }));
    await user.click(await screen.findByRole('link', { name: 'Ücretsiz kaydolun' }));
    await screen.findByRole('heading', { name: /hesap açın/ });

    // Well beyond the 2000 ms delay: a timer that outlived the screen would have fired by now.
    act(() => vi.advanceTimersByTime(3000));
    expect(window.location.hash).toBe(`#${paths.signUp}`);
    expect(screen.getByRole('heading', { name: /hesap açın/ })).toBeInTheDocument();
  });

  it('limits the code to 6 characters of any kind', async () => {
    const user = await openScreen();
    await reachStepTwo(user);
    const codeInput = screen.getByLabelText(/Doğrulama Kodu/);
    expect(codeInput).toHaveAttribute('maxLength', '6');
    // Nine characters are typed and the first six stay: letters of both cases, a dash, a blank, a
    // digit and a question mark, so nothing is filtered or upper-cased.
    await user.type(codeInput, 'a-B 9?XYZ');
    expect(codeInput).toHaveValue('a-B 9?');
  });

  it.each([
    ['empty', '', 'Bu alan zorunludur.'],
    ['without a domain', 'yonetici', 'Geçerli bir e-posta adresi girin.'],
    ['with a blank inside', 'yon etici@demo.test', 'Geçerli bir e-posta adresi girin.'],
  ])('does not send step one with an address that is %s, and says why in Turkish', async (_case, typed, hint) => {
    const user = await openScreen();
    const sent = answer('requestResetCode', { status: 'success' });
    const box = screen.getByLabelText(/E-posta Adresi/);
    expect(box).toHaveFocus();
    // The empty case skips typing, so the box is submitted untouched.
    if (typed) await user.type(box, typed);
    await user.click(screen.getByRole('button', { name: /Kod Gönder/ }));
    expect(box).toBeInvalid();
    expect(box).toHaveAccessibleDescription(hint);
    // The click moved focus to the button, so finding it here shows that the refused submit
    // brought it back to the box.
    expect(box).toHaveFocus();
    // Gives a request sent by mistake time to arrive; checked at once, the empty array would prove
    // little.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(sent).toEqual([]);
    expect(screen.queryByLabelText(/Doğrulama Kodu/)).not.toBeInTheDocument();
  });

  it('starts step two in the code box and sends no empty code or password', async () => {
    const user = await openScreen();
    await reachStepTwo(user);
    const sent = answer('resetPassword', { status: 'success' });
    expect(screen.getByLabelText(/Doğrulama Kodu/)).toHaveFocus();
    await user.type(screen.getByLabelText(/Doğrulama Kodu/), CODE);
    await user.click(screen.getByRole('button', { name: /Şifreyi Değiştir/ }));
    // The code is filled in, so the password is the one missing field, and it gets both the hint
    // and the focus.
    expect(screen.getByLabelText(/Yeni Şifre/)).toHaveAccessibleDescription('Bu alan zorunludur.');
    expect(screen.getByLabelText(/Yeni Şifre/)).toHaveFocus();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(sent).toEqual([]);
  });

  // The reply that is not JSON expects a different notice from the one in the screen's catch
  // block, so it has to come back as a failed outcome and not as a thrown error. The HTTP error
  // and the lost connection share the catch block's notice.
  it.each([
    [
      'a refusal',
      () => ({ status: 'error', message: 'Bu e-posta ile kayıtlı kullanıcı yok.' }),
      'Bu e-posta ile kayıtlı kullanıcı yok.',
    ],
    ['a body that is not JSON', oddReplies.notJson, 'Kod gönderilemedi.'],
    ['an HTTP error', oddReplies.httpError, 'Bir hata oluştu. Lütfen tekrar deneyin.'],
    ['no connection', oddReplies.networkError, 'Bir hata oluştu. Lütfen tekrar deneyin.'],
  ])('stays on step one after %s of the code request', async (_case, reply, notice) => {
    // The screen logs thrown errors, so the console is muted to keep expected failures out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const user = await openScreen();
    answer('requestResetCode', reply);
    await user.type(screen.getByLabelText(/E-posta Adresi/), EMAIL);
    await user.click(screen.getByRole('button', { name: /Kod Gönder/ }));
    expect(await screen.findByText(notice)).toBeInTheDocument();
    expect(screen.getByLabelText(/E-posta Adresi/)).toHaveValue(EMAIL);
    // An enabled button shows that the busy flag was dropped after the failure, so the user can
    // try again.
    expect(screen.getByRole('button', { name: /Kod Gönder/ })).toBeEnabled();
    expect(screen.queryByLabelText(/Doğrulama Kodu/)).not.toBeInTheDocument();
  });

  it.each([
    [
      'a refused code',
      () => ({ status: 'error', message: 'Kod hatalı veya süresi dolmuş.' }),
      'Kod hatalı veya süresi dolmuş.',
    ],
    ['a body that is not JSON', oddReplies.notJson, 'Şifre değiştirilemedi.'],
    ['an HTTP error', oddReplies.httpError, 'Hata oluştu.'],
    ['no connection', oddReplies.networkError, 'Hata oluştu.'],
  ])('keeps step two filled in after %s', async (_case, reply, notice) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const user = await openScreen();
    await reachStepTwo(user);
    answer('resetPassword', reply);
    await fillStepTwo(user);
    expect(await screen.findByText(notice)).toBeInTheDocument();

    // Only a successful change schedules the return. Stepping past 2000 ms shows that a failure
    // leaves the user here with both boxes still filled.
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByLabelText(/Doğrulama Kodu/)).toHaveValue(CODE);
    expect(screen.getByLabelText(/Yeni Şifre/)).toHaveValue(NEW_PASSWORD);
    expect(screen.getByRole('button', { name: /Şifreyi Değiştir/ })).toBeEnabled();
    expect(window.location.hash).toBe(`#${paths.passwordReset}`);
  });

  it('shows the waiting text and blocks a second submit while the request is in flight', async () => {
    const user = await openScreen();
    await reachStepTwo(user);
    // A placeholder until the reply function runs and swaps in the real resolver. Until release is
    // called the request stays pending, which holds the screen in its busy state.
    let release: () => void = () => {};
    const resets = answer(
      'resetPassword',
      () => new Promise((resolve) => (release = () => resolve({ status: 'error', message: 'Kod hatalı.' }))),
    );
    await fillStepTwo(user);
    const waiting = await screen.findByRole('button', { name: /İşleniyor\.\.\./ });
    expect(waiting).toBeDisabled();
    // Clicks the disabled button on purpose; the single entry in resets at the end shows that this
    // sent nothing.
    await user.click(waiting);
    release();
    expect(await screen.findByText('Kod hatalı.')).toBeInTheDocument();
    expect(resets).toHaveLength(1);
  });

  it('writes neither the code nor the new password to the console or to storage', async () => {
    const logged: unknown[] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => logged.push(...args));
    }
    const user = await openScreen();
    await reachStepTwo(user);
    // A lost connection takes the path that logs the error, which is where a secret could slip
    // into the console.
    answer('resetPassword', oddReplies.networkError);
    await fillStepTwo(user);
    await screen.findByText('Hata oluştu.');
    // Without at least one logged entry, the checks below would pass on an empty console and prove
    // nothing.
    await waitFor(() => expect(logged.length).toBeGreaterThan(0));

    // JSON.stringify turns an Error into "{}", since its message and stack are not enumerable, so
    // both are read out by hand.
    const text = (value: unknown) =>
      value instanceof Error ? `${value.message} ${value.stack}` : JSON.stringify(value);
    const everything = [
      ...logged.map(text),
      ...Object.values({ ...localStorage }),
      ...Object.values({ ...sessionStorage }),
    ].join('\n');
    expect(everything).not.toContain(CODE);
    expect(everything).not.toContain(NEW_PASSWORD);
  });
});
