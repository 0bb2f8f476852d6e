import { readFileSync } from 'node:fs';
import { matchPath } from 'react-router';
import { config } from './config';
import { paths } from './paths';

/** The screen address after "#" of a full address. */
const screenOf = (address: string) => new URL(address).hash.replace(/^#/, '');

describe('address settings', () => {
  it.each([
    ['the tracking address', config.publicTrackingAddress + '41', paths.tracking],
    ['the storefront address', config.storefrontBase + 'demo-teknik', paths.storefront],
  ])('%s, with an id appended, opens its own screen', (_name, address, route) => {
    expect(matchPath(route, screenOf(address))).not.toBeNull();
  });

  it('the example settings file gives the same defaults', () => {
    const example = readFileSync('.env.example', 'utf8');
    expect(example).toContain(`VITE_TRACKING_URL=${config.publicTrackingAddress}\n`);
    expect(example).toContain(`VITE_STOREFRONT_URL=${config.storefrontBase}\n`);
  });
});
