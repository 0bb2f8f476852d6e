// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isOwnFile, isOwnPage, isWebAddress, loggable } from './addresses';
import { DEFAULT_DEV_SERVER, pageAddress } from './settings';

describe('isOwnPage', () => {
  const built = pageAddress({}, false);
  const dev = new URL('http://localhost:5173/');

  it.each([
    [built, 'vandrel://app/index.html#/service/12', true],
    [built, 'vandrel://app/index.html?x=1#/', true],
    [built, 'vandrel://app/assets/index.js', true],
    [built, 'vandrel://app.evil/index.html', false],
    [built, 'vandrel://evil/index.html', false],
    [built, 'vandrel://app@evil/index.html', false],
    [built, 'vandrel://app:8080/index.html', false],
    [built, 'vandrel:app/index.html', false],
    [built, 'file:///opt/Vandrel%20App/resources/app.asar/dist/index.html', false],
    [built, 'https://app/index.html', false],
    [built, 'not a url', false],
    [dev, 'http://localhost:5173/#/pos', true],
    [dev, 'http://localhost:5173/other/page', true],
    [dev, 'http://localhost:5173.evil.example.test/', false],
    [dev, 'http://localhost:5173@evil.example.test/', false],
    [dev, 'http://localhost:5174/', false],
    [dev, 'https://localhost:5173/', false],
  ])('page %s: %s is own: %s', (page, address, expected) => {
    expect(isOwnPage(address, page)).toBe(expected);
  });
});

describe('isWebAddress', () => {
  it.each([
    ['https://wa.me/905551112233', true],
    ['HTTP://magaza.example.test/', true],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['mailto:a@example.test', false],
    ['//evil.example.test/', false],
    ['https://user:pw@magaza.example.test/', false],
    ['https://user@magaza.example.test/', false],
    ['', false],
  ])('%s: %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});

describe('isOwnFile', () => {
  const built = new URL('vandrel://app/index.html');
  const dev = new URL('http://localhost:5173/');

  it.each([
    [built, 'blob:vandrel://app/0b7c', true],
    [built, 'blob:vandrel://evil/0b7c', false],
    [built, 'blob:file:///0b7c', false],
    [built, 'blob:null/0b7c', false],
    [built, 'vandrel://app/index.html', false],
    [dev, 'blob:http://localhost:5173/0b7c', true],
    [dev, 'blob:http://localhost:5173.evil.example.test/0b7c', false],
    [dev, 'blob:https://evil.example.test/0b7c', false],
    [dev, 'blob:', false],
  ])('page %s: %s is its own file: %s', (page, address, expected) => {
    expect(isOwnFile(address, page)).toBe(expected);
  });
});

describe('loggable', () => {
  it.each([
    ['https://user:pw@host.test/a?b', 'https://***@host.test/a?b'],
    ['https://host.test/a', 'https://host.test/a'],
    ['not a url', 'not a url'],
  ])('%s is logged as %s', (address, expected) => {
    expect(loggable(address)).toBe(expected);
  });
});

describe('pageAddress', () => {
  it('loads the built screens through the own scheme', () => {
    const page = pageAddress({ VANDREL_DEV_SERVER_URL: 'http://localhost:9999/' }, false);
    expect(page.href).toBe('vandrel://app/index.html');
  });

  it.each([
    [{ VANDREL_DEV: '1' }, DEFAULT_DEV_SERVER],
    [{ VANDREL_DEV: 'true', VANDREL_DEV_SERVER_URL: 'http://127.0.0.1:3000' }, 'http://127.0.0.1:3000/'],
  ])('in development mode (%o) loads %s', (env, expected) => {
    expect(pageAddress(env, false).href).toBe(expected);
  });

  it.each(['file:///etc/passwd', 'localhost:5173', 'nonsense'])('refuses the development address %s', (address) => {
    expect(() => pageAddress({ VANDREL_DEV: '1', VANDREL_DEV_SERVER_URL: address }, false)).toThrow(
      'VANDREL_DEV_SERVER_URL',
    );
  });
});
