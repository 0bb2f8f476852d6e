/**
 * Types the untyped devAddresses.mjs for TypeScript callers; keys already set are omitted.
 */
export function pageAddressesFor(port: number, settings?: Record<string, string | undefined>): Record<string, string>;
