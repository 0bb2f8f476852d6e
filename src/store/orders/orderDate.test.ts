// @vitest-environment node
// A zone behind Greenwich: a bare day read as UTC midnight would show the day before.

beforeAll(() => {
  vi.stubEnv('TZ', 'America/New_York');
  vi.resetModules();
});
afterAll(() => vi.unstubAllEnvs());

it.each([
  ['a bare day', '2026-12-30', '30.12.2026', '00:00'],
  ['a stamp with a space', '2026-12-30 00:15:00', '30.12.2026', '00:15'],
  ['a stamp with a T', '2026-12-30T23:45:00', '30.12.2026', '23:45'],
  ['text that is no date', 'dün', 'dün', ''],
])('shows %s on its own day west of Greenwich', async (_case, stamp, day, time) => {
  const { orderDate, orderTime } = await import('./order');
  expect(orderDate(stamp)).toBe(day);
  expect(orderTime(stamp)).toBe(time);
});
