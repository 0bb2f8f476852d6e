/*
 * Checks the chat address piece by piece: which characters of the phone survive, and how the
 * message is encoded.
 */
import { describe, expect, it } from 'vitest';
import { config } from './config';
import { messagingLink, phoneDigits } from './messaging';

describe('messagingLink', () => {
  // The leading 0 and the country code stay as typed. A phone without digits still gives a link,
  // with nothing between base and query.
  it.each([
    { phone: '(0532) 123-45 67', digits: '05321234567' },
    { phone: '+90 532 123 45 67', digits: '905321234567' },
    { phone: 'yok', digits: '' },
  ])('keeps only the digits of "$phone"', ({ phone, digits }) => {
    expect(phoneDigits(phone)).toBe(digits);
    expect(messagingLink(phone, 'a')).toBe(`${config.messagingBase}${digits}?text=a`);
  });

  // In the last row the lone half of an emoji becomes U+FFFD, encoded as `%EF%BF%BD`, where
  // `encodeURIComponent` alone would throw.
  it.each([
    { text: 'şık ırmak', encoded: '%C5%9F%C4%B1k%20%C4%B1rmak' },
    { text: 'Ğ Ü Ö Ç İ', encoded: '%C4%9E%20%C3%9C%20%C3%96%20%C3%87%20%C4%B0' },
    { text: 'hazır 📱✅', encoded: 'haz%C4%B1r%20%F0%9F%93%B1%E2%9C%85' },
    { text: "AZaz09-_.!~*'()", encoded: "AZaz09-_.!~*'()" },
    { text: '#?&=+/:;,@$ %', encoded: '%23%3F%26%3D%2B%2F%3A%3B%2C%40%24%20%25' },
    { text: 'yarım \uD83D emoji', encoded: 'yar%C4%B1m%20%EF%BF%BD%20emoji' },
  ])('percent-encodes "$text" as UTF-8', ({ text, encoded }) => {
    expect(messagingLink('0532', text)).toBe(`${config.messagingBase}0532?text=${encoded}`);
  });
});
