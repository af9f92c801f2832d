// Draws the four home tile pictures and the app's icon as SVG and renders them to PNG with the
// system's Chromium.
// Run with `npx node scripts/drawTilePictures.ts` after changing a drawing.
import { writeFile } from 'node:fs/promises';

import { chromium } from '@playwright/test';

const size = 192;
const ink = '#172D2D';
const blue = '#3640F5';
const green = '#A6DBB5';
const yellow = '#FFC72C';
const paper = '#FFFFFF';

// One idea per check, on a 96-unit grid.
const drawings: Record<string, string> = {
  // An identity card with a portrait and a tick.
  'id-verification': `
    <rect x="8" y="20" width="72" height="52" rx="8" fill="${paper}" stroke="${ink}" stroke-width="4"/>
    <circle cx="30" cy="40" r="8" fill="${blue}"/>
    <path d="M16 62c2-9 8-13 14-13s12 4 14 13z" fill="${blue}"/>
    <rect x="50" y="34" width="22" height="5" rx="2.5" fill="${ink}"/>
    <rect x="50" y="45" width="16" height="5" rx="2.5" fill="${ink}" opacity="0.5"/>
    <circle cx="72" cy="70" r="16" fill="${green}" stroke="${ink}" stroke-width="4"/>
    <path d="M64 70l6 6 10-11" fill="none" stroke="${ink}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  // A briefcase.
  work: `
    <path d="M34 26v-6a6 6 0 0 1 6-6h16a6 6 0 0 1 6 6v6" fill="none" stroke="${ink}" stroke-width="5"/>
    <rect x="10" y="26" width="76" height="54" rx="9" fill="${blue}" stroke="${ink}" stroke-width="4"/>
    <path d="M10 48h76" stroke="${ink}" stroke-width="4"/>
    <rect x="40" y="42" width="16" height="13" rx="3" fill="${yellow}" stroke="${ink}" stroke-width="4"/>`,
  // A house whose door has a keyhole.
  group: `
    <path d="M20 40v42h56V40L48 17z" fill="${green}" stroke="${ink}" stroke-width="4" stroke-linejoin="round"/>
    <path d="M10 46L48 14l38 32" fill="none" stroke="${ink}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
    <rect x="36" y="52" width="24" height="30" rx="3" fill="${paper}" stroke="${ink}" stroke-width="4"/>
    <circle cx="48" cy="63" r="4.5" fill="${yellow}" stroke="${ink}" stroke-width="2.5"/>
    <path d="M48 67v7" stroke="${ink}" stroke-width="4" stroke-linecap="round"/>`,
  // A person under a magnifying glass.
  recruitment: `
    <circle cx="40" cy="40" r="28" fill="${paper}" stroke="${ink}" stroke-width="5"/>
    <circle cx="40" cy="33" r="9" fill="${blue}"/>
    <path d="M24 56c3-9 9-13 16-13s13 4 16 13a26 26 0 0 1-32 0z" fill="${blue}"/>
    <path d="M61 61l22 22" stroke="${ink}" stroke-width="10" stroke-linecap="round"/>
    <path d="M61 61l22 22" stroke="${yellow}" stroke-width="4" stroke-linecap="round"/>`,
};

// The app's icon (launcher and favicon): a shield with a tick on the app's blue, edge to edge.
const iconSize = 512;
const iconDrawing = `
    <rect width="96" height="96" fill="${blue}"/>
    <path d="M48 14l26 10v20c0 18-11 31-26 38C33 75 22 62 22 44V24z" fill="${paper}" stroke="${ink}" stroke-width="4" stroke-linejoin="round"/>
    <path d="M36 48l9 9 16-18" fill="none" stroke="${ink}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`;

function page(drawing: string, px = size): string {
  return `<!doctype html><html><body style="margin:0;background:transparent">
<svg xmlns="http://www.w3.org/2000/svg" width="${px}" height="${px}" viewBox="0 0 96 96">${drawing}</svg>
</body></html>`;
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
try {
  const tab = await browser.newPage({ viewport: { width: size, height: size } });
  for (const [name, drawing] of Object.entries(drawings)) {
    await tab.setContent(page(drawing));
    const png = await tab.screenshot({ omitBackground: true });
    await writeFile(new URL(`../assets/images/${name}.png`, import.meta.url), png);
  }
  await tab.setViewportSize({ width: iconSize, height: iconSize });
  await tab.setContent(page(iconDrawing, iconSize));
  await writeFile(new URL('../assets/images/icon.png', import.meta.url), await tab.screenshot());
} finally {
  await browser.close();
}
