/**
 * The font size of a figure that must stay on one line in a tile whose
 * container holds its inline size (`@container`): the tile's own size, or
 * smaller when `longest` characters would not fit. A bold figure's characters
 * average under 0.6 em.
 */
export function fittedFigureSize(longest: number): string {
  return `min(1em, calc(100cqi / ${(longest * 0.6).toFixed(1)}))`;
}
