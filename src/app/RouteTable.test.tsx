/*
 * Opens an address through renderApp, with or without a signed-in user, and checks where the
 * visitor ends up. The redirect cases wait for the sign-in button before reading the hash and the
 * history length, since both settle only once the move is done.
 */
import { screen } from '@testing-library/react';
import { success } from '../test/factories';
import { demoManager, renderApp } from '../test/render';
import { answer } from '../test/server';

const signInButton = () => screen.findByRole('button', { name: /giriş yap/i });

describe('route table and guard', () => {
  it.each([
    ['an unknown address', '/bu/adres/yok', null],
    ['a guarded address without a session', '/dashboard', null],
    ['an unknown address while signed in', '/nereye', demoManager],
  ])('%s lands on "/" without leaving a history entry', async (_case, path, user) => {
    window.location.hash = `#${path}`;
    // Counted after the hash is set, because that assignment can add an entry itself; a redirect
    // that pushed instead of replacing would change the length.
    const before = window.history.length;
    renderApp(path, user);
    expect(await signInButton()).toBeInTheDocument();
    expect(window.location.hash).toBe('#/');
    expect(window.history.length).toBe(before);
  });

  it('a signed-in user who opens "/" sees the sign-in form', async () => {
    renderApp('/', demoManager);
    expect(await signInButton()).toBeInTheDocument();
  });

  it('draws a guarded screen inside exactly one frame', async () => {
    answer('getDashboard', success({ stats: {}, recent: [] }));
    renderApp('/dashboard', demoManager);
    expect(await screen.findAllByRole('navigation', { name: 'Ana menü' })).toHaveLength(1);
  });
});
