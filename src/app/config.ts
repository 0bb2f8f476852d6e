/**
 * Every setting of the program, read once from the build environment.
 * The defaults point at the local stand-in server started by `npm start`.
 */

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/** Makes sure an address ends with "/", so that paths can simply be appended. */
function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

const env = import.meta.env;

export const config = {
  /** Base address of the service API; "ortavel_api/…" is appended to it. */
  apiBase: withSlash(setting(env.VITE_API_BASE, 'http://localhost:8787/')),
  /** Public address of the repair-tracking page; the record's id is appended. */
  publicTrackingAddress: setting(env.VITE_TRACKING_URL, 'http://localhost:4173/#/takip/'),
  /** Base address of the public storefront; the company's slug (or id) is appended. */
  storefrontBase: setting(env.VITE_STOREFRONT_URL, 'http://localhost:4173/#/magaza/'),
  /** Click-to-chat base address of the messaging service; digits and "?text=" are appended. */
  messagingBase: withSlash(setting(env.VITE_MESSAGING_URL, 'https://wa.me/')),
  /** Operator console sign-in. Empty means the console cannot be signed in to. */
  operatorUserName: setting(env.VITE_OPERATOR_USERNAME, ''),
  /** "pbkdf2-sha256:<iterations>:<salt>:<hash>" from `npm run hash-password`; never the password itself. */
  operatorPassword: setting(env.VITE_OPERATOR_PASSWORD_HASH, ''),
} as const;

export type AppConfig = typeof config;
