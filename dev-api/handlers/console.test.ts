// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { beforeAll, describe, expect, it } from 'vitest';
import { endpointPath } from '../../src/app/api/endpoints';
import { server as networkEdge } from '../../src/test/server';
import { createSeededStore } from '../seed';
import { createDevApi, originsFromEnv } from '../server';
import { callHandler as call } from './callHandler';

// One test talks to a real server over HTTP; the shared request interceptor would refuse it.
beforeAll(() => networkEdge.close());

/**
 * A valid form for adding a company. Tests spread it and override single fields, so a refusal can
 * be traced to the changed field; updates reuse it and therefore also send its other values, such
 * as the company name.
 */
const newCompany = {
  action: 'add',
  id: null,
  company_name: 'Kabin Onarım',
  full_name: 'Selin Er',
  email: 'selin@kabin.test',
  username: 'kabin',
  password: 'kabin123',
  modules: ['service', 'pos', 'stock'],
};

type Listed = Record<string, unknown>;
/**
 * Looks a company up through the list action, so the tests judge what the endpoint reports and not
 * the store's rows. The name must match exactly: after a rename, look under the new one. An
 * unknown name gives undefined despite the "!".
 */
async function listed(store: ReturnType<typeof createSeededStore>, name: string): Promise<Listed> {
  const reply = await call(store, 'adminCompanies', { action: 'list' });
  return (reply.data as Listed[]).find((company) => company.company_name === name)!;
}

