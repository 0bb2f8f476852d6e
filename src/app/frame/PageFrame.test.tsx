/*
 * Renders the whole app at a path as a technician or a manager and checks what the frame draws
 * around the screen: menus by role, the skip link, navigation, the sign-out question and the logo.
 * Server replies are set by name with answer before rendering. The dashboard reply is set before
 * each test, and a test that opens or moves to another screen adds the replies that screen needs.
 * Elements are mostly found by role and accessible name, so the Turkish labels here must match the
 * drawn ones.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { aServiceRecord, success } from '../../test/factories';
import { answerQuestion } from '../../test/question';
import { demoManager, demoTechnician, renderApp } from '../../test/render';
import { answer } from '../../test/server';
import { paths, serviceDetailPath } from '../paths';
import { USER_STORAGE_KEY } from '../session';
import { SIGN_OUT_QUESTION, SKIP_TO_CONTENT } from './PageFrame';

/**
 * The name is needed because the bottom bar is a navigation landmark too. Being a find query, it
 * also waits until the frame is drawn.
 */
const sidebar = () => screen.findByRole('navigation', { name: 'Ana menü' });

describe('page frame', () => {
  beforeEach(() => {
    answer('getDashboard', success({ stats: {}, recent: [] }));
  });

  it('shows a technician the gated entries, highlighting the current one', async () => {
    renderApp(paths.dashboard, demoTechnician);
    const nav = within(await sidebar());
    // Comparing the mapped texts as one list fixes the order as well as the membership. Group
    // headings are not buttons, so they need the separate check below.
    expect(nav.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Ana Sayfa',
      'Müşteriler',
      'Yeni Servis Kaydı',
      'Servis Kayıtları',
      'Profilim',
    ]);
    expect(nav.getByRole('button', { name: 'Ana Sayfa' })).toHaveAttribute('aria-current', 'page');
    expect(nav.queryByText('Yönetim')).not.toBeInTheDocument();
    expect(screen.getByText('Personel')).toBeInTheDocument();
    // The initial is drawn in the sidebar card and again in the strip above the content, so a
    // single-match query would throw.
    expect(screen.getAllByText('M')[0]).toBeInTheDocument();
  });

  it('a manager sees the management group and the role caption', async () => {
    renderApp(paths.dashboard, demoManager);
    const nav = within(await sidebar());
    expect(nav.getByText('Yönetim')).toBeInTheDocument();
    expect(nav.getByRole('button', { name: 'Raporlar' })).toBeInTheDocument();
    expect(screen.getByText('Yönetici')).toBeInTheDocument();
  });

  it('the first Tab reaches a skip link that puts the focus on the content area and leaves the address alone', async () => {
    const { user } = renderApp(paths.dashboard, demoManager);
    await sidebar();
    await user.tab();
    const skip = screen.getByRole('link', { name: SKIP_TO_CONTENT });
    expect(skip).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(screen.getByRole('main')).toHaveFocus();
    // The hash holds the route, so a link that really followed its fragment would replace the
    // dashboard path here.
    expect(window.location.hash).toBe(`#${paths.dashboard}`);
  });

  it('an entry leads to its fixed path, even before its screen exists', async () => {
    answer('listTeam', success([]));
    // The spy lets the real call through, so the move does happen. The address is the third
    // argument of pushState, hence call[2] below.
    const push = vi.spyOn(window.history, 'pushState');
    const { user } = renderApp(paths.dashboard, demoManager);
    await user.click(within(await sidebar()).getByRole('button', { name: 'Ekip' }));
    expect(push.mock.calls.map((call) => String(call[2]))).toContain(`#${paths.team}`);
    push.mockRestore();
    expect(await screen.findByText('Henüz personel yok.')).toBeInTheDocument();
  });

  it('a screen whose path no entry has highlights nothing', async () => {
    answer('getServiceRecord', success(aServiceRecord({ id: 5 })));
    answer('listServiceHistory', success([]));
    renderApp(serviceDetailPath(5), demoManager);
    const nav = within(await sidebar());
    // An empty menu would also have no highlighted button, so the entries must be there before
    // their absence of aria-current means anything.
    await waitFor(() => expect(nav.getAllByRole('button').length).toBeGreaterThan(0));
    expect(nav.getAllByRole('button').filter((b) => b.getAttribute('aria-current'))).toHaveLength(0);
  });

  it('declining the sign-out question, by its button or by Enter, keeps the user signed in where they are', async () => {
    // Watching the browser's own confirm shows that the question is asked by the page's dialog
    // instead.
    const native = vi.spyOn(window, 'confirm');
    const { user } = renderApp(paths.dashboard, demoManager);
    await sidebar();
    // There are two sign-out buttons, and index 0 is the sidebar's, which comes first in the
    // document.
    await user.click(screen.getAllByRole('button', { name: 'Çıkış Yap' })[0]);
    const question = await answerQuestion(user, 'Çıkış Yap', 'Vazgeç', 'Vazgeç');
    expect(question).toHaveTextContent(SIGN_OUT_QUESTION);
    // Signing out is never one stray Enter away.
    await user.click(screen.getAllByRole('button', { name: 'Çıkış Yap' })[0]);
    await screen.findByRole('dialog', { name: 'Çıkış Yap' });
    // The dialog opens with its focus on the cancel button, so Enter presses that one and the
    // stored user stays.
    await user.keyboard('{Enter}');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(localStorage.getItem(USER_STORAGE_KEY)).not.toBeNull();
    expect(window.location.hash).toBe(`#${paths.dashboard}`);
    expect(native).not.toHaveBeenCalled();
    native.mockRestore();
  });

  it('draws the bottom bar entries and, outside the shell, no title bar', async () => {
    renderApp(paths.dashboard, demoTechnician);
    const bottom = within(await screen.findByRole('navigation', { name: 'Alt menü' }));
    expect(bottom.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Ana Sayfa',
      'Kayıtlar',
      'Yeni Kayıt',
      'Profilim',
    ]);
    // Kapat is the title of the title bar's close button, so its absence stands for the absence of
    // the whole bar.
    expect(screen.queryByTitle('Kapat')).not.toBeInTheDocument();
  });

  it('uses the company logo when the record has one', async () => {
    renderApp(paths.dashboard, { ...demoManager, logo_url: 'https://cdn.example/logo.png' });
    expect(await screen.findByAltText('Firma logosu')).toHaveAttribute('src', 'https://cdn.example/logo.png');
  });
});
