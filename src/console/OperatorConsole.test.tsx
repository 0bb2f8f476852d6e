/*
 * Drives the operator console through the rendered app at /yonetim, from the sign-in card to the
 * company list and its dialog. The adminCompanies endpoint is answered by a stub, and most tests
 * read the requests it recorded to see what was sent and in which order. With an operator session
 * the first request is the list load, so an action under test is found at seen[1] and a reload
 * after it at seen[2]. The sign-in settings are shared state, set before each test and put back
 * after it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { config } from '../app/config';
import { USER_STORAGE_KEY } from '../app/session';
import { aConsoleCompany, success } from '../test/factories';
import { answerQuestion } from '../test/question';
import { renderApp } from '../test/render';
import { answer, oddReplies } from '../test/server';
import { hashOperatorPassword } from './operatorCredential';

/**
 * Serves two ways: passed to renderApp it opens the console without signing in, and after a real
 * sign-in it is the record expected in storage.
 */
const operator = { username: 'operator', role: 'super_admin', full_name: 'Sistem Operatörü' };
/**
 * The same object as config under a type that allows writing, so a change made here is seen by the
 * code that reads config.
 */
const settings = config as { operatorUserName: string; operatorPassword: string };
/**
 * A copy of the values taken before any test changes them; a plain reference would change along
 * with settings.
 */
const original = { ...settings };
let storedHash = '';

// The hash is made once and shared by the tests. The hook gets 30 seconds to finish.
beforeAll(async () => {
  storedHash = await hashOperatorPassword('Konsol-Sifre-1');
}, 30_000);
// Both settings are written anew each time, so a test that blanks one of them does not affect the
// next.
beforeEach(() => {
  settings.operatorUserName = 'operator';
  settings.operatorPassword = storedHash;
});
// The values are copied back into the same object, since importers of config hold a reference to
// it. Restoring the mocks ends the spies on console.error and window.confirm.
afterEach(() => {
  Object.assign(settings, original);
  vi.restoreAllMocks();
});

/**
 * One company for each situation: 1 is active, 2 is passive with modules text that is not JSON,
 * and 3 lacks the required module. Company 3 sets no is_active and counts as active below, which
 * gives 3 in total, 2 active and 1 passive.
 */
const companies = [
  aConsoleCompany({ id: 1, company_name: 'Kabin Onarım', admin_username: 'kabin', is_active: 1 }),
  aConsoleCompany({ id: 2, company_name: 'Deniz GSM', admin_username: 'AB_admin', is_active: 0, modules: 'bozuk' }),
  aConsoleCompany({ id: 3, company_name: 'Yıldız Tekno', admin_username: 'yildiz', modules: '["stock"]' }),
];

/** Answers the console's endpoint by action; returns what was sent. */
function answerConsole(replies: Partial<Record<string, unknown>> = {}) {
  return answer('adminCompanies', (body) => {
    // An action without an entry in replies falls through to the company list. That is how 'list'
    // gets its answer in each test that overrides only toggle, add or update.
    const reply = replies[String(body.action)];
    // A function is called at request time with the body, so a reply can be a failure produced on
    // the spot rather than a fixed object.
    if (typeof reply === 'function') return reply(body);
    return (reply ?? success(companies)) as never;
  });
}

/**
 * Buttons such as "Düzenle" repeat on every card, so tests search within one card. getByRole
 * throws when the card is not on screen.
 */
const card = (name: string) => screen.getByRole('article', { name });

