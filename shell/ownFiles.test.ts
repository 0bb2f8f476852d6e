// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startFakeShell } from './fakeWindowHost';

// A built program in a temporary folder, with a file beside "dist" that must never be served.
const folder = mkdtempSync(path.join(tmpdir(), 'own-files-'));
/**
 * Searched for in the response bodies, so leaked content is noticed whatever the status says.
 */
const SECRET = 'gizli-anahtar';

beforeAll(() => {
  mkdirSync(path.join(folder, 'dist', 'assets'), { recursive: true });
  writeFileSync(path.join(folder, 'dist', 'index.html'), '<!doctype html><title>t</title>');
  writeFileSync(path.join(folder, 'dist', 'assets', 'index-a1.js'), 'export const a = 1;');
  writeFileSync(path.join(folder, 'dist', 'assets', 'index-a1.css'), 'body{}');
  writeFileSync(path.join(folder, 'dist', 'assets', 'icon-b2.ico'), Buffer.from([0, 0, 1, 0]));
  // The space and the "Ş" make this name differ from its address, so it is found only if "%20" and
  // "%C5%9E" are decoded first.
  writeFileSync(path.join(folder, 'dist', 'assets', 'Rapor Şablonu.svg'), '<svg/>');
  writeFileSync(path.join(folder, 'secret.txt'), SECRET);
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Each test starts its own shell, so the counts of logged warnings begin at zero.
 */
const shell = () => startFakeShell({ filesFolder: path.join(folder, 'dist') });

describe('the program’s own scheme', () => {
  // The bare address has no path segments, which the lookup turns into index.html. The query and
  // the part after "#" are not in the pathname, so the third row gets the same file.
  it.each([
    ['vandrel://app/index.html', 'text/html; charset=utf-8', '<!doctype html><title>t</title>'],
    ['vandrel://app/', 'text/html; charset=utf-8', '<!doctype html><title>t</title>'],
    ['vandrel://app/index.html?v=2#/print/ticket/42', 'text/html; charset=utf-8', '<!doctype html><title>t</title>'],
    ['vandrel://app/assets/index-a1.js', 'text/javascript; charset=utf-8', 'export const a = 1;'],
    ['vandrel://app/assets/index-a1.css', 'text/css; charset=utf-8', 'body{}'],
    ['vandrel://app/assets/Rapor%20%C5%9Eablonu.svg', 'image/svg+xml', '<svg/>'],
  ])('serves %s as %s', async (address, type, body) => {
    const { host, log } = shell();
    const response = await host.request(address);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(await response.text()).toBe(body);
    expect(log.warn).not.toHaveBeenCalled();
  });

  it('serves binary files byte for byte, and a HEAD request without a body', async () => {
    const { host } = shell();
    const icon = await host.request('vandrel://app/assets/icon-b2.ico');
    expect(icon.headers.get('content-type')).toBe('image/x-icon');
    expect([...new Uint8Array(await icon.arrayBuffer())]).toEqual([0, 0, 1, 0]);
    // HEAD takes the same lookup and stat as GET and differs only in its null body, so a missing
    // file would still give 404.
    const head = await host.request('vandrel://app/index.html', 'HEAD');
    expect(head.status).toBe(200);
    expect(await head.text()).toBe('');
  });

  // Plain and "%2e" dots are resolved by the URL parser: "/../secret.txt" becomes "/secret.txt",
  // which is then sought inside "dist" and gives 404. An encoded slash survives parsing, so
  // "..%2fsecret.txt" is one segment that decodes to "../secret.txt" and is refused with 403 for
  // its slash. The last address cannot be decoded at all and is refused as well.
  it.each([
    'vandrel://app/../secret.txt',
    'vandrel://app/assets/../../secret.txt',
    'vandrel://app/%2e%2e/secret.txt',
    'vandrel://app/.%2E/%2e%2e/secret.txt',
    'vandrel://app/..%2fsecret.txt',
    'vandrel://app/assets/..%2f..%2fsecret.txt',
    'vandrel://app/..%5csecret.txt',
    'vandrel://app/%2e%2e%5csecret.txt',
    `vandrel://app/${encodeURIComponent(path.join(folder, 'secret.txt'))}`,
    'vandrel://app/C:%5cWindows%5cwin.ini',
    'vandrel://app/index.html%00.js',
    'vandrel://app/%E0%A4%A',
  ])('never reaches a file outside the built folder: %s', async (address) => {
    const { host, log } = shell();
    const response = await host.request(address);
    // 403 means the lookup refused the address, 404 that it led to a place inside the folder where
    // no file exists.
    expect([403, 404]).toContain(response.status);
    expect(await response.text()).not.toContain(SECRET);
    expect(log.warn).toHaveBeenCalledTimes(1);
  });

  // The folder exists, but isFile is false for it, hence 404. The port row is refused because
  // `host` includes the port: "app:81" is not "app".
  it.each([
    ['a missing file', 'vandrel://app/assets/missing.js', 404],
    ['a folder', 'vandrel://app/assets', 404],
    ['another host of the scheme', 'vandrel://evil/index.html', 403],
    ['a user name that hides another host', 'vandrel://app@evil/index.html', 403],
    ['a port', 'vandrel://app:81/index.html', 403],
  ])('refuses %s', async (_, address, status) => {
    const { host, log } = shell();
    const response = await host.request(address);
    expect(response.status).toBe(status);
    expect(log.warn).toHaveBeenCalledWith(expect.stringContaining(address));
  });

  it('answers only reads', async () => {
    const { host } = shell();
    // The method is checked before the address, so even an existing file gives 405.
    expect((await host.request('vandrel://app/index.html', 'POST')).status).toBe(405);
  });
});
