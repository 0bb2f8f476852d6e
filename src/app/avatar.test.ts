import { describe, expect, it } from 'vitest';
import { initials } from './avatar';

describe('initials', () => {
  it.each([
    ['Ali Veli', 'A'],
    ['irem', 'İ'],
    ['ışık', 'I'],
    ['  zeynep', 'Z'],
    ['😀 Gülümseyen', '😀'],
    ['👩‍🔧 Usta', '👩‍🔧'],
    ['🇹🇷 Bayrak', '🇹🇷'],
    ['e\u0301cole', 'E\u0301'],
  ])('of %j is %j, a whole character', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });

  it.each([[''], ['   '], [undefined], [null], [{ name: 'x' }], [7]])('of %j is the fallback', (name) => {
    expect(initials(name, '?')).toBe('?');
    expect(initials(name)).toBe('');
  });
});
