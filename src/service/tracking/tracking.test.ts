/*
 * Runs the tracking page's text and number helpers over small tables of input and expected result.
 * The helpers are plain functions, so nothing is rendered and no server reply is needed.
 */
import { isFinishedStatus, lastFourInput, shownPrice, trackingStatusLabel, trackingTitle } from './tracking';

describe('digit box', () => {
  it.each([
    ['5a6-7 8', '5678'],
    ['56789', '5678'],
    ['abc', ''],
    ['١٢34', '34'],
  ])('keeps %j as %j', (typed, kept) => {
    expect(lastFourInput(typed)).toBe(kept);
  });
});

describe('price box', () => {
  it.each<[string | number, number | undefined]>([
    [0, undefined],
    ['', undefined],
    ['abc', undefined],
    ['-5', undefined],
    ['1500', 1500],
    ['1500.5', 1500.5],
  ])('final price %j shows %s', (price, shown) => {
    expect(shownPrice(price)).toBe(shown);
  });
});

// The last two rows cover unknown statuses, which must come back unchanged. 'toString' is there
// because every plain object inherits a member of that name, so a bare lookup would return a
// function instead of the text.
describe('status wording and emblem', () => {
  it.each([
    ['pending', 'Sırada Bekliyor', false],
    ['completed', 'Onarım Tamamlandı', true],
    ['delivered', 'Cihazınız Teslim Edildi', true],
    ['cancelled', 'Servis İşlemi İptal Edildi', false],
    ['on_hold', 'on_hold', false],
    ['toString', 'toString', false],
  ])('%s reads %j, finished: %s', (status, label, finished) => {
    expect(trackingStatusLabel(status)).toBe(label);
    expect(isFinishedStatus(status)).toBe(finished);
  });
});

it('titles the window after the shop', () => {
  expect(trackingTitle('Demo')).toBe('Demo - Cihaz Takip');
});
