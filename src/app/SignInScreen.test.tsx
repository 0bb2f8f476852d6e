/*
 * Signs in through the real form against canned server replies and checks what the user sees, what
 * was sent, what is stored and which address is open afterwards. Each test registers its reply
 * first, then renders and submits, mostly through one helper that returns straight after the
 * click. Results are therefore awaited: a notification, a changed button or a new hash marks the
 * moment from which the remaining checks hold.
 */
import { screen, waitFor } from '@testing-library/react';
import { success } from '../test/factories';
import { renderApp } from '../test/render';
import { answer, oddReplies } from '../test/server';
import { CONNECTION_FAILED } from './SignInScreen';
import { paths } from './paths';
import { USER_STORAGE_KEY } from './session';

/**
 * The doubled space in full_name and the extra custom key would reveal a greeting or a stored
 * record that was tidied up on the way.
 */
const record = { id: 3, company_id: 9, name: 'Zeynep Ak', full_name: 'Zeynep  Akın', role: 'admin', custom: 'kept' };

/**
 * Returns once the button is clicked, not once the reply is handled, so a test has to register its
 * signIn answer beforehand and await the outcome itself.
 */
async function signIn(username = 'zeynep', password = 's3cret') {
  const { user } = renderApp('/');
  await user.type(await screen.findByLabelText(/kullanıcı adı/i), username);
  await user.type(screen.getByLabelText(/şifre/i), password);
  await user.click(screen.getByRole('button', { name: /giriş yap/i }));
  return user;
}

describe('sign-in screen', () => {
  beforeEach(() => {
    // A successful sign-in moves on to the dashboard, which asks for its own data, so that reply
    // has to be ready too.
    answer('getDashboard', success({ stats: {}, recent: [] }));
  });

  it('sends user name and password in order, welcomes by full name, stores the whole record and opens the dashboard', async () => {
    const sent = answer('signIn', success(record));
    await signIn();
    // Testing Library collapses runs of spaces by default; the identity normalizer keeps the
    // doubled space in the text, so the exact name is compared.
    expect(await screen.findByText('Hoşgeldin Zeynep  Akın! 👋', { normalizer: (s) => s })).toBeInTheDocument();
    // The key order needs its own check, because toEqual on the body ignores the order of
    // properties.
    expect(sent.map((r) => r.keys)).toEqual([['username', 'password']]);
    expect(sent[0].body).toEqual({ username: 'zeynep', password: 's3cret' });
    expect(JSON.parse(localStorage.getItem(USER_STORAGE_KEY) ?? '')).toEqual(record);
    await waitFor(() => expect(window.location.hash).toBe(`#${paths.dashboard}`));
  });

  it('a warning replaces the welcome and still signs in', async () => {
    answer('signIn', { status: 'success', warning: 'Aboneliğiniz 3 gün sonra bitiyor', data: record });
    await signIn();
    expect(await screen.findByText('Aboneliğiniz 3 gün sonra bitiyor')).toBeInTheDocument();
    // Checked after the warning has appeared; asked earlier, the absence of a welcome would prove
    // nothing.
    expect(screen.queryByText(/Hoşgeldin/)).not.toBeInTheDocument();
    await waitFor(() => expect(window.location.hash).toBe(`#${paths.dashboard}`));
  });

  it('a refusal shows the server message and keeps the values', async () => {
    answer('signIn', { status: 'error', message: 'Kullanıcı adı veya şifre hatalı' });
    await signIn();
    expect(await screen.findByText('Kullanıcı adı veya şifre hatalı')).toBeInTheDocument();
    expect(screen.getByLabelText(/kullanıcı adı/i)).toHaveValue('zeynep');
    expect(screen.getByLabelText(/şifre/i)).toHaveValue('s3cret');
    expect(localStorage.getItem(USER_STORAGE_KEY)).toBeNull();
  });

  // The first two replies come back as a refusal with a message of its own, while the last two
  // make the request throw, hence the two different texts.
  it.each([
    ['not JSON', oddReplies.notJson, 'Giriş yapılamadı.'],
    ['a success without a record', () => Response.json(success('x')), 'Giriş yapılamadı.'],
    ['an HTTP error', oddReplies.httpError, CONNECTION_FAILED],
    ['a refused connection', oddReplies.networkError, CONNECTION_FAILED],
  ])('a reply that is %s ends in a notification and the form stays usable', async (_case, reply, text) => {
    // The screen logs a thrown failure, so the console is silenced for the length of the test.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    answer('signIn', reply);
    await signIn();
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The exact string matters: the pattern /giriş yap/i would also match the busy text "Giriş
    // yapılıyor...".
    expect(screen.getByRole('button', { name: 'Giriş Yap' })).toBeEnabled();
    expect(window.location.hash).toBe('#/');
    log.mockRestore();
  });

  it('keeps the button disabled until the reply is handled', async () => {
    let release: () => void = () => {};
    // The reply stays open until release() is called; release does nothing before the request
    // arrives, because only the handler puts the resolver in it.
    answer('signIn', () => new Promise((resolve) => (release = () => resolve({ status: 'error', message: 'Hayır' }))));
    await signIn();
    expect(screen.getByRole('button', { name: /giriş yapılıyor/i })).toBeDisabled();
    release();
    expect(await screen.findByRole('button', { name: 'Giriş Yap' })).toBeEnabled();
  });

  it('opens with the focus in the user name, and points out an empty field in Turkish without sending', async () => {
    const sent = answer('signIn', success(record));
    const { user } = renderApp('/');
    const username = await screen.findByLabelText(/kullanıcı adı/i);
    expect(username).toHaveFocus();
    const password = screen.getByLabelText(/şifre/i);
    await user.click(screen.getByRole('button', { name: /giriş yap/i }));
    expect(username).toHaveAccessibleDescription('Bu alan zorunludur.');
    expect(password).toHaveAccessibleDescription('Bu alan zorunludur.');
    expect(username).toHaveFocus();

    await user.type(username, 'zeynep');
    // Typing takes back the complaint of this field alone, so the next submit finds just the
    // password missing and moves the focus there.
    expect(username).not.toHaveAccessibleDescription();
    await user.click(screen.getByRole('button', { name: /giriş yap/i }));
    expect(password).toHaveFocus();
    expect(password).toBeInvalid();
    expect(sent).toHaveLength(0);
  });

  it('the fifth click on the version label opens the operator console', async () => {
    // The console screen has no row yet, so the table sends the visit on to "/": watch the push itself.
    const push = vi.spyOn(window.history, 'pushState');
    // The third argument of pushState is the address, so this lists every address pushed since the
    // spy was set.
    const visited = () => push.mock.calls.map((call) => String(call[2]));
    const { user } = renderApp('/');
    const label = await screen.findByRole('button', { name: 'v1.0.0' });
    for (let i = 0; i < 4; i++) await user.click(label);
    await user.click(label);
    await waitFor(() => expect(visited()).toContain(`#${paths.console}`));
    expect(visited().filter((url) => url === `#${paths.console}`)).toHaveLength(1);
    expect(sessionStorage.getItem('sa_click')).toBeNull();
    push.mockRestore();
  });

  it('links to the password reset and the sign-up', async () => {
    renderApp('/');
    expect(await screen.findByRole('link', { name: /şifremi unuttum/i })).toHaveAttribute(
      'href',
      `#${paths.passwordReset}`,
    );
    expect(screen.getByRole('link', { name: /kaydolun/i })).toHaveAttribute('href', `#${paths.signUp}`);
  });
});
