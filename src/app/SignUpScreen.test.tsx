/*
 * Fills in the company sign-up form as a user would and checks the request, the notices and what
 * remains on the screen. One sample entry and one map of labels drive both the typing and the
 * later comparison, so a test varies a case by overriding single values. The helpers go in a fixed
 * order: open the screen, register the reply, then fill and submit. Opening sends no sign-up
 * request, which is why the reply can be registered after it.
 */
import { screen } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { aDesktopBridge } from '../test/factories';
import { renderApp } from '../test/render';
import { answer, oddReplies } from '../test/server';
import { paths } from './paths';
import { USER_STORAGE_KEY } from './session';

// Runs after a failed test as well, so a console silenced by one case does not stay silent for the
// next.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * What a user types, keyed by the input names. password2 is typed but must not show up in the
 * request.
 */
interface Entry {
  company_name: string;
  full_name: string;
  username: string;
  phone: string;
  password: string;
  password2: string;
}

/**
 * The password is distinctive enough that finding it in the logged text could not be a
 * coincidence.
 */
const entry: Entry = {
  company_name: 'Kuzey Elektronik',
  full_name: 'Zeynep Arslan',
  username: 'zeynep',
  phone: '0532 111 22 33',
  password: 'gizli-Parola-7',
  password2: 'gizli-Parola-7',
};

/**
 * The key order is also the typing order. The anchor and the star in the password pattern keep it
 * from matching "Şifre Tekrar", which would make the lookup ambiguous.
 */
const labels: Record<keyof Entry, RegExp> = {
  company_name: /Firma \/ Dükkan Adı/,
  full_name: /Ad Soyad/,
  username: /Kullanıcı Adı/,
  phone: /Telefon/,
  password: /^Şifre \*/,
  password2: /Şifre Tekrar/,
};

/**
 * The screen's code arrives as a chunk of its own, so the heading is awaited before a test touches
 * the fields.
 */
async function openScreen() {
  const { user } = renderApp(paths.signUp);
  await screen.findByRole('heading', { name: /hesap açın/ });
  return user;
}

async function fillAndSubmit(user: UserEvent, values: Entry) {
  for (const [field, label] of Object.entries(labels) as [keyof Entry, RegExp][]) {
    // An empty value means the field is left untouched, which is how the tests express a missing
    // entry.
    if (values[field]) await user.type(screen.getByLabelText(label), values[field]);
  }
  await user.click(screen.getByRole('button', { name: /Hesabı Oluştur/ }));
}

/**
 * Compares all six fields, both passwords included, so a form that was reset or partly cleared
 * fails here.
 */
function expectFormKept(values: Entry) {
  for (const [field, label] of Object.entries(labels) as [keyof Entry, RegExp][]) {
    expect(screen.getByLabelText(label)).toHaveValue(values[field]);
  }
}

