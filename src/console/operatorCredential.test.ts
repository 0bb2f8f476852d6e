/*
 * Checks the operator's password hash from making it to using it, with real PBKDF2 derivation
 * rather than a mock. One hash is made up front and shared by the cases, which either type a pair
 * against it or spoil the settings around it.
 */
import { checkOperatorPair, hashOperatorPassword, MIN_ITERATIONS, operatorSignInReady } from './operatorCredential';

describe('operator credential', () => {
  let stored = '';
  // Made once because each derivation runs 600,000 iterations; the longer time limit leaves room
  // for slow machines.
  beforeAll(async () => {
    stored = await hashOperatorPassword('Gizli-Parola-1');
  }, 30_000);

  it('is stored in a self-describing form with a random salt', async () => {
    // Two hex digits per byte: the 16-byte salt gives 32 digits and the 32-byte hash gives 64.
    expect(stored).toMatch(new RegExp(`^pbkdf2-sha256:${MIN_ITERATIONS}:[0-9a-f]{32}:[0-9a-f]{64}$`));
    expect(stored).not.toContain('Gizli');
    expect(await hashOperatorPassword('Gizli-Parola-1')).not.toBe(stored);
  });

  it.each([
    ['the right pair', 'operator', 'Gizli-Parola-1', true],
    ['a wrong password', 'operator', 'Gizli-Parola-2', false],
    ['a wrong user name', 'operatör', 'Gizli-Parola-1', false],
    ['the user name in other letter case', 'Operator', 'Gizli-Parola-1', false],
    ['the password in other letter case', 'operator', 'gizli-parola-1', false],
    ['an empty password', 'operator', '', false],
  ])('%s', async (_case, username, password, expected) => {
    expect(
      await checkOperatorPair({ username, password }, { operatorUserName: 'operator', operatorPassword: stored }),
    ).toBe(expected);
  });

  // The settings are functions because this table is built before beforeAll has run; a plain
  // stored would still be the empty string here.
  it.each([
    ['an empty user name setting', '', () => stored],
    ['an empty password setting', 'operator', () => ''],
    ['a clear-text password setting', 'operator', () => 'Gizli-Parola-1'],
    ['the old single-round form', 'operator', () => 'sha256:abcd:' + 'a'.repeat(64)],
    ['too few iterations', 'operator', () => stored.replace(`:${MIN_ITERATIONS}:`, ':1000:')],
  ])('%s keeps the console closed', async (_case, operatorUserName, password) => {
    const settings = { operatorUserName, operatorPassword: password() };
    expect(operatorSignInReady(settings)).toBe(false);
    expect(await checkOperatorPair({ username: operatorUserName, password: 'Gizli-Parola-1' }, settings)).toBe(false);
    // An empty pair typed against empty settings must not open it either.
    expect(await checkOperatorPair({ username: '', password: '' }, settings)).toBe(false);
  });

  it('is ready with a user name and a sound hash', () => {
    expect(operatorSignInReady({ operatorUserName: 'operator', operatorPassword: stored })).toBe(true);
  });
});
