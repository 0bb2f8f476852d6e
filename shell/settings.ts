import { OWN_PAGE } from './ownFiles';

/** Set to "1" (or "true") to load the screens from the development server. */
export const DEV_MODE_SETTING = 'VANDREL_DEV';
/** The development server's address; Vite's fixed port by default. */
export const DEV_SERVER_SETTING = 'VANDREL_DEV_SERVER_URL';
export const DEFAULT_DEV_SERVER = 'http://localhost:5173/';

type Environment = Readonly<Record<string, string | undefined>>;

export function isDevMode(env: Environment): boolean {
  const flag = env[DEV_MODE_SETTING]?.trim().toLowerCase();
  return flag === '1' || flag === 'true';
}

/**
 * The page the window loads: the development server in development mode,
 * otherwise the built screens ("dist" under the program's folder) through the
 * program's own scheme. A packaged build always loads its own files, whatever
 * the environment says.
 */
export function pageAddress(env: Environment, packaged: boolean): URL {
  if (packaged || !isDevMode(env)) return new URL(OWN_PAGE);
  const configured = env[DEV_SERVER_SETTING]?.trim() || DEFAULT_DEV_SERVER;
  let url: URL | null = null;
  try {
    url = new URL(configured);
  } catch {
    // reported below
  }
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) {
    throw new Error(`${DEV_SERVER_SETTING} geçerli bir http(s) adresi değil: ${configured}`);
  }
  return url;
}