describe('operator console endpoint', () => {
  it('lists every company with its administrator, modules as JSON text, state and its own record count', async () => {
    const store = createSeededStore();
    const demo = await listed(store, 'Demo Teknik Servis');
    expect(demo).toMatchObject({ admin_username: 'yonetici', is_active: 1 });
    expect(JSON.parse(demo.modules as string)).toEqual(['service', 'stock', 'pos', 'finance']);
    expect(demo.ticket_count).toBe(store.records.filter((record) => record.company_id === demo.id).length);
    // Without this, the comparison above would also hold for a company with no records, 0 against
    // 0.
    expect(demo.ticket_count).toBeGreaterThan(0);
  });

  it('adds a company with a manager account that can sign in and gets the chosen modules', async () => {
    const store = createSeededStore();
    expect(await call(store, 'adminCompanies', newCompany)).toMatchObject({ status: 'success' });
    // Signing in with the typed password proves that the account works, which the list's user name
    // alone would not.
    const signIn = await call(store, 'signIn', { username: 'kabin', password: 'kabin123' });
    expect(signIn.data).toMatchObject({ role: 'admin', modules: ['service', 'pos', 'stock'] });
    expect(await listed(store, 'Kabin Onarım')).toMatchObject({
      admin_username: 'kabin',
      is_active: 1,
      ticket_count: 0,
    });
  });

  it('keeps the required module first whatever is sent', async () => {
    const store = createSeededStore();
    // The required module is left out of the request on purpose: sending only stock must still
    // store service, and ahead of it.
    await call(store, 'adminCompanies', { ...newCompany, modules: ['stock'] });
    expect(JSON.parse((await listed(store, 'Kabin Onarım')).modules as string)).toEqual(['service', 'stock']);
  });

  // Each change replaces one field of the valid form. The taken name is the seeded "yonetici" in
  // capitals with a dotless I, which usernameKey folds to the same key.
  it.each([
    ['a taken user name, in any letter case', { username: 'YONETICI' }, 'Bu kullanıcı adı zaten alınmış'],
    ['no user name', { username: '' }, 'Kullanıcı adı zorunludur.'],
    ['a user name with a zero-width space', { username: 'kab\u200Bin' }, 'Kullanıcı adı görünmeyen karakter içeremez.'],
    ['no password', { password: '' }, 'Şifre zorunludur.'],
    ['no company name', { company_name: '  ' }, 'Firma adı zorunludur.'],
    ['an unknown module', { modules: ['service', 'casino'] }, 'Modül listesi geçersiz.'],
    ['modules that are not a list', { modules: 'pos' }, 'Modül listesi geçersiz.'],
    ['a malformed e-mail address', { email: 'selin@' }, 'Geçerli bir e-posta adresi girin.'],
    ['a password that is an object', { password: { $gt: '' } }, 'Şifre metin olmalı.'],
  ])('refuses an add with %s', async (_case, change, message) => {
    const store = createSeededStore();
    // Taken before the call, so the length check afterwards shows that a refused add leaves no
    // company behind.
    const before = store.companies.length;
    expect(await call(store, 'adminCompanies', { ...newCompany, ...change })).toEqual({ status: 'error', message });
    expect(store.companies).toHaveLength(before);
  });

  it('updates with an empty password keeping the old one, and never changes the user name', async () => {
    const store = createSeededStore();
    const demo = await listed(store, 'Demo Teknik Servis');
    // The form carries a different user name and an empty password, the two values an update must
    // not apply, together with a new company name and full name, which it must.
    const reply = await call(store, 'adminCompanies', {
      ...newCompany,
      action: 'update',
      id: demo.id,
      company_name: 'Demo Teknik',
      username: 'baska',
      password: '',
      modules: ['service'],
    });
    expect(reply.status).toBe('success');
    // The changed full name shows that the update did reach the administrator's account, so the
    // unchanged user name is not just the result of an update that did nothing.
    expect(await listed(store, 'Demo Teknik')).toMatchObject({
      admin_username: 'yonetici',
      admin_full_name: 'Selin Er',
    });
    expect((await call(store, 'signIn', { username: 'yonetici', password: 'demo1234' })).status).toBe('success');
    // Uses the password that has just worked for "yonetici", so the failure comes from the name:
    // the update neither renamed the account nor made a second one.
    expect((await call(store, 'signIn', { username: 'baska', password: 'demo1234' })).status).toBe('error');
  });

  it('a new password on update replaces the old one', async () => {
    const store = createSeededStore();
    const demo = await listed(store, 'Demo Teknik Servis');
    // This also renames the company and sends "kabin" as user name; the sign-ins below still use
    // "yonetici" because an update leaves that name alone.
    await call(store, 'adminCompanies', { ...newCompany, action: 'update', id: demo.id, password: 'yeni-sifre' });
    // The old password has to stop working; checking only the new one would miss a state in which
    // both are accepted.
    expect((await call(store, 'signIn', { username: 'yonetici', password: 'demo1234' })).status).toBe('error');
    expect((await call(store, 'signIn', { username: 'yonetici', password: 'yeni-sifre' })).status).toBe('success');
  });

  it('toggles a company; its users are refused at sign-in while it is inactive', async () => {
    const store = createSeededStore();
    const demo = await listed(store, 'Demo Teknik Servis');
    expect(await call(store, 'adminCompanies', { action: 'toggle', id: demo.id })).toMatchObject({ status: 'success' });
    expect((await listed(store, 'Demo Teknik Servis')).is_active).toBe(0);
    // A technician's account with its correct password, so the refusal comes from the company's
    // state and reaches beyond the administrator.
    const refused = await call(store, 'signIn', { username: 'teknisyen', password: 'demo1234' });
    expect(refused).toEqual({ status: 'error', message: expect.stringMatching(/aktif değil/) });
    // The id goes as text this time and as a number above; both forms must find the same company.
    // The second toggle switches it back on.
    await call(store, 'adminCompanies', { action: 'toggle', id: String(demo.id) });
    expect((await call(store, 'signIn', { username: 'teknisyen', password: 'demo1234' })).status).toBe('success');
  });

  // The id 999 is well formed and fails only at the lookup, while "1 OR 1=1" must be refused as a
  // whole and not read as company 1.
  it.each([
    ['an unknown action', { action: 'drop' }, 'Bilinmeyen işlem.'],
    ['no action', {}, 'İşlem zorunludur.'],
    ['an unknown company', { action: 'toggle', id: 999 }, 'Firma bulunamadı.'],
    ['a malformed id', { action: 'update', id: '1 OR 1=1' }, 'Firma numarası geçersiz.'],
  ])('refuses %s', async (_case, body, message) => {
    expect(await call(createSeededStore(), 'adminCompanies', body)).toEqual({ status: 'error', message });
  });

  it('answers only a page of the program, never a request without an origin', async () => {
    const server = createDevApi({ log: () => {}, origins: originsFromEnv('') });
    // Port 0 lets the system pick a free port, so the test cannot collide with a running server;
    // the address is known only once listening has begun, hence the wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/${endpointPath('adminCompanies')}`;
    // The three requests differ only in their Origin header, so a different answer can come from
    // nothing else.
    const post = (headers: Record<string, string>) =>
      fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...headers },
        body: '{"action":"list"}',
      });
    try {
      expect((await post({})).status).toBe(403);
      expect((await post({ Origin: 'https://evil.test' })).status).toBe(403);
      const own = await post({ Origin: 'http://localhost:5173' });
      // A refusal by a handler is also a well-formed reply, so the status inside the JSON is what
      // shows that the list was given.
      expect(((await own.json()) as { status: string }).status).toBe('success');
    } finally {
      // Runs even when an expectation throws; otherwise the listening socket would outlive the
      // test.
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
