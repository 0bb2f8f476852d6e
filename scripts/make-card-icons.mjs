// Draws the icons of the long lists' cards (lucide's drawings, as the kit's
// icons are) as PNG files at one, two and three times their size, beside the
// card that shows them. A card shows several of them, and a long list draws
// dozens of cards at once and anew after each search: Chromium paints an SVG
// picture anew at each place it is drawn, and an icon component costs a
// drawing of elements on every card, where a raster picture is decoded once
// and then costs next to nothing. Run it again (`node
// scripts/make-card-icons.mjs`, with Chromium installed) after changing one.
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

// Tailwind's colours, as the cards' classes name them.
const blue500 = 'oklch(62.3% 0.214 259.815)';
const blue600 = 'oklch(54.6% 0.245 262.881)';
const grey300 = 'oklch(87.2% 0.01 258.338)';
const grey400 = 'oklch(70.7% 0.022 261.325)';
const grey500 = 'oklch(55.1% 0.027 264.364)';
const white = '#ffffff';

// lucide's drawings, in its 24-unit box.
const drawings = {
  smartphone: "<rect x='6' y='2' width='12' height='20' rx='2' ry='2'/><path d='M12 18h.01'/>",
  user: "<path d='M19 21v-2a4 4 0 0 0-4-4H9a4 4 0 0 0-4 4v2'/><circle cx='12' cy='7' r='4'/>",
  phone:
    "<path d='M13.832 16.568a1 1 0 0 0 1.213-.303l.355-.465A2 2 0 0 1 17 15h3a2 2 0 0 1 2 2v3a2 2 0 0 1-2 2A18 18 0 0 1 2 4a2 2 0 0 1 2-2h3a2 2 0 0 1 2 2v3a2 2 0 0 1-.8 1.6l-.468.351a1 1 0 0 0-.292 1.233 14 14 0 0 0 6.392 6.384'/>",
  hash: "<line x1='4' x2='20' y1='9' y2='9'/><line x1='4' x2='20' y1='15' y2='15'/><line x1='10' x2='8' y1='3' y2='21'/><line x1='16' x2='14' y1='3' y2='21'/>",
  calendar:
    "<path d='M8 2v3'/><path d='M16 2v3'/><rect x='3' y='3' width='18' height='18' rx='2'/><path d='M3 9h18'/><path d='M8 13h.01'/><path d='M12 13h.01'/><path d='M16 13h.01'/><path d='M8 17h.01'/><path d='M12 17h.01'/><path d='M16 17h.01'/>",
  arrowRight: "<path d='M5 12h14'/><path d='m12 5 7 7-7 7'/>",
  chevronRight: "<path d='m9 18 6-6-6-6'/>",
  star: "<path d='M11.525 2.295a.53.53 0 0 1 .95 0l2.31 4.679a2.12 2.12 0 0 0 1.595 1.16l5.166.756a.53.53 0 0 1 .294.904l-3.736 3.638a2.12 2.12 0 0 0-.611 1.878l.882 5.14a.53.53 0 0 1-.771.56l-4.618-2.428a2.12 2.12 0 0 0-1.973 0L6.396 21.01a.53.53 0 0 1-.77-.56l.881-5.139a2.12 2.12 0 0 0-.611-1.879L2.16 9.795a.53.53 0 0 1 .294-.906l5.165-.755a2.12 2.12 0 0 0 1.597-1.16z'/>",
};

/** Each folder's icons: the file's name, its drawing, colour (and fill) and size in CSS pixels. */
const folders = {
  'service/list/icons': [
    { name: 'device', drawing: drawings.smartphone, colour: blue600, size: 20 },
    { name: 'customer', drawing: drawings.user, colour: grey400, size: 15 },
    { name: 'phone', drawing: drawings.phone, colour: grey400, size: 15 },
    { name: 'serial', drawing: drawings.hash, colour: grey400, size: 15 },
    { name: 'date', drawing: drawings.calendar, colour: grey400, size: 14 },
    { name: 'open', drawing: drawings.arrowRight, colour: blue600, size: 14 },
  ],
  'service/customers/icons': [
    { name: 'phone', drawing: drawings.phone, colour: grey500, size: 13 },
    { name: 'open', drawing: drawings.chevronRight, colour: grey300, size: 18 },
    { name: 'open-hover', drawing: drawings.chevronRight, colour: blue500, size: 18 },
    { name: 'vip', drawing: drawings.star, colour: white, fill: white, size: 11 },
  ],
};

const src = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src');
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  for (const scale of [1, 2, 3]) {
    const page = await browser.newPage({ deviceScaleFactor: scale, viewport: { width: 100, height: 100 } });
    for (const [folder, icons] of Object.entries(folders))
      for (const { name, drawing, colour, fill = 'none', size } of icons) {
        const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="${fill}" stroke="${colour}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${drawing}</svg>`;
        await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
        const png = await page.locator('svg').screenshot({ omitBackground: true });
        await writeFile(path.join(src, folder, `${name}-${scale}x.png`), png);
      }
    await page.close();
  }
} finally {
  await browser.close();
}
