/**
 * A value made on its first use and kept after it. For the locale formatters:
 * each costs milliseconds to build, so one is built neither for every call nor
 * at load for a screen that never shows its figure.
 */
export function onFirstUse<T>(make: () => T): () => T {
  let made: T | undefined;
  return () => (made ??= make());
}
