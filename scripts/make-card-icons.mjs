// Draws the service card's icons (lucide's drawings, as the kit's icons are)
// as PNG files at one, two and three times their size, into
// src/service/list/icons/. A card shows six of them, and a long list draws
// dozens of cards at once: Chromium paints an SVG picture anew at each place it
// is drawn, at about a tenth of a millisecond apiece, where a raster picture is
// decoded once and then costs next to nothing. Run it again (`node
// scripts/make-card-icons.mjs`, with Chromium installed) after changing one.
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const blue = 'oklch(54.6% 0.245 262.881)'; // Tailwind's blue 600
const grey = 'oklch(70.7% 0.022 261.325)'; // Tailwind's grey 400

/** Each icon: its drawing in lucide's 24-unit box, its colour and its size in CSS pixels. */
const icons = {
  device: {
    size: 20,
    colour: blue,
    drawing: "<rect x='6' y='2' width='12' height='20' rx='2' ry='2'/><path d='M12 18h.01'/>",
  },
  customer: {
    size: 15,
    colour: grey,
    drawing: "<path d='M19 21v-2a4 4 0 0 0-4-4H9a4 4 0 0 0-4 4v2'/><circle cx='12' cy='7' r='4'/>",
  },
  phone: {
    size: 15,
    colour: grey,
    drawing:
      "<path d='M13.832 16.568a1 1 0 0 0 1.213-.303l.355-.465A2 2 0 0 1 17 15h3a2 2 0 0 1 2 2v3a2 2 0 0 1-2 2A18 18 0 0 1 2 4a2 2 0 0 1 2-2h3a2 2 0 0 1 2 2v3a2 2 0 0 1-.8 1.6l-.468.351a1 1 0 0 0-.292 1.233 14 14 0 0 0 6.392 6.384'/>",
  },
  serial: {
    size: 15,
    colour: grey,
    drawing:
      "<line x1='4' x2='20' y1='9' y2='9'/><line x1='4' x2='20' y1='15' y2='15'/><line x1='10' x2='8' y1='3' y2='21'/><line x1='16' x2='14' y1='3' y2='21'/>",
  },
  date: {
    size: 14,
    colour: grey,
    drawing:
      "<path d='M8 2v3'/><path d='M16 2v3'/><rect x='3' y='3' width='18' height='18' rx='2'/><path d='M3 9h18'/><path d='M8 13h.01'/><path d='M12 13h.01'/><path d='M16 13h.01'/><path d='M8 17h.01'/><path d='M12 17h.01'/><path d='M16 17h.01'/>",
  },
  open: { size: 14, colour: blue, drawing: "<path d='M5 12h14'/><path d='m12 5 7 7-7 7'/>" },
};

const out = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src', 'service', 'list', 'icons');
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  for (const scale of [1, 2, 3]) {
    const page = await browser.newPage({ deviceScaleFactor: scale, viewport: { width: 100, height: 100 } });
    for (const [name, { size, colour, drawing }] of Object.entries(icons)) {
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none" stroke="${colour}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${drawing}</svg>`;
      await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
      const png = await page.locator('svg').screenshot({ omitBackground: true });
      await writeFile(path.join(out, `${name}-${scale}x.png`), png);
    }
    await page.close();
  }
} finally {
  await browser.close();
}