describe('operator sign-in', () => {
  // The typed password differs from the right one only in letter case. No request is recorded, so
  // the pair is refused without asking the adminCompanies endpoint.
  it('refuses a wrong pair and keeps what was typed; the eye shows the password without sending', async () => {
    const seen = answerConsole();
    const { user } = renderApp('/yonetim');
    await user.type(screen.getByLabelText('Operatör kullanıcı adı'), 'operator');
    const password = screen.getByLabelText('Operatör şifresi');
    await user.type(password, 'konsol-sifre-1');
    await user.click(screen.getByRole('button', { name: 'Şifreyi göster' }));
    expect(password).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: /Panele Giriş/ }));
    expect(await screen.findByText('Kullanıcı adı veya şifre hatalı!')).toBeInTheDocument();
    expect(password).toHaveValue('konsol-sifre-1');
    expect(screen.getByLabelText('Operatör kullanıcı adı')).toHaveValue('operator');
    expect(localStorage.getItem(USER_STORAGE_KEY)).toBeNull();
    expect(seen).toHaveLength(0);
  });

  // Starts with an ordinary admin signed in. That role is not the operator's, so the sign-in card
  // appears, and a successful sign-in replaces the stored record.
  it('opens the console with the right pair, stores the operator record and loads the list', async () => {
    const seen = answerConsole();
    const { user } = renderApp('/yonetim', { username: 'yonetici', role: 'admin', company_id: 1 });
    await user.type(screen.getByLabelText('Operatör kullanıcı adı'), 'operator');
    await user.type(screen.getByLabelText('Operatör şifresi'), 'Konsol-Sifre-1{Enter}');
    expect(await screen.findByText(/Sarvento · 3 firma/)).toBeInTheDocument();
    // The whole record is compared, so any extra field stored with it, such as the password, would
    // fail here.
    expect(JSON.parse(localStorage.getItem(USER_STORAGE_KEY)!)).toEqual(operator);
    expect(seen.map((request) => request.body)).toEqual([{ action: 'list' }]);
  });

  it.each([
    ['no user name', { operatorUserName: '' }],
    ['no password hash', { operatorPassword: '' }],
  ])('with %s the card says the console is closed', async (_case, change) => {
    // Runs after beforeEach has filled both settings, so exactly one is blank in each case. It
    // must come before the render.
    Object.assign(settings, change);
    renderApp('/yonetim');
    expect(await screen.findByRole('alert')).toHaveTextContent('Yönetim girişi bu kurulumda kapalı');
    expect(screen.getByRole('button', { name: /Panele Giriş/ })).toBeDisabled();
  });
});

