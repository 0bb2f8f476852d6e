/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE?: string;
  readonly VITE_TRACKING_URL?: string;
  readonly VITE_STOREFRONT_URL?: string;
  readonly VITE_MESSAGING_URL?: string;
  readonly VITE_OPERATOR_USERNAME?: string;
  readonly VITE_OPERATOR_PASSWORD_HASH?: string;
}

/**
 * Merges into the global ImportMeta only while this file stays a script, without top-level imports
 * or exports.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
