// @vitest-environment node
import { Agent, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { endpointPath, type EndpointRole } from '../src/app/api/endpoints';
import { aUser, success } from '../src/test/factories';
import { server as networkEdge } from '../src/test/server';
import { createSeededStore } from './seed';
import { YEAR_CUSTOMERS } from './seedYear';
import { createDevApi, originsFromEnv, readBody, type DevApiOptions } from './server';
import { UploadedFile, uploadsOf } from './uploads';

// These tests talk to a real server over HTTP; the shared request interceptor would refuse them.
beforeAll(() => networkEdge.close());

/**
 * The envelope of the JSON answers. Refusals by the handlers also arrive with HTTP 200, so tests
 * tell success from error by status; data stays unknown until rows or row casts it.
 */
interface Reply {
  status: string;
  data?: unknown;
  message?: string;
  warning?: string;
}

/**
 * A started server as the tests see it: post for ordinary calls by endpoint role, raw where the
 * HTTP method, headers or status code are themselves under test.
 */
interface RunningApi {
  base: string;
  post: (role: EndpointRole, body: unknown, init?: RequestInit) => Promise<Reply>;
  raw: (path: string, init?: RequestInit) => Promise<Response>;
  close: () => Promise<void>;
}

/**
 * Starts a separate server for each caller on a port the system picks (port 0), so suites can run
 * side by side. Logging is muted and the extra origins are empty unless options, spread last,
 * replace them.
 */
async function startApi(options: DevApiOptions = {}): Promise<RunningApi> {
  const server = createDevApi({ log: () => {}, origins: originsFromEnv(''), ...options });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const raw = (path: string, init?: RequestInit) => fetch(base + path, init);
  return {
    base,
    raw,
    // A string body goes out unchanged, which lets tests send malformed JSON; anything else is
    // serialised. Since init is spread last, its headers replace the default ones as a whole.
    post: async (role, body, init) => {
      const response = await raw(`/${endpointPath(role)}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: typeof body === 'string' ? body : JSON.stringify(body),
        ...init,
      });
      // Holds for refused requests too. A test that expects 403, 404, 405 or 500 has to use raw.
      expect(response.status).toBe(200);
      return (await response.json()) as Reply;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // fetch keeps connections open for reuse. Cutting them first lets the close callback
        // arrive without waiting for them.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A movable clock: 10 June 2025, 14:30 local time. */
function testClock() {
  // Months count from zero, so 5 is June. Each call to now builds a fresh Date, so a caller that
  // changes its copy does not move the clock; only advance does.
  let time = new Date(2025, 5, 10, 14, 30, 0).getTime();
  return {
    now: () => new Date(time),
    advance: (ms: number) => {
      time += ms;
    },
  };
}

type Row = Record<string, unknown>;
/**
 * Both helpers only cast and check nothing at run time: rows is for list replies, row for single
 * records.
 */
const rows = (reply: Reply) => reply.data as Row[];
const row = (reply: Reply) => reply.data as Row;

describe('sign-in', () => {
  let api: RunningApi;
  const store = createSeededStore();
  beforeAll(async () => {
    // An inactive company added before the server starts. Its user is a copy of the first seeded
    // one, so the password stays demo1234 while the id, user name and e-mail differ.
    store.companies.push({
      id: 99,
      name: 'Kapalı Dükkan',
      slug: '',
      modules: ['service'],
      active: false,
      phone: '',
      logo_url: '',
      sign_in_warning: '',
    });
    store.users.push({ ...store.users[0], id: 99, company_id: 99, username: 'pasif', email: 'pasif@demo.test' });
    api = await startApi({ store });
  });
  afterAll(() => api.close());

  it('gives the whole user record, the default-module user without a list, and the warning', async () => {
    const manager = await api.post('signIn', { username: 'yonetici', password: 'demo1234' });
    // The record the screens' tests sign in with is the one the stand-in gives.
    expect(manager).toEqual(success(aUser()));

    const technician = await api.post('signIn', { username: 'teknisyen', password: 'demo1234' });
    expect(row(technician)).toMatchObject({ role: 'technician', full_name: 'Mehmet Kaya' });
    // The property has to be absent, not merely empty, for a user who falls back on the default
    // modules.
    expect(row(technician)).not.toHaveProperty('modules');

    // The user name is stored in lower case, so this also shows that letter case does not matter.
    // The warning comes beside data in the reply, not inside it.
    const other = await api.post('signIn', { username: 'KUZEY', password: 'demo1234' });
    expect(other.status).toBe('success');
    expect(other.warning).toBe('Aboneliğinizin bitmesine 3 gün kaldı.');
    expect(row(other)).toMatchObject({ company_id: 2, modules: ['service', 'stock'] });
  });

  // The third and fourth cases belong together: the same inactive company is named as the reason
  // only once the password is right. With a wrong one the reply is the same as for an unknown
  // user.
  it.each([
    ['a wrong password', { username: 'yonetici', password: 'demo12345' }, 'Kullanıcı adı veya şifre hatalı'],
    ['an unknown user', { username: 'kimse', password: 'demo1234' }, 'Kullanıcı adı veya şifre hatalı'],
    [
      'an inactive company with a wrong password',
      { username: 'pasif', password: 'yanlis' },
      'Kullanıcı adı veya şifre hatalı',
    ],
    ['an inactive company', { username: 'pasif', password: 'demo1234' }, 'Firmanızın hesabı aktif değil'],
  ])('refuses %s', async (_case, body, message) => {
    const reply = await api.post('signIn', body);
    expect(reply.status).toBe('error');
    expect(reply.message).toContain(message);
    expect(reply).not.toHaveProperty('data');
  });

  it('takes as long for a name nobody has as for a wrong password, so names cannot be probed', async () => {
    const timed = async (username: string) => {
      const started = performance.now();
      await api.post('signIn', { username, password: 'yanlis-sifre' });
      return performance.now() - started;
    };
    const known: number[] = [];
    const unknown: number[] = [];
    // Known and unknown names alternate, so a slow spell on the machine touches both series. Each
    // unknown name is new, which keeps a repeated name from affecting the timing.
    for (let round = 0; round < 5; round += 1) {
      known.push(await timed('yonetici'));
      unknown.push(await timed(`kimse${round}`));
    }
    // Index 2 is the middle of five sorted times, so one or two outliers do not decide the result.
    // The sort changes the array in place, which does no harm as each array is used once.
    const median = (times: number[]) => times.sort((a, b) => a - b)[2];
    // Without the decoy check a name nobody has answers some fifty times faster.
    expect(median(unknown)).toBeGreaterThan(median(known) * 0.3);
  });
});

describe('request handling', () => {
  let api: RunningApi;
  beforeAll(async () => {
    api = await startApi();
  });
  afterAll(() => api.close());

  // String bodies reach the server exactly as written, objects as JSON. The oversized case carries
  // 1,100,000 letters, which is over 1 MB whether that is counted in thousands or in units of
  // 1024.
  it.each<[string, EndpointRole, unknown, string]>([
    ['malformed JSON', 'signIn', '{"username": "yonetici",', 'geçerli bir JSON değil'],
    ['an empty body', 'signIn', '', 'geçerli bir JSON değil'],
    ['an array', 'signIn', '[1, 2]', 'JSON nesnesi olmalı'],
    ['null', 'signIn', 'null', 'JSON nesnesi olmalı'],
    [
      'a body over 1 MB',
      'signIn',
      JSON.stringify({ username: 'x'.repeat(1_100_000), password: 'demo1234' }),
      'çok büyük',
    ],
    ['a number as the user name', 'signIn', { username: 1234, password: 'demo1234' }, 'Kullanıcı adı metin olmalı'],
    ['an object as company_id', 'getDashboard', { company_id: { $gt: 0 } }, 'Firma numarası geçersiz'],
    ['a list as record number', 'getServiceRecord', { ticket_id: [1001], company_id: '1' }, 'Kayıt numarası geçersiz'],
  ])('refuses %s with a message and keeps answering', async (_case, role, body, message) => {
    const reply = await api.post(role, body);
    expect(reply.status).toBe('error');
    expect(reply.message).toContain(message);
    // A good request after each refusal shows that the server survived the bad one.
    expect((await api.post('signIn', { username: 'yonetici', password: 'demo1234' })).status).toBe('success');
  });

  it('refuses a body of 3 MB sent in chunks with no length given, and answers the next request', async () => {
    const { port } = new URL(api.base);
    // One kept-alive socket makes the second request wait for the first and, if the server leaves
    // the connection open, travel on the same one. Unread remains of the refused body would then
    // spoil the next answer.
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    const send = (chunks: string[]) =>
      new Promise<Reply>((resolve, reject) => {
        const path = `/${endpointPath('signIn')}`;
        const sent = request({ host: '127.0.0.1', port, path, method: 'POST', agent }, (response) => {
          let text = '';
          response.on('data', (chunk: Buffer) => (text += chunk.toString()));
          response.on('end', () => resolve(JSON.parse(text) as Reply));
        });
        sent.on('error', reject);
        // Writing piece by piece without a Content-Length makes Node use chunked encoding. The
        // server cannot refuse by a declared size and has to count the bytes as they arrive.
        for (const chunk of chunks) sent.write(chunk);
        sent.end();
      });
    try {
      // Thirty pieces of 100,000 letters make 3,000,000 bytes, well past the JSON limit.
      expect((await send(Array(30).fill('x'.repeat(100_000)))).message).toContain('çok büyük');
      expect((await send(['{"username":"yonetici","password":"demo1234"}'])).status).toBe('success');
    } finally {
      // Closes the kept-alive socket even when an expectation fails.
      agent.destroy();
    }
  });

  it('answers a fault of its own with a JSON error and keeps serving', async () => {
    const store = createSeededStore();
    // A damaged row makes the dashboard handler throw.
    store.records.push(null as unknown as (typeof store.records)[number]);
    // The damaged store gets a server of its own, so the other tests of this group keep a working
    // one.
    const faulty = await startApi({ store });
    // The fault is expected, so console.error is silenced for its duration and restored in the
    // finally block.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // Goes through raw because post would already fail on the status 500.
      const response = await faulty.raw(`/${endpointPath('getDashboard')}`, {
        method: 'POST',
        body: '{"company_id":1}',
      });
      expect(response.status).toBe(500);
      // The exact comparison also shows that no detail of the thrown error reaches the client.
      expect(await response.json()).toEqual({ status: 'error', message: 'Sunucu hatası.' });
      expect((await faulty.post('signIn', { username: 'yonetici', password: 'demo1234' })).status).toBe('success');
    } finally {
      quiet.mockRestore();
      await faulty.close();
    }
  });

  it('answers unknown addresses and wrong methods in JSON', async () => {
    const unknown = await api.raw('/ortavel_api/nope.php', { method: 'POST', body: '{}' });
    expect(unknown.status).toBe(404);
    expect(await unknown.json()).toMatchObject({ status: 'error' });

    // Without init, fetch sends a GET, which the sign-in address does not accept.
    const wrongMethod = await api.raw(`/${endpointPath('signIn')}`);
    expect(wrongMethod.status).toBe(405);
    expect(await wrongMethod.json()).toMatchObject({ status: 'error' });
  });

  it('reads the public tracking record by GET with its query as the body, and by GET only', async () => {
    const tracking = `/${endpointPath('getTracking')}`;
    // Read from a second seeded store, which works because seeding gives the same records and ids
    // each time. The filter on digits is needed because some seeded customers have no phone.
    const record = createSeededStore().records.find((entry) => entry.customer_phone.replace(/\D/g, '').length >= 4)!;
    // Spaces are dropped before the last four digits are taken: 0532 111 22 33 gives 2233.
    const last4 = record.customer_phone.replace(/\D/g, '').slice(-4);
    const byGet = (await (await api.raw(`${tracking}?id=${record.id}&last_4=${last4}`)).json()) as Reply;
    expect(byGet.status).toBe('success');
    expect(row(byGet).id).toBe(record.id);
    const byPost = await api.raw(tracking, { method: 'POST', body: '{"id":"1001","last_4":"0000"}' });
    expect(byPost.status).toBe(405);
    // The Allow header has to name the methods that would have worked.
    expect(byPost.headers.get('allow')).toBe('GET, OPTIONS');
  });
});

describe('multipart bodies', () => {
  let api: RunningApi;
  beforeAll(async () => {
    api = await startApi();
  });
  afterAll(() => api.close());

  // The eight signature bytes of a PNG and three arbitrary ones, enough to check that the content
  // passes through unchanged.
  const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

  function form(parts: Record<string, string | Blob>, fileName = 'resim.png'): FormData {
    const body = new FormData();
    for (const [name, value] of Object.entries(parts)) {
      // The file name may only be given along with a Blob, hence the two branches.
      if (typeof value === 'string') body.append(name, value);
      else body.append(name, value, fileName);
    }
    return body;
  }

  // No Content-Type is set here: fetch writes it itself, with the boundary it chose for this body.
  const postForm = async (role: EndpointRole, body: FormData) =>
    (await (await api.raw(`/${endpointPath(role)}`, { method: 'POST', body })).json()) as Reply;

  it('hands text parts on as strings and file parts as uploaded files', async () => {
    // Calls readBody directly, without a server, to see the parsed values before a handler does.
    // The computed key makes __proto__ an ordinary own property; written plainly in the literal,
    // it would set the prototype and never reach the form.
    const request = new Request('http://dev-api.invalid/', {
      method: 'POST',
      body: form({ id: '7', name: 'Kılıf', image: new Blob([PNG], { type: 'text/html' }), ['__proto__']: 'x' }),
    });
    const read = await readBody(request);
    // readBody returns either a body or a refusal. Throwing the refusal narrows the type and puts
    // the reason into the test output.
    if (!('body' in read)) throw new Error(read.refusal);
    expect(read.body.id).toBe('7');
    expect(read.body.name).toBe('Kılıf');
    // The odd field name must end up as plain data on the result, with the object's prototype left
    // as it was.
    expect(Object.hasOwn(read.body, '__proto__')).toBe(true);
    expect(Object.getPrototypeOf(read.body)).toBe(Object.prototype);
    const image = read.body.image as UploadedFile;
    expect(image).toBeInstanceOf(UploadedFile);
    // The declared type is kept as sent, although the bytes are those of a PNG. Reading the body
    // does not judge the content.
    expect(image).toMatchObject({ filename: 'resim.png', type: 'text/html' });
    expect([...image.bytes]).toEqual([...PNG]);
  });

  it('answers a multipart request like a JSON one, and refuses a file where text belongs', async () => {
    expect((await postForm('signIn', form({ username: 'yonetici', password: 'demo1234' }))).status).toBe('success');
    // A Blob part arrives as an UploadedFile, so the same text check that refuses a number in JSON
    // refuses it here.
    const fileAsName = await postForm('signIn', form({ username: new Blob(['yonetici']), password: 'demo1234' }));
    expect(fileAsName).toMatchObject({ status: 'error', message: 'Kullanıcı adı metin olmalı.' });
  });

  // The first body names a boundary but breaks off without a proper part, the second has no
  // boundary to split by, and the third is ten bytes over 6 MB. Multipart bodies may thus be
  // larger than JSON ones, which stop at 1 MB.
  it.each([
    ['a broken body', 'multipart/form-data; boundary=sinir', '--sinir\r\nbozuk', 'okunamadı'],
    ['a body without a boundary', 'multipart/form-data', 'username=yonetici', 'okunamadı'],
    ['a body over 6 MB', 'multipart/form-data; boundary=sinir', 'x'.repeat(6 * 1024 * 1024 + 10), 'en fazla 6 MB'],
  ])('refuses %s with a message and keeps answering', async (_case, contentType, body, message) => {
    const response = await api.raw(`/${endpointPath('signIn')}`, {
      method: 'POST',
      headers: { 'Content-Type': contentType },
      body,
    });
    expect(response.status).toBe(200);
    expect(((await response.json()) as Reply).message).toContain(message);
    expect((await api.post('signIn', { username: 'yonetici', password: 'demo1234' })).status).toBe('success');
  });
});

describe('stored pictures', () => {
  const store = createSeededStore();
  let api: RunningApi;
  beforeAll(async () => {
    api = await startApi({ store });
  });
  afterAll(() => api.close());

  it('serves a stored picture with its own type and nosniff, at the address it was given', async () => {
    // These bytes begin like a JPEG, while the name and declared type below say HTML. The reply
    // must be image/jpeg, so the type has to come from the content.
    const bytes = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 9, 9]);
    // Stored directly through the store the server was started with, which makes the picture
    // available over HTTP without an upload request.
    const stored = uploadsOf(store).store(new UploadedFile('x.html', 'text/html', bytes));
    if (!('url' in stored)) throw new Error(stored.refusal);
    const url = new URL(stored.url);
    // The address given for the picture has to carry the port the system picked, so storing must
    // come after the server has started.
    expect(url.port).toBe(new URL(api.base).port);
    const response = await api.raw(url.pathname);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/jpeg');
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(bytes);
  });

  it('serves a picture kept in a pooled Buffer with its own bytes only', async () => {
    // Small Buffers share one pool; the reply must not carry the pool's other bytes.
    const bytes = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(40, 7)]);
    const stored = uploadsOf(store).store(new UploadedFile('a.png', 'image/png', bytes));
    if (!('url' in stored)) throw new Error(stored.refusal);
    const response = await api.raw(new URL(stored.url).pathname);
    // The comparison covers length as well as content, so even one extra byte from the pool would
    // fail it.
    expect(Buffer.from(await response.arrayBuffer()).equals(bytes)).toBe(true);
  });

  // In the first path the encoded slash survives and reaches the server as one segment. In the
  // second, URL parsing resolves the dots before sending, so the server sees /dev-api/server.ts.
  // The third names a picture that was never stored, the last none.
  it.each([
    '/uploads/..%2Fserver.ts',
    '/uploads/../dev-api/server.ts',
    '/uploads/0123456789abcdef0123456789abcdef.gif',
    '/uploads/',
  ])('finds nothing at %s', async (path) => {
    const response = await api.raw(path);
    expect(response.status).toBe(404);
    expect(response.headers.get('content-type')).toContain('application/json');
  });
});

describe('CORS', () => {
  let api: RunningApi;
  beforeAll(async () => {
    // The spaces around the address and the empty entry after the comma are deliberate: the
    // setting must be trimmed, and an empty entry must not disturb the rest.
    api = await startApi({ origins: originsFromEnv(' http://localhost:3000 ,') });
  });
  afterAll(() => api.close());

  // Only the last of these comes from the setting above; the others have to be allowed without
  // being listed.
  it.each(['http://localhost:5173', 'http://127.0.0.1:4173', 'vandrel://app', 'http://localhost:3000'])(
    'lets the program at %s read the answer',
    async (origin) => {
      const response = await api.raw(`/${endpointPath('getDashboard')}`, {
        method: 'POST',
        headers: { Origin: origin, 'Content-Type': 'application/json' },
        body: JSON.stringify({ company_id: 1 }),
      });
      // The header repeats the caller's own origin instead of a wildcard.
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
      expect(((await response.json()) as Reply).status).toBe('success');
    },
  );

  // Browsers send this OPTIONS request before a cross-origin POST with a JSON body and go on only
  // if the method and the Content-Type header are both allowed.
  it('answers the preflight of an allowed origin', async () => {
    const response = await api.raw(`/${endpointPath('signIn')}`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Method': 'POST' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(response.headers.get('access-control-allow-methods')).toContain('POST');
    expect(response.headers.get('access-control-allow-headers')).toContain('Content-Type');
  });

  // "null" is what sandboxed frames and redirected pages of any site send; the shell no longer loads from file://.
  it.each(['https://evil.example', 'null', 'file://', 'vandrel://evil'])(
    'refuses %s outright, so that it cannot change data either',
    async (origin) => {
      // With text/plain a browser sends the POST without a preflight, so withholding the CORS
      // header would hide only the answer while the customer was already added. The server has to
      // refuse before the handler runs.
      const response = await api.raw(`/${endpointPath('addCustomer')}`, {
        method: 'POST',
        headers: { Origin: origin, 'Content-Type': 'text/plain' },
        body: JSON.stringify({ name: 'Sahte', user_id: 1 }),
      });
      expect(response.status).toBe(403);
      expect(response.headers.get('access-control-allow-origin')).toBeNull();
      // Asked without an Origin header, which is accepted, to confirm that nothing was written.
      const customers = await api.post('searchCustomers', { company_id: 1, query: 'Sahte' });
      expect(rows(customers)).toEqual([]);
    },
  );
});

describe('password reset', () => {
  // Shared by the tests of this group, as is the store: passwords changed and time advanced in one
  // test stay so for the later ones. The three tests that reset or expire a code therefore use
  // different accounts.
  const clock = testClock();
  let api: RunningApi;
  // Takes the code from the development address instead of an e-mail. Any status other than 200
  // counts as having no code.
  const readCode = async (email: string) => {
    const response = await api.raw(`/__dev/reset-code?email=${encodeURIComponent(email)}`);
    return response.status === 200 ? ((await response.json()) as { code: string }).code : undefined;
  };
  beforeAll(async () => {
    api = await startApi({ store: createSeededStore(clock.now) });
  });
  afterAll(() => api.close());

  it.each([
    ['an unknown address', 'kimse@demo.test', 'kayıtlı bir kullanıcı bulunamadı'],
    ['an address of invalid form', 'yonetici-demo.test', 'Geçerli bir e-posta'],
    ['an empty address', '', 'zorunludur'],
  ])('refuses a code for %s', async (_case, email, message) => {
    const reply = await api.post('requestResetCode', { email });
    expect(reply.status).toBe('error');
    expect(reply.message).toContain(message);
  });

  it('changes the password with the right code, once', async () => {
    const logged: string[] = [];
    // A separate server that collects its log lines; the shared one is muted. The address is typed
    // in mixed case to show that it is still matched and is logged as typed.
    const logging = await startApi({ store: createSeededStore(clock.now), log: (line) => logged.push(line) });
    try {
      const sent = await logging.post('requestResetCode', { email: 'Yonetici@Demo.test' });
      expect(sent.status).toBe('success');
      expect(logged).toEqual([expect.stringMatching(/^\[dev-api\] reset code for Yonetici@Demo\.test: [A-Z0-9]{6}$/)]);
    } finally {
      await logging.close();
    }

    await api.post('requestResetCode', { email: 'yonetici@demo.test' });
    const code = await readCode('yonetici@demo.test');
    expect(code).toMatch(/^[A-Z0-9]{6}$/);

    const wrong = await api.post('resetPassword', {
      email: 'yonetici@demo.test',
      code: code === 'AAAAAA' ? 'BBBBBB' : 'AAAAAA',
      new_password: 'yenisifre',
    });
    expect(wrong).toMatchObject({ status: 'error', message: 'Kod hatalı veya süresi dolmuş.' });
    const short = await api.post('resetPassword', { email: 'yonetici@demo.test', code, new_password: '12345' });
    expect(short).toMatchObject({ status: 'error', message: 'Şifre en az 6 karakter olmalı.' });

    // The same code still works after a wrong guess and a password that was too short, so neither
    // failure uses it up.
    const done = await api.post('resetPassword', { email: 'yonetici@demo.test', code, new_password: 'yenisifre' });
    expect(done.status).toBe('success');
    expect((await api.post('signIn', { username: 'yonetici', password: 'yenisifre' })).status).toBe('success');
    expect((await api.post('signIn', { username: 'yonetici', password: 'demo1234' })).status).toBe('error');

    // A code is spent by its first successful use: the second attempt fails and the development
    // address no longer knows it.
    const again = await api.post('resetPassword', { email: 'yonetici@demo.test', code, new_password: 'baskasifre' });
    expect(again.status).toBe('error');
    expect(await readCode('yonetici@demo.test')).toBeUndefined();
  });

  it('keeps only the last code of an address', async () => {
    await api.post('requestResetCode', { email: 'kuzey@kuzeytelekom.test' });
    const first = await readCode('kuzey@kuzeytelekom.test');
    await api.post('requestResetCode', { email: 'kuzey@kuzeytelekom.test' });
    const second = await readCode('kuzey@kuzeytelekom.test');
    // The first code is tried while the second is still valid, so the refusal is due to its
    // replacement and not to expiry.
    const reply = await api.post('resetPassword', {
      email: 'kuzey@kuzeytelekom.test',
      code: first,
      new_password: 'yenisifre',
    });
    expect(reply.status).toBe('error');
    const withLast = { email: 'kuzey@kuzeytelekom.test', code: second, new_password: 'yenisifre' };
    expect((await api.post('resetPassword', withLast)).status).toBe('success');
  });

  it('lets a code expire after 15 minutes', async () => {
    await api.post('requestResetCode', { email: 'teknisyen@demo.test' });
    const code = await readCode('teknisyen@demo.test');
    // Stops one second short of fifteen minutes, where the code must still be there. The next step
    // reaches exactly fifteen minutes, and there it must already be refused.
    clock.advance(15 * 60 * 1000 - 1000);
    expect(await readCode('teknisyen@demo.test')).toBe(code);
    clock.advance(1000);
    const reply = await api.post('resetPassword', { email: 'teknisyen@demo.test', code, new_password: 'yenisifre' });
    expect(reply).toMatchObject({ status: 'error', message: 'Kod hatalı veya süresi dolmuş.' });
    // The old password still works, so the refused reset changed nothing.
    expect((await api.post('signIn', { username: 'teknisyen', password: 'demo1234' })).status).toBe('success');
  });
});

describe('company sign-up', () => {
  let api: RunningApi;
  beforeAll(async () => {
    api = await startApi();
  });
  afterAll(() => api.close());
  // A form that would be accepted as it stands. Each refusal below replaces one field, so the
  // message can only come from that field.
  const form = { company_name: 'Yeni Tamir', full_name: 'Can Ergin', username: 'can', password: 'gizli123', phone: '' };

  // The first three names must all count as the seeded yonetici, so comparison has to fold case,
  // the Turkish dotted İ and full-width letters. The replace turns Ö into O to leave the dotted İ
  // as the only difference. The Hangul filler counts as a letter in Unicode yet shows nothing, so
  // a check for format characters alone would let it through.
  it.each([
    ['a taken user name in other letter case', { username: 'YONETICI' }, 'Bu kullanıcı adı zaten alınmış'],
    ['a taken user name with a dotted capital İ', { username: 'YÖNETİCİ'.replace('Ö', 'O') }, 'zaten alınmış'],
    ['a taken user name in full-width letters', { username: 'ｙｏｎｅｔｉｃｉ' }, 'zaten alınmış'],
    ['a user name with a zero-width space', { username: 'yone\u200Btici' }, 'görünmeyen karakter'],
    ['a user name with a direction mark', { username: '\u202Eican' }, 'görünmeyen karakter'],
    ['a user name with a Hangul filler', { username: 'can\u3164' }, 'görünmeyen karakter'],
    ['a user name of 501 letters', { username: 'c'.repeat(501) }, 'en fazla 500 karakter'],
    ['an empty company name', { company_name: '   ' }, 'Firma adı zorunludur.'],
    ['an empty full name', { full_name: '' }, 'Ad soyad zorunludur.'],
    ['a short password', { password: '12345' }, 'Şifre en az 6 karakter olmalı.'],
  ])('refuses %s', async (_case, change, message) => {
    const reply = await api.post('signUpCompany', { ...form, ...change });
    expect(reply).toMatchObject({ status: 'error', message: expect.stringContaining(message) });
  });

  it('opens a company with the required module whose manager can then sign in', async () => {
    // Relies on the refusals above having left nothing behind: had one of them created the user,
    // this name would be taken.
    const reply = await api.post('signUpCompany', form);
    expect(reply.status).toBe('success');
    const signedIn = await api.post('signIn', { username: 'can', password: 'gizli123' });
    expect(signedIn.status).toBe('success');
    expect(signedIn).not.toHaveProperty('warning');
    expect(row(signedIn)).toMatchObject({
      name: 'Can Ergin',
      full_name: 'Can Ergin',
      email: '',
      role: 'admin',
      modules: ['service'],
    });
    // A new company starts with zero figures instead of an error, and sees none of the seeded
    // records.
    const dashboard = await api.post('getDashboard', { company_id: row(signedIn).company_id });
    expect(row(dashboard).stats).toMatchObject({ total: 0, today_total_revenue: 0 });
    expect((await api.post('signUpCompany', { ...form, username: 'Can' })).message).toBe(
      'Bu kullanıcı adı zaten alınmış',
    );
  });

  it('keeps one form of a name, so the same letters typed another way sign in', async () => {
    // "Şükrü" with its marks as separate combining characters.
    const decomposed = 'S\u0327u\u0308kru\u0308';
    // The company name is the same as in the test before, so only the user name has to be unique.
    expect((await api.post('signUpCompany', { ...form, username: decomposed })).status).toBe('success');
    expect((await api.post('signIn', { username: 'ŞÜKRÜ', password: 'gizli123' })).status).toBe('success');
    // The composed form is stored and the letter case of the sign-up is kept, while sign-in
    // accepts either case.
    expect(row(await api.post('signIn', { username: 'şükrü', password: 'gizli123' })).username).toBe('Şükrü');
  });
});

describe('dashboard', () => {
  let api: RunningApi;
  beforeAll(async () => {
    // The clock is fixed because the seed counts back from it: with another day of the month a
    // different number of this month's repairs would exist.
    api = await startApi({ now: testClock().now });
  });
  afterAll(() => api.close());

  it("counts the company's records and today's revenue, with the latest five records", async () => {
    const reply = await api.post('getDashboard', { company_id: '1' });
    const { stats, recent } = row(reply) as { stats: Row; recent: Row[] };
    // With the clock at 10 June, the eleven past months give 141 jobs and this month 4 that were
    // handed back before today; with the recent fifteen that makes 160. The total revenue is the
    // sum of the two above it, 2700 + 1650.
    expect(stats).toEqual({
      pending: 5,
      ready: 2,
      // The recent fifteen and the year's jobs before them.
      total: 160,
      today_service_revenue: 2700,
      today_sales_revenue: 1650,
      today_total_revenue: 4350,
    });
    expect(recent).toHaveLength(5);
    const times = recent.map((record) => String(record.created_at));
    // The timestamps have a fixed width from year to second, so sorting them as text sorts them by
    // time.
    expect(times).toEqual([...times].sort().reverse());
    expect(times[0]).toMatch(/^2025-06-10 \d{2}:\d{2}:\d{2}$/);
    expect(recent.every((record) => record.company_id === 1)).toBe(true);

    const other = await api.post('getDashboard', { company_id: 2 });
    expect((row(other).stats as Row).total).toBe(3);
    // An unknown company is an error, not a dashboard full of zeros.
    expect((await api.post('getDashboard', { company_id: 42 })).status).toBe('error');
  });
});

describe('service records', () => {
  // One store serves the whole group, so changes carry over. The tests that save successfully work
  // on different records, or put the status back to one that no longer counts as revenue.
  const clock = testClock();
  let api: RunningApi;
  beforeAll(async () => {
    api = await startApi({ store: createSeededStore(clock.now) });
  });
  afterAll(() => api.close());

  const intake = {
    customer_name: 'Yeni Müşteri',
    customer_phone: '0500 000 00 01',
    device_brand: '',
    device_model: 'Galaxy A10',
    serial_no: '',
    password: '4321',
    problem_description: 'Açılmıyor',
    company_id: 1,
  };
  // Seeded records are numbered by when they came in; find them by what they are.
  const idOf = async (query: string, company = 1) => {
    // Demands exactly one match, so a seed change that makes a query ambiguous fails here instead
    // of letting a test work on the wrong record.
    const found = rows(await api.post('listServiceRecords', { company_id: company, query }));
    expect(found).toHaveLength(1);
    return found[0].id as number;
  };
  // Reduces the entries to their texts, which come oldest first.
  const history = async (id: unknown, company = 1) =>
    rows(await api.post('listServiceHistory', { ticket_id: id, company_id: company })).map(
      (entry) => entry.description,
    );

  it('takes a record in as pending with a creation entry and files its customer', async () => {
    const created = await api.post('createServiceRecord', intake);
    expect(created.status).toBe('success');
    const id = row(created).id;
    const record = await api.post('getServiceRecord', { ticket_id: String(id), company_id: '1' });
    // Compares the whole record, so a new field or a changed default shows up here. An undelivered
    // record has an empty delivered_at, and the cost starts in lira at rate 1.
    expect(row(record)).toEqual({
      ...intake,
      id,
      status: 'pending',
      technician_notes: '',
      estimated_cost: 0,
      cost_currency: 'TRY',
      exchange_rate: 1,
      final_price: 0,
      created_at: '2025-06-10 14:30:00',
      delivered_at: '',
    });
    expect(await history(id)).toEqual(['Kayıt oluşturuldu']);
    // Intake alone creates the customer; no separate request is made. The search also ignores
    // letter case.
    const customers = rows(await api.post('searchCustomers', { company_id: 1, query: 'yeni müşteri' }));
    expect(customers).toEqual([expect.objectContaining({ name: 'Yeni Müşteri', ticket_count: 1, total_spent: 0 })]);
  });

  // A field set to undefined is dropped by JSON.stringify, so the third case sends no customer
  // name at all.
  it.each([
    ['an empty model', { device_model: '' }, 'Model zorunludur.'],
    ['a description of blanks', { problem_description: '   ' }, 'Arıza açıklaması zorunludur.'],
    ['no customer name', { customer_name: undefined }, 'Müşteri adı zorunludur.'],
    ['an unknown company', { company_id: 77 }, 'Firma bulunamadı.'],
  ])('refuses an intake with %s', async (_case, change, message) => {
    expect(await api.post('createServiceRecord', { ...intake, ...change })).toMatchObject({ status: 'error', message });
  });

  it("keeps another company's records out of reach", async () => {
    const id = await idOf('iPhone 13');
    const before = row(await api.post('getServiceRecord', { ticket_id: id, company_id: 1 }));
    // Reading, history and both kinds of save are tried with a real record number but the other
    // company's id, given both as numbers and as text.
    const attempts: [EndpointRole, Row][] = [
      ['getServiceRecord', { ticket_id: id, company_id: 2 }],
      ['listServiceHistory', { ticket_id: String(id), company_id: '2' }],
      ['updateServiceStatus', { id, company_id: 2, status: 'cancelled', technician_notes: '', final_price: 0 }],
      [
        'updateServicePrice',
        { ticket_id: id, company_id: 2, estimated_cost: 0, cost_currency: 'TRY', exchange_rate: 1, final_price: 0 },
      ],
    ];
    for (const [role, body] of attempts) {
      // The exact reply is the plain not-found message, so it does not reveal that the record
      // exists elsewhere.
      expect(await api.post(role, body)).toEqual({ status: 'error', message: 'Kayıt bulunamadı' });
    }
    // The refused saves must not have touched the record either.
    expect(row(await api.post('getServiceRecord', { ticket_id: id, company_id: 1 }))).toEqual(before);

    const listed = rows(await api.post('listServiceRecords', { company_id: 2, query: '' }));
    expect(listed.map((record) => record.company_id)).toEqual([2, 2, 2]);
    expect(rows(await api.post('searchCustomers', { company_id: 2, query: 'Ayşe' }))).toEqual([]);
  });

  it('keeps a foreign-currency cost and writes one history line per change of a save', async () => {
    const id = await idOf('ThinkPad');
    // The detail screen saves the status first (with the final price), then the prices.
    await api.post('updateServiceStatus', {
      id,
      company_id: 1,
      status: 'in_progress',
      technician_notes: 'Fan değişecek',
      final_price: '2000',
    });
    // Amounts arrive as text from the form and are stored as numbers. The final price repeats the
    // one just saved with the status.
    const reply = await api.post('updateServicePrice', {
      ticket_id: id,
      company_id: 1,
      estimated_cost: '45.5',
      cost_currency: 'USD',
      exchange_rate: '32.5',
      final_price: '2000',
    });
    expect(reply.status).toBe('success');
    expect(row(await api.post('getServiceRecord', { ticket_id: id, company_id: 1 }))).toMatchObject({
      status: 'in_progress',
      technician_notes: 'Fan değişecek',
      estimated_cost: 45.5,
      cost_currency: 'USD',
      exchange_rate: 32.5,
      final_price: 2000,
    });
    // The two calls both carried the price 2000, yet it appears once: the second call found it
    // unchanged. The amounts are written the Turkish way, with a decimal comma.
    expect(await history(id)).toEqual([
      'Kayıt oluşturuldu',
      'Durum güncellendi: İşlemde',
      'Teknisyen notu güncellendi',
      'Fiyat güncellendi: 2.000 ₺',
      'Maliyet güncellendi: 45,5 USD (kur 32,5)',
    ]);

    // Saving the same values again changes nothing and writes nothing.
    await api.post('updateServiceStatus', {
      id,
      company_id: 1,
      status: 'in_progress',
      technician_notes: 'Fan değişecek',
      final_price: 2000,
    });
    // The earlier save sent these amounts as text, this one as numbers. The comparison has to be
    // by value, or the history would grow.
    await api.post('updateServicePrice', {
      ticket_id: id,
      company_id: 1,
      estimated_cost: 45.5,
      cost_currency: 'USD',
      exchange_rate: 32.5,
      final_price: 2000,
    });
    expect(await history(id)).toHaveLength(5);

    // Back to lira: the rate follows; empty boxes count as nothing.
    await api.post('updateServicePrice', {
      ticket_id: id,
      company_id: 1,
      estimated_cost: '',
      cost_currency: 'TRY',
      exchange_rate: '40',
      final_price: '',
    });
    // The rate of 40 sent with lira is ignored and stored as 1, and the two empty amounts become 0
    // instead of being refused.
    expect(row(await api.post('getServiceRecord', { ticket_id: id, company_id: 1 }))).toMatchObject({
      estimated_cost: 0,
      cost_currency: 'TRY',
      exchange_rate: 1,
      final_price: 0,
    });
  });

  // Numbers must use a decimal point, so 12,5 is refused rather than read as 12. The 310 ones
  // overflow to Infinity in JavaScript and must still end in the message about the upper limit.
  it.each([
    ['a negative cost', { estimated_cost: '-5' }, 'Maliyet negatif olamaz.'],
    ['a cost that is no number', { estimated_cost: '12,5' }, 'Maliyet bir sayı olmalı.'],
    ['an unknown currency', { cost_currency: 'JPY' }, 'Geçersiz para birimi.'],
    ['a zero rate for a foreign currency', { cost_currency: 'EUR', exchange_rate: 0 }, 'Kur sıfırdan büyük olmalı.'],
    ['a rate that is no number', { cost_currency: 'EUR', exchange_rate: 'abc' }, 'Kur bir sayı olmalı.'],
    ['a price of the wrong type', { final_price: true }, 'Müşteri fiyatı bir sayı olmalı.'],
    ['a cost beyond any shop figure', { estimated_cost: '1'.repeat(310) }, 'Maliyet en fazla 1.000.000.000 olabilir.'],
    ['a rate beyond any shop figure', { exchange_rate: 1e12 }, 'Kur en fazla 1.000.000.000 olabilir.'],
  ])('refuses a price update with %s and changes nothing', async (_case, change, message) => {
    const id = await idOf('MacBook');
    const before = row(await api.post('getServiceRecord', { ticket_id: id, company_id: 1 }));
    // Valid as a whole, and different from what a refusal should leave behind; the change, spread
    // last, spoils one field.
    const body = {
      ticket_id: id,
      company_id: 1,
      estimated_cost: 100,
      cost_currency: 'USD',
      exchange_rate: 30,
      final_price: 7000,
      ...change,
    };
    expect(await api.post('updateServicePrice', body)).toEqual({ status: 'error', message });
    // No field may be saved when one is refused, so the checks have to be finished before anything
    // is written.
    expect(row(await api.post('getServiceRecord', { ticket_id: id, company_id: 1 }))).toEqual(before);
  });

  // The price 1.500,00 is how a Turkish user might write fifteen hundred; it is refused, not
  // guessed at. The notes case is one character over the limit.
  it.each([
    ['an unknown status', { status: 'done' }, 'Geçersiz durum.'],
    ['a negative price', { final_price: -1 }, 'Müşteri fiyatı negatif olamaz.'],
    ['a price that is no number', { final_price: '1.500,00' }, 'Müşteri fiyatı bir sayı olmalı.'],
    ['notes of the wrong type', { technician_notes: 5 }, 'Teknisyen notu metin olmalı.'],
    [
      'notes beyond 10,000 characters',
      { technician_notes: 'x'.repeat(10_001) },
      'Teknisyen notu en fazla 10.000 karakter olabilir.',
    ],
  ])('refuses a status update with %s and changes nothing', async (_case, change, message) => {
    const id = await idOf('VivoBook');
    const before = row(await api.post('getServiceRecord', { ticket_id: id, company_id: 1 }));
    // Would deliver the record if a check let it through. The next test depends on that not
    // happening, as it delivers the same record itself.
    const body = { id, company_id: 1, status: 'delivered', technician_notes: 'x', final_price: 2200, ...change };
    expect(await api.post('updateServiceStatus', body)).toEqual({ status: 'error', message });
    expect(row(await api.post('getServiceRecord', { ticket_id: id, company_id: 1 }))).toEqual(before);
  });

  it("counts a delivery in today's service revenue, and takes it out again when the status goes back", async () => {
    const revenue = async () =>
      (row(await api.post('getDashboard', { company_id: 1 })).stats as Row).today_service_revenue as number;
    // Measured first, so the test checks the difference and does not depend on what else was
    // delivered today.
    const before = await revenue();
    const id = await idOf('VivoBook');
    const record = row(await api.post('getServiceRecord', { ticket_id: id, company_id: 1 }));
    // Saving a status also saves notes and price, so the current values are sent back. That is why
    // the last history line below is the status change alone.
    const save = { id, company_id: 1, technician_notes: record.technician_notes, final_price: record.final_price };
    await api.post('updateServiceStatus', { ...save, status: 'delivered' });
    expect(row(await api.post('getServiceRecord', { ticket_id: id, company_id: 1 })).delivered_at).toBe(
      '2025-06-10 14:30:00',
    );
    expect(await revenue()).toBe(before + 2200);
    expect((await history(id)).at(-1)).toBe('Durum güncellendi: Teslim Edildi');

    // Completed is not delivered: the 2200 must leave today's figure again, although the price
    // itself stays on the record.
    await api.post('updateServiceStatus', { ...save, status: 'completed' });
    expect(await revenue()).toBe(before);
  });

  it('finds records by customer, phone however spaced, device, serial number or number, newest first', async () => {
    const search = async (query: string) =>
      rows(await api.post('listServiceRecords', { company_id: 1, query })).map((record) => record.id);
    const macbook = await idOf('MacBook');
    const iphone = await idOf('iPhone 13');
    expect(await search('ayşe')).toEqual([macbook, iphone]);
    expect(await search('05321112233')).toEqual([macbook, iphone]);
    // The query is in capitals to test case-folding. The count includes the seeded year, so it has
    // to be adjusted when those repair tables change.
    expect(await search('APPLE')).toHaveLength(53);
    expect(await search('c02f1234')).toEqual([macbook]);
    // A leading # is accepted before a record number.
    expect(await search(`#${iphone}`)).toEqual([iphone]);
    const all = rows(await api.post('listServiceRecords', { company_id: 1, query: '' }));
    const times = all.map((record) => String(record.created_at));
    expect(times).toEqual([...times].sort().reverse());
  });
});

describe('customers', () => {
  let api: RunningApi;
  beforeAll(async () => {
    api = await startApi({ now: testClock().now });
  });
  afterAll(() => api.close());
  const search = async (query: string, company = 1) =>
    rows(await api.post('searchCustomers', { company_id: company, query }));

  it('lists every customer by name with turnover and service count', async () => {
    const all = await search('');
    const names = all.map((customer) => String(customer.name));
    expect(names).toHaveLength(10 + YEAR_CUSTOMERS.length);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'tr-TR')));
    const recent = [
      'Ayşe Demir',
      'Burak Yıldız',
      'Elif Şahin',
      'Emre Çelik',
      'Hakan Aydın',
      'İrem Koç',
      'Mehmet Öztürk',
      'Oğuz Polat',
      'Selin Kurt',
      'Zeynep Arslan',
    ];
    // The year's customers stand between the recent ones, so the list is filtered before its order
    // is compared.
    expect(names.filter((name) => recent.includes(name))).toEqual(recent);
    const byName = Object.fromEntries(all.map((customer) => [customer.name, customer]));
    // Delivered repairs and the seeded shop sales that were not cancelled.
    expect(byName['Ayşe Demir']).toMatchObject({ total_spent: 11578.1, ticket_count: 2, phone: '0532 111 22 33' });
    // The odd amount comes from the till: two cases at 149.5 less the 5 percent discount make
    // 284.05, while the returned line of that sale adds nothing.
    expect(byName['Elif Şahin']).toMatchObject({ total_spent: 5784.05, ticket_count: 2 });
    expect(byName['Emre Çelik']).toMatchObject({ phone: '', total_spent: 0, ticket_count: 1, private_note: '' });
  });

  it('does not count a cancelled job as turnover', async () => {
    const [cancelled] = rows(await api.post('listServiceRecords', { company_id: 1, query: 'Hakan' }));
    expect(cancelled.status).toBe('cancelled');
    // Puts a price on the cancelled job, because a price of zero would prove nothing.
    await api.post('updateServiceStatus', {
      id: cancelled.id,
      company_id: 1,
      status: 'cancelled',
      technician_notes: '',
      final_price: 999,
    });
    // The 350 does not come from the job; had the cancelled price counted, the sum would be 1349.
    expect((await search('Hakan'))[0]).toMatchObject({ total_spent: 350, ticket_count: 1 });
  });

  // The dotted İ must match its lower-case i, which needs Turkish rules. Part of a surname or of a
  // phone number is enough, and no match gives an empty list instead of an error.
  it.each([
    ['İREM', ['İrem Koç']],
    ['koç', ['İrem Koç']],
    ['0533 222', ['Mehmet Öztürk']],
    ['yok böyle', []],
  ])('matches %s case-insensitively in Turkish', async (query, names) => {
    expect((await search(query)).map((customer) => customer.name)).toEqual(names);
  });

  it('files a new customer under the company of the user who adds it', async () => {
    const kuzey = await api.post('signIn', { username: 'kuzey', password: 'demo1234' });
    // The request names no company; it follows from the user_id, taken here from a real sign-in.
    // The blanks around the name are trimmed, and the note comes back as private_note.
    const reply = await api.post('addCustomer', {
      name: ' Nur Kaya ',
      phone: '0544 1',
      email: '',
      address: '',
      note: 'Acil',
      user_id: (kuzey.data as { id: number }).id,
    });
    expect(reply).toMatchObject({ status: 'success', message: 'Müşteri eklendi' });
    expect(await search('nur kaya', 2)).toEqual([
      expect.objectContaining({ name: 'Nur Kaya', private_note: 'Acil', ticket_count: 0 }),
    ]);
    // The same search in the first company finds nothing, which shows that the customer went to
    // the user's company alone.
    expect(await search('nur kaya', 1)).toEqual([]);
  });

  // A user number that was not sent and one that belongs to nobody get different messages. The
  // e-mail may be left out, but is checked when given.
  it.each([
    ['a name of blanks', { name: '   ', user_id: 1 }, 'Müşteri adı zorunludur.'],
    ['an unknown user', { name: 'Ali', user_id: 404 }, 'Kullanıcı bulunamadı.'],
    ['no user', { name: 'Ali' }, 'Kullanıcı numarası eksik.'],
    ['a malformed e-mail', { name: 'Ali', email: 'ali@', user_id: 1 }, 'Geçerli bir e-posta adresi girin.'],
  ])('refuses to add a customer with %s', async (_case, body, message) => {
    expect(await api.post('addCustomer', body)).toEqual({ status: 'error', message });
  });
});
