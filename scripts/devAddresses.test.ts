/*
 * Checks that page addresses follow the given port and that only settings still missing are
 * returned.
 */
import { describe, expect, it } from 'vitest';
import { pageAddressesFor } from './devAddresses.mjs';

describe('page addresses of a run', () => {
  it('point the tracking page and the storefront at the port served on', () => {
    expect(pageAddressesFor(5173)).toEqual({
      VITE_TRACKING_URL: 'http://localhost:5173/#/takip/',
      VITE_STOREFRONT_URL: 'http://localhost:5173/#/magaza/',
    });
  });

  // The tracking address is set and so left out; the blank storefront value counts as unset and is
  // filled in.
  it('leave alone what the environment or a .env file already sets', () => {
    expect(
      pageAddressesFor(5173, { VITE_TRACKING_URL: 'https://takip.ornek.com/#/takip/', VITE_STOREFRONT_URL: '  ' }),
    ).toEqual({ VITE_STOREFRONT_URL: 'http://localhost:5173/#/magaza/' });
  });
});
