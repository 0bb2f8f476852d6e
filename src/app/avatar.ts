// Whole characters as a reader sees them, so an emoji or a flag is never cut in half.
const graphemes =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter('tr', { granularity: 'grapheme' })
    : undefined;

function firstCharacter(text: string): string | undefined {
  if (graphemes) {
    for (const { segment } of graphemes.segment(text)) return segment;
    return undefined;
  }
  return Array.from(text)[0];
}

/**
 * The first character of a name for an avatar, in Turkish upper case ("irem"
 * gives "İ"); `fallback` when the name is blank or no text at all.
 */
export function initials(name: unknown, fallback = ''): string {
  const first = typeof name === 'string' ? firstCharacter(name.trim()) : undefined;
  return first ? first.toLocaleUpperCase('tr-TR') : fallback;
}

/**
 * A name's colour from a palette: the code of its first character picks the
 * entry, so a name always gets the same one.
 */
export function avatarColour<T extends string>(name: string, palette: readonly T[]): T {
  const code = name.codePointAt(0) ?? 0;
  return palette[code % palette.length];
}
