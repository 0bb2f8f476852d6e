/**
 * Height of a service card with a two-line title and every line, as drawn (every line height is set,
 * so no font moves it). The list places rows by it; a row measured otherwise moves every row after
 * it, so it must be the drawn height, not a guess. A module of its own, so the browser tests can
 * hold the drawing to it.
 */
export const SERVICE_CARD_HEIGHT = 227;
