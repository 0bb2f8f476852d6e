/*
 * Pins the edge cases of the phone mask, such as exactly four characters leaving nothing visible
 * before the stars, and the plain joining of address and id.
 */
import { maskPhone, trackingAddressOf } from './receipt';

describe('phone mask', () => {
  it.each([
    ['12 34 56 78', '1234 ****'],
    ['9876543', '987 ****'],
    ['1234', ' ****'],
    ['12 3', '12 3'],
    ['', '-'],
    ['0532\t123 45 67', '0532123 ****'],
  ])('prints %j as %j', (phone, printed) => {
    expect(maskPhone(phone)).toBe(printed);
  });
});

it('puts the record id right after the tracking address, nothing between and nothing after', () => {
  expect(trackingAddressOf('https://takip.example/#/takip/', 42)).toBe('https://takip.example/#/takip/42');
});
