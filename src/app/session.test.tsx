/*
 * Follows the stored user record from raw text in local storage to the screen it leads to:
 * unusable text counts as signed out, a usable record opens a guarded screen directly, and signing
 * out clears it. The screen tests set their server replies with `answer` before `renderApp` draws
 * the program.
 */
import { screen, waitFor } from '@testing-library/react';
import { success } from '../test/factories';
import { answerQuestion } from '../test/question';
import { demoManager, renderApp } from '../test/render';
import { answer } from '../test/server';
import { readStoredUser, USER_STORAGE_KEY } from './session';

describe('stored user record', () => {
  // Only the first text makes `JSON.parse` throw. The list, the text and `null` parse without an
  // error and are turned down by the object check in `readStoredUser`, so both ways out have to
  // remove the entry.
  it.each([
    ['not JSON', '{broken'],
    ['a JSON list', '[1,2]'],
    ['a JSON text', '"yonetici"'],
    ['null', 'null'],
  ])('text that is %s counts as signed out and is removed', (_case, text) => {
    localStorage.setItem(USER_STORAGE_KEY, text);
    expect(readStoredUser()).toBeNull();
    expect(localStorage.getItem(USER_STORAGE_KEY)).toBeNull();
  });

  it('a damaged record still lets the program start, on the sign-in screen', async () => {
    localStorage.setItem(USER_STORAGE_KEY, '{broken');
    renderApp('/dashboard');
    expect(await screen.findByRole('button', { name: /giriş yap/i })).toBeInTheDocument();
  });

  it('a stored record opens a guarded screen directly, as after a restart', async () => {
    answer('getDashboard', success({ stats: {}, recent: [] }));
    renderApp('/dashboard', demoManager);
    expect(await screen.findByText('Merhaba, Ayşe 👋')).toBeInTheDocument();
  });

  it('sign-out removes the record and every guarded address leads back to "/"', async () => {
    answer('getDashboard', success({ stats: {}, recent: [] }));
    const { user } = renderApp('/dashboard', demoManager);
    const [signOut] = await screen.findAllByRole('button', { name: 'Çıkış Yap' });
    await user.click(signOut);
    await answerQuestion(user, 'Çıkış Yap', 'Vazgeç', 'Çıkış Yap');
    expect(localStorage.getItem(USER_STORAGE_KEY)).toBeNull();
    expect(await screen.findByRole('button', { name: /giriş yap/i })).toBeInTheDocument();
    expect(window.location.hash).toBe('#/');
    // Changes the address by hand after sign-out; the way back to "/" comes a little later, so the
    // hash is waited for.
    window.location.hash = '#/search';
    await waitFor(() => expect(window.location.hash).toBe('#/'));
    expect(await screen.findByRole('button', { name: /giriş yap/i })).toBeInTheDocument();
  });
});