describe('operator console', () => {
  it('shows the whole list with counts, chips and states; cards filter and toggle back to all', async () => {
    answerConsole();
    const { user } = renderApp('/yonetim', operator);
    await screen.findByText('Kabin Onarım');
    // At the start only the total is pressed, so the lookup also checks the initial filter. find
    // takes the first match in document order, and the status cards stand ahead of the company
    // cards.
    const [total, active, inactive] = ['Toplam', 'Aktif', 'Pasif'].map((label) =>
      screen
        .getAllByRole('button', { pressed: label === 'Toplam' ? true : false })
        .find((b) => b.textContent?.includes(label))!,
    );
    expect(total).toHaveTextContent('3');
    expect(active).toHaveTextContent('2');
    expect(inactive).toHaveTextContent('1');
    // Broken modules text shows only the required module as granted.
    const granted = (name: string) =>
      within(card(name))
        .getAllByRole('listitem')
        .filter((chip) => chip.dataset.granted === 'true')
        .map((chip) => chip.textContent);
    expect(granted('Deniz GSM')).toEqual(['🔧 Teknik Servis']);
    // The card shows the modules as stored, without adding the required one. The edit dialog does
    // add it, as a later test checks.
    expect(granted('Yıldız Tekno')).toEqual(['📦 Stok & Ürünler']);
    expect(within(card('Deniz GSM')).getByText('PASİF')).toBeInTheDocument();
    expect(within(card('Kabin Onarım')).getByText('AKTİF')).toBeInTheDocument();

    await user.click(active);
    expect(screen.queryByText('Deniz GSM')).toBeNull();
    // The counts come from the whole list, not from the companies left on screen, so filtering
    // does not change them.
    expect(active).toHaveTextContent('2');
    // A second click on the selected card goes back to showing all companies.
    await user.click(active);
    expect(screen.getByText('Deniz GSM')).toBeInTheDocument();
    await user.click(inactive);
    expect(screen.queryByText('Kabin Onarım')).toBeNull();
    // The passive filter is still on, so text and state apply together. No company matches "xyz",
    // yet the header goes on counting 3.
    await user.type(screen.getByLabelText('Firma ara'), 'xyz');
    expect(await screen.findByText('Firma bulunamadı')).toBeInTheDocument();
    expect(screen.getByText(/Sarvento · 3 firma/)).toBeInTheDocument();
  });

  it('asks before a toggle: declined sends nothing; confirmed sends the id and loads again', async () => {
    const seen = answerConsole({ toggle: { status: 'success', message: 'Firma pasif yapıldı.' } });
    // Watches the browser's own confirm box, to show that the question is asked by the app's
    // dialog instead.
    const native = vi.spyOn(window, 'confirm');
    const { user } = renderApp('/yonetim', operator);
    await screen.findByText('Kabin Onarım');
    await user.click(within(card('Kabin Onarım')).getByRole('button', { name: 'Aktif' }));
    const question = await answerQuestion(user, 'Bayiyi Pasif Yap', 'Vazgeç', 'Vazgeç');
    expect(question).toHaveTextContent('"Kabin Onarım" pasif yapılsın mı?');
    // Still only the list load: declining makes ask give a false answer, and toggle is not called.
    expect(seen).toHaveLength(1);
    await user.click(within(card('Kabin Onarım')).getByRole('button', { name: 'Aktif' }));
    await answerQuestion(user, 'Bayiyi Pasif Yap', 'Vazgeç', 'Pasif Yap');
    expect(native).not.toHaveBeenCalled();
    native.mockRestore();
    expect(await screen.findByText('Firma pasif yapıldı.')).toBeInTheDocument();
    // The three requests are the list load, the toggle and the reload that follows a successful
    // toggle.
    await waitFor(() => expect(seen).toHaveLength(3));
    expect(seen.map((request) => request.keys)).toEqual([['action'], ['action', 'id'], ['action']]);
    // Only the id is sent, not the wanted state.
    expect(seen[1].body).toEqual({ action: 'toggle', id: 1 });
  });

  // The two failures take different paths. A refusal is a completed request whose outcome is not
  // ok, so the server's message is shown; a failed connection makes the mutation itself fail and
  // shows its fixed notice.
  it.each([
    ['a refusal shows the server message', { status: 'error', message: 'Yetki yok' }, 'Yetki yok'],
    ['a failed connection', oddReplies.networkError, 'Hata oluştu'],
  ])('toggle: %s', async (_case, reply, shown) => {
    // The table holds networkError itself, not its result. The wrapper makes the failure when the
    // request arrives and passes it no body.
    const seen = answerConsole({ toggle: typeof reply === 'function' ? () => reply() : reply });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { user } = renderApp('/yonetim', operator);
    await screen.findByText('Deniz GSM');
    await user.click(within(card('Deniz GSM')).getByRole('button', { name: 'Pasif' }));
    // Letting a company back in is what the operator came to do: Enter takes it.
    await answerQuestion(user, 'Bayiyi Aktif Yap', 'Aktif Yap', 'Aktif Yap');
    expect(await screen.findByText(shown)).toBeInTheDocument();
    // The list load and the toggle, with no third request: a failed toggle does not reload.
    expect(seen).toHaveLength(2);
    expect(screen.getByText('Deniz GSM')).toBeInTheDocument();
  });

  it('a failed list load says so and keeps the list', async () => {
    let calls = 0;
    // The first call succeeds and every later one fails, so "Yenile" meets the failure with a list
    // already on screen. The last good list stays.
    answer('adminCompanies', () => (++calls === 1 ? success(companies) : oddReplies.networkError()));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { user } = renderApp('/yonetim', operator);
    await screen.findByText('Kabin Onarım');
    await user.click(screen.getByRole('button', { name: 'Yenile' }));
    expect(await screen.findByText('Firmalar yüklenemedi.')).toBeInTheDocument();
    expect(screen.getByText('Kabin Onarım')).toBeInTheDocument();
  });

  it('a failed first load says it could not load, in place of zero counts and an empty list, and tries again', async () => {
    let calls = 0;
    // The reverse order: with no earlier list to fall back on, the failed phase draws the retry
    // panel in place of the company section.
    answer('adminCompanies', () => (++calls === 1 ? oddReplies.networkError() : success(companies)));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { user } = renderApp('/yonetim', operator);
    expect(await screen.findByText('Veriler yüklenemedi.')).toBeInTheDocument();
    expect(screen.queryByText('Firma bulunamadı')).toBeNull();
    expect(screen.queryByText(/0 firma/)).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(await screen.findByText('Kabin Onarım')).toBeInTheDocument();
    expect(screen.getByText(/3 firma/)).toBeInTheDocument();
  });

  it('signs out: the stored record goes and the program returns to the sign-in screen', async () => {
    answerConsole();
    const { user } = renderApp('/yonetim', operator);
    await screen.findByText('Kabin Onarım');
    await user.click(screen.getByRole('button', { name: 'Çıkış Yap' }));
    expect(localStorage.getItem(USER_STORAGE_KEY)).toBeNull();
    // Awaited, because the address may change after the click has settled, while the stored record
    // is checked at once.
    await waitFor(() => expect(window.location.hash).toBe('#/'));
  });
});