describe('company sign-up', () => {
  it.each([
    ['with a phone number', entry],
    ['with the phone left empty', { ...entry, phone: '' }],
  ])('sends the form in order without the repetition and shows the done card, %s', async (_case, values) => {
    const user = await openScreen();
    const sent = answer('signUpCompany', { status: 'success', message: 'Kayıt başarılı' });
    await fillAndSubmit(user, values);

    expect(await screen.findByRole('heading', { name: 'Hesabınız Hazır! 🎉' })).toBeInTheDocument();
    // Comparing the whole array proves that exactly one request went out and that it has no
    // password2. The keys are listed separately because toEqual does not look at property order.
    expect(sent).toEqual([
      {
        role: 'signUpCompany',
        body: {
          company_name: values.company_name,
          full_name: values.full_name,
          username: values.username,
          password: values.password,
          phone: values.phone,
        },
        keys: ['company_name', 'full_name', 'username', 'password', 'phone'],
      },
    ]);
    expect(screen.queryByRole('button', { name: /Hesabı Oluştur/ })).not.toBeInTheDocument();

    // Signing up does not sign in: the new account goes through the sign-in screen.
    expect(localStorage.getItem(USER_STORAGE_KEY)).toBeNull();
    // The done card offers the way on by a button, and the empty storage is checked again
    // afterwards because the move must not create a session either.
    await user.click(screen.getByRole('button', { name: /Giriş ekranına git/ }));
    expect(await screen.findByRole('button', { name: /Giriş Yap/ })).toBeInTheDocument();
    expect(window.location.hash).toBe('#/');
    expect(localStorage.getItem(USER_STORAGE_KEY)).toBeNull();
  });

  it('opens in the company name and points out each required field left empty, sending nothing', async () => {
    const user = await openScreen();
    const sent = answer('signUpCompany', { status: 'success' });
    expect(screen.getByLabelText(labels.company_name)).toHaveFocus();
    // Two required fields are empty here: both get a description, and the focus goes to full_name,
    // the first of them.
    await fillAndSubmit(user, { ...entry, full_name: '', password2: '' });

    expect(screen.getByLabelText(labels.full_name)).toHaveAccessibleDescription('Bu alan zorunludur.');
    expect(screen.getByLabelText(labels.password2)).toHaveAccessibleDescription('Bu alan zorunludur.');
    expect(screen.getByLabelText(labels.company_name)).not.toHaveAccessibleDescription();
    expect(screen.getByLabelText(labels.full_name)).toHaveFocus();
    // The mismatch is judged only once every required field is filled in.
    expect(screen.queryByText('Şifreler birbiriyle eşleşmiyor.')).not.toBeInTheDocument();
    expect(sent).toEqual([]);
  });

  it('sends nothing when the two passwords differ', async () => {
    const user = await openScreen();
    const sent = answer('signUpCompany', { status: 'success' });
    // The passwords differ in the last character only, 7 against 8, and both are filled in, so the
    // required check passes and the comparison itself stops the submit.
    const values = { ...entry, password2: 'gizli-Parola-8' };
    await fillAndSubmit(user, values);

    expect(await screen.findByText('Şifreler birbiriyle eşleşmiyor.')).toBeInTheDocument();
    expect(sent).toEqual([]);
    expectFormKept(values);
  });

  it.each([
    [
      'a taken user name',
      () => ({ status: 'error', message: 'Bu kullanıcı adı zaten alınmış.' }),
      'Bu kullanıcı adı zaten alınmış.',
    ],
    ['a body that is not JSON', oddReplies.notJson, 'Hesap oluşturulamadı.'],
    ['an HTTP error', oddReplies.httpError, 'Bağlantı hatası.'],
    ['no connection', oddReplies.networkError, 'Bağlantı hatası.'],
  ])('keeps every field after %s', async (_case, reply, notice) => {
    // Arguments of the five console methods are gathered in one list, so the password is looked
    // for at every level and not just among errors.
    const logged: unknown[] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => logged.push(...args));
    }
    const user = await openScreen();
    answer('signUpCompany', reply);
    await fillAndSubmit(user, entry);

    expect(await screen.findByText(notice)).toBeInTheDocument();
    expectFormKept(entry);
    expect(screen.getByRole('button', { name: /Hesabı Oluştur/ })).toBeEnabled();
    expect(screen.queryByText('Hesabınız Hazır! 🎉')).not.toBeInTheDocument();
    expect(localStorage.getItem(USER_STORAGE_KEY)).toBeNull();

    // JSON.stringify turns an Error into "{}", as its message and stack are not enumerable; they
    // are read by hand so that a password inside them would be found.
    const text = (value: unknown) =>
      value instanceof Error ? `${value.message} ${value.stack}` : JSON.stringify(value);
    expect(logged.map(text).join('\n')).not.toContain(entry.password);
  });

  it('disables the button while the request is in flight', async () => {
    const user = await openScreen();
    // Starts as a no-op and is replaced when the request reaches the handler; until it is called,
    // the reply stays pending and the button busy.
    let release: () => void = () => {};
    const sent = answer(
      'signUpCompany',
      () => new Promise((resolve) => (release = () => resolve({ status: 'error', message: 'Reddedildi.' }))),
    );
    await fillAndSubmit(user, entry);
    const waiting = await screen.findByRole('button', { name: /Hesap oluşturuluyor/ });
    expect(waiting).toBeDisabled();
    // The click on the disabled button must start nothing; the single request counted at the end
    // confirms it.
    await user.click(waiting);
    release();
    expect(await screen.findByText('Reddedildi.')).toBeInTheDocument();
    expect(sent).toHaveLength(1);
  });

  it('draws the window strip only inside the shell', async () => {
    const outside = renderApp(paths.signUp);
    await screen.findByRole('heading', { name: /hesap açın/ });
    expect(screen.queryByRole('button', { name: 'Kapat' })).not.toBeInTheDocument();
    // The first tree has to go, or the queries below would find the screen twice.
    outside.unmount();

    const bridge = aDesktopBridge();
    // Set before the second render, so the screen is drawn with the bridge already present.
    window.desktop = bridge;
    const user = await openScreen();
    await user.click(screen.getByRole('button', { name: 'Simge durumuna küçült' }));
    await user.click(screen.getByRole('button', { name: 'Kapat' }));
    expect(bridge.minimize).toHaveBeenCalledOnce();
    expect(bridge.close).toHaveBeenCalledOnce();
  });
});
