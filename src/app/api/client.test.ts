/*
 * Checks how the client turns HTTP answers into replies or rejections. Parsing is tested directly
 * on strings; the requests run through apiPost and apiGet against handlers that the tests register
 * on the mock server at the address endpointUrl gives. signIn serves as the sample role even for
 * form data and GET, since sending does not check the body against a schema at run time.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../test/server';
import { apiGet, apiPost, ConnectionError, endpointUrl, parseReply } from './client';
import { endpointPath } from './endpoints';

describe('parseReply', () => {
  // The list and the quoted word are valid JSON but not objects, so they come back as text with an
  // empty status. In the last case the object is kept, while its numeric status becomes '' and its
  // numeric message undefined.
  it.each([
    ['{"status":"success","data":{"id":1},"extra":2}', { status: 'success', data: { id: 1 }, extra: 2 }],
    ['{"status":"error","message":"Olmadı"}', { status: 'error', message: 'Olmadı' }],
    ['<b>Warning</b>: mysqli', { status: '', text: '<b>Warning</b>: mysqli' }],
    ['[1,2]', { status: '', text: '[1,2]' }],
    ['"success"', { status: '', text: '"success"' }],
    ['', { status: '', text: '' }],
    ['{"status":1,"message":5}', { status: '', message: undefined }],
  ])('%s', (body, expected) => {
    expect(parseReply(body)).toMatchObject(expected);
  });
});

describe('apiPost', () => {
  it('posts the JSON body to base + API folder + file and hands back the reply', async () => {
    let sent: { body: unknown; type: string | null } | undefined;
    server.use(
      http.post(endpointUrl('signIn'), async ({ request }) => {
        sent = { body: await request.json(), type: request.headers.get('content-type') };
        return HttpResponse.json({ status: 'success', data: { id: 7 } });
      }),
    );
    const reply = await apiPost('signIn', { username: 'a', password: 'b' });
    // The handler above takes its address from endpointUrl too, so a wrong address would still
    // match it; only this literal pins the real one.
    expect(endpointUrl('signIn')).toBe('http://localhost:8787/ortavel_api/login.php');
    expect(sent).toEqual({ body: { username: 'a', password: 'b' }, type: 'application/json' });
    expect(reply).toMatchObject({ status: 'success', data: { id: 7 } });
  });

  it('hands a body that is not JSON on as text, judged a refusal', async () => {
    server.use(http.post(endpointUrl('signIn'), () => new HttpResponse('Fatal error', { status: 200 })));
    await expect(apiPost('signIn', { username: 'a', password: 'b' })).resolves.toEqual({
      status: '',
      text: 'Fatal error',
    });
  });

  // The 500 body claims success on purpose: the HTTP status is judged before the body is read, so
  // it must still reject. Response.error() makes fetch itself fail, which the client wraps in the
  // same error class.
  it.each([
    ['an HTTP error status', () => new HttpResponse('{"status":"success"}', { status: 500 })],
    ['a redirect-like status outside 2xx', () => new HttpResponse(null, { status: 304 })],
    ['a refused connection', () => Response.error()],
  ])('rejects on %s', async (_case, reply) => {
    server.use(http.post(endpointUrl('signIn'), reply));
    await expect(apiPost('signIn', { username: 'a', password: 'b' })).rejects.toBeInstanceOf(ConnectionError);
  });

  it('sends form data as multipart without forcing a JSON content type', async () => {
    let type: string | null = null;
    server.use(
      http.post(endpointUrl('signIn'), ({ request }) => {
        type = request.headers.get('content-type');
        return HttpResponse.json({ status: 'success' });
      }),
    );
    const form = new FormData();
    form.append('company_id', '1');
    await apiPost('signIn', form);
    // The multipart type carries the boundary that fetch generates, so the client must leave this
    // header unset for a form.
    expect(type).toMatch(/^multipart\/form-data/);
  });

  it('carries GET fields in the query', async () => {
    let query = '';
    server.use(
      http.get(endpointUrl('signIn'), ({ request }) => {
        query = new URL(request.url).search;
        return HttpResponse.json({ status: 'success' });
      }),
    );
    await apiGet('signIn', { username: 'ayşe', password: '4567' });
    // The letter ş is two bytes in UTF-8, C5 and 9F, hence %C5%9F.
    expect(query).toBe('?username=ay%C5%9Fe&password=4567');
  });

  it('checks each body against its role at compile time', () => {
    // Never called: tsc fails the run if any of these compiles.
    const wrongBodies = () => [
      // @ts-expect-error a misnamed field
      apiPost('signIn', { user: 'a', password: 'b' }),
      // @ts-expect-error a missing field
      apiPost('getServiceRecord', { company_id: 1 }),
      // @ts-expect-error another role's body
      apiPost('getDashboard', { username: 'a', password: 'b' }),
      // @ts-expect-error a GET query carries text only
      apiGet('getDashboard', { company_id: 1 }),
    ];
    // This only gives the uncalled function a use at run time; the real check is the compiler's,
    // as an expect-error mark above a line that compiles is itself an error.
    expect(typeof wrongBodies).toBe('function');
  });

  it('puts area endpoints in their folder', () => {
    expect(endpointPath('getDashboard')).toBe('ortavel_api/get_dashboard.php');
  });
});