describe('company dialog', () => {
  // Waits for the list before opening the dialog, so the list load is already recorded and a later
  // save lands at seen[1].
  async function openNew() {
    const seen = answerConsole({ add: { status: 'success' } });
    const view = renderApp('/yonetim', operator);
    await screen.findByText('Kabin Onarım');
    await view.user.click(screen.getByRole('button', { name: 'Yeni Firma' }));
    return { ...view, seen, dialog: screen.getByRole('dialog', { name: 'Yeni Bayi Ekle' }) };
  }

  it('adds a company with the modules in click order, the fields in order, then reloads', async () => {
    const { user, seen, dialog } = await openNew();
    const inside = within(dialog);
    expect(inside.getByLabelText('Şifre *')).toHaveAttribute('placeholder', 'Şifre');
    // Clicking the required module does not switch it off: it stays pressed and is still sent
    // first.
    await user.click(inside.getByRole('button', { name: /Teknik Servis/ }));
    expect(inside.getByRole('button', { name: /Teknik Servis/ })).toHaveAttribute('aria-pressed', 'true');
    await user.click(inside.getByRole('button', { name: /Hızlı Satış/ }));
    await user.click(inside.getByRole('button', { name: /Stok/ }));
    await user.type(inside.getByLabelText('Firma Adı *'), 'Yeni Teknik');
    await user.type(inside.getByLabelText('Ad Soyad *'), 'Can Ak');
    await user.type(inside.getByLabelText('E-posta'), 'can@yeni.test');
    await user.type(inside.getByLabelText('Kullanıcı Adı *'), 'can');
    await user.type(inside.getByLabelText('Şifre *'), 'can12345');
    await user.click(inside.getByRole('button', { name: 'Bayiyi Ekle' }));
    expect(await screen.findByText('Firma eklendi 🎉')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    await waitFor(() => expect(seen).toHaveLength(3));
    // Comparing objects with toEqual ignores the order of their keys, so the order is checked
    // separately as an array.
    expect(seen[1].keys).toEqual([
      'action',
      'id',
      'company_name',
      'full_name',
      'email',
      'username',
      'password',
      'modules',
    ]);
    expect(seen[1].body).toEqual({
      action: 'add',
      id: null,
      company_name: 'Yeni Teknik',
      full_name: 'Can Ak',
      email: 'can@yeni.test',
      username: 'can',
      password: 'can12345',
      modules: ['service', 'pos', 'stock'],
    });
  });

  // The second case fills everything except the password, so its message can come only from that
  // gap. The first lacks the login fields too, yet the company name problem is the one reported.
  it.each([
    ['without a company name', { 'Ad Soyad *': 'Can' }, 'Firma adı ve ad soyad zorunludur.'],
    [
      'without a password',
      { 'Firma Adı *': 'X', 'Ad Soyad *': 'Can', 'Kullanıcı Adı *': 'can' },
      'Kullanıcı adı ve şifre zorunludur.',
    ],
  ])('sends nothing %s', async (_case, fields, problem) => {
    const { user, seen, dialog } = await openNew();
    for (const [label, value] of Object.entries(fields)) await user.type(within(dialog).getByLabelText(label), value);
    await user.click(within(dialog).getByRole('button', { name: 'Bayiyi Ekle' }));
    expect(await screen.findByText(problem)).toBeInTheDocument();
    expect(seen).toHaveLength(1);
  });

  it('keeps the typing after Escape or the cross until a save, drops it on "Vazgeç", and sends the e-mail as typed', async () => {
    const { user, seen, dialog } = await openNew();
    await user.type(within(dialog).getByLabelText('Firma Adı *'), 'Yeni Teknik');
    // An address without an @ sign, to show that the dialog neither rejects nor alters it.
    await user.type(within(dialog).getByLabelText('E-posta'), 'can-yeni.test');
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();

    // Another company's dialog is opened in between because drafts are kept per company: this one
    // uses the key "company-1" and must not show or replace the draft under "new".
    await user.click(within(card('Kabin Onarım')).getByRole('button', { name: 'Düzenle' }));
    expect(within(screen.getByRole('dialog')).getByLabelText('Firma Adı *')).toHaveValue('Kabin Onarım');
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Kapat' }));

    await user.click(screen.getByRole('button', { name: 'Yeni Firma' }));
    const again = within(screen.getByRole('dialog', { name: 'Yeni Bayi Ekle' }));
    expect(again.getByLabelText('Firma Adı *')).toHaveValue('Yeni Teknik');
    await user.type(again.getByLabelText('Ad Soyad *'), 'Can Ak');
    await user.type(again.getByLabelText('Kullanıcı Adı *'), 'can');
    await user.type(again.getByLabelText('Şifre *'), 'can12345');
    await user.click(again.getByRole('button', { name: 'Bayiyi Ekle' }));
    await screen.findByText('Firma eklendi 🎉');
    expect(seen[1].body).toMatchObject({ company_name: 'Yeni Teknik', email: 'can-yeni.test' });

    // The successful save removed the draft for a new company, so the form opens empty again.
    await user.click(screen.getByRole('button', { name: 'Yeni Firma' }));
    const cleared = within(screen.getByRole('dialog'));
    expect(cleared.getByLabelText('Firma Adı *')).toHaveValue('');
    await user.type(cleared.getByLabelText('Firma Adı *'), 'Vazgeçilen');
    // "Vazgeç" closes without handing over the typing, which deletes the draft, whereas Escape and
    // the cross store it.
    await user.click(cleared.getByRole('button', { name: 'Vazgeç' }));
    await user.click(screen.getByRole('button', { name: 'Yeni Firma' }));
    expect(within(screen.getByRole('dialog')).getByLabelText('Firma Adı *')).toHaveValue('');
  });

  // Company 3 is stored with '["stock"]' and is saved as service, then stock, although no module
  // button is clicked.
  it('edits a company stored without the required module: it comes back first, password left empty', async () => {
    const seen = answerConsole({ update: { status: 'success' } });
    const { user } = renderApp('/yonetim', operator);
    await screen.findByText('Yıldız Tekno');
    await user.click(within(card('Yıldız Tekno')).getByRole('button', { name: 'Düzenle' }));
    const dialog = within(screen.getByRole('dialog', { name: 'Bayi Bilgilerini Düzenle' }));
    expect(dialog.getByLabelText('Kullanıcı Adı')).toBeDisabled();
    expect(dialog.getByLabelText('Kullanıcı Adı')).toHaveValue('yildiz');
    expect(dialog.getByLabelText('Yeni Şifre')).toHaveAttribute('placeholder', 'Boş bırakın');
    expect(dialog.getByRole('button', { name: /Teknik Servis/ })).toHaveAttribute('aria-pressed', 'true');
    await user.click(dialog.getByRole('button', { name: 'Kaydet' }));
    expect(await screen.findByText('Firma bilgileri güncellendi.')).toBeInTheDocument();
    // The user name is sent although its field is disabled, and an untouched password goes as an
    // empty string rather than being left out. toMatchObject allows other fields, but the modules
    // array must match exactly.
    expect(seen[1].body).toMatchObject({
      action: 'update',
      id: 3,
      username: 'yildiz',
      password: '',
      modules: ['service', 'stock'],
    });
  });

  it.each([
    [
      'a refusal shows its message',
      { status: 'error', message: 'Bu kullanıcı adı zaten alınmış' },
      'Bu kullanıcı adı zaten alınmış',
    ],
    ['a failed connection', 'network', 'Sunucu hatası'],
  ])('keeps the dialog and what was typed after %s', async (_case, reply, shown) => {
    // The word 'network' in the table stands for a failed connection and is turned into a function
    // here; the other case passes its reply object straight through.
    answerConsole({ update: reply === 'network' ? () => oddReplies.networkError() : reply });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { user } = renderApp('/yonetim', operator);
    await screen.findByText('Kabin Onarım');
    await user.click(within(card('Kabin Onarım')).getByRole('button', { name: 'Düzenle' }));
    const dialog = within(screen.getByRole('dialog'));
    await user.type(dialog.getByLabelText('Yeni Şifre'), 'yeni-sifre');
    await user.click(dialog.getByRole('button', { name: 'Kaydet' }));
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(dialog.getByLabelText('Yeni Şifre')).toHaveValue('yeni-sifre');
    expect(dialog.getByLabelText('Firma Adı *')).toHaveValue('Kabin Onarım');
  });
});
