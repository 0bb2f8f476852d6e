import type { CSSProperties } from 'react';

// The service card's icons (the lucide drawings of the kit's icons, strokes and all) as pictures in
// the card's style: a card of a long list comes into view many times a second while scrolling, and
// a picture costs one element that the browser draws from its cache, where an inline icon costs
// a drawing of several elements, and a reference to shared symbols a copy of them, per card.
const drawings = {
  device: "<rect x='6' y='2' width='12' height='20' rx='2' ry='2'/><path d='M12 18h.01'/>",
  customer: "<path d='M19 21v-2a4 4 0 0 0-4-4H9a4 4 0 0 0-4 4v2'/><circle cx='12' cy='7' r='4'/>",
  phone:
    "<path d='M13.832 16.568a1 1 0 0 0 1.213-.303l.355-.465A2 2 0 0 1 17 15h3a2 2 0 0 1 2 2v3a2 2 0 0 1-2 2A18 18 0 0 1 2 4a2 2 0 0 1 2-2h3a2 2 0 0 1 2 2v3a2 2 0 0 1-.8 1.6l-.468.351a1 1 0 0 0-.292 1.233 14 14 0 0 0 6.392 6.384'/>",
  serial:
    "<line x1='4' x2='20' y1='9' y2='9'/><line x1='4' x2='20' y1='15' y2='15'/><line x1='10' x2='8' y1='3' y2='21'/><line x1='16' x2='14' y1='3' y2='21'/>",
  date: "<path d='M8 2v3'/><path d='M16 2v3'/><rect x='3' y='3' width='18' height='18' rx='2'/><path d='M3 9h18'/><path d='M8 13h.01'/><path d='M12 13h.01'/><path d='M16 13h.01'/><path d='M8 17h.01'/><path d='M12 17h.01'/><path d='M16 17h.01'/>",
  open: "<path d='M5 12h14'/><path d='m12 5 7 7-7 7'/>",
} as const;

export type CardIconName = keyof typeof drawings;

// The colours the card draws them in: Tailwind's grey 400 and blue 600.
const GREY_400 = 'oklch(70.7% 0.022 261.325)';
const BLUE_600 = 'oklch(54.6% 0.245 262.881)';

function picture(drawing: string, colour: string): string {
  const svg =
    `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24' fill='none' stroke='${colour}'` +
    ` stroke-width='2' stroke-linecap='round' stroke-linejoin='round'>${drawing}</svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

const look = (name: CardIconName, colour: string, size: number): CSSProperties => ({
  display: 'block',
  flexShrink: 0,
  width: size,
  height: size,
  backgroundImage: picture(drawings[name], colour),
  backgroundSize: '100% 100%',
});

/** Each icon's style, made once, so that every card hands the same object to the page. */
export const cardIcons: Record<CardIconName, CSSProperties> = {
  device: look('device', BLUE_600, 20),
  customer: look('customer', GREY_400, 15),
  phone: look('phone', GREY_400, 15),
  serial: look('serial', GREY_400, 15),
  date: look('date', GREY_400, 14),
  open: look('open', BLUE_600, 14),
};
