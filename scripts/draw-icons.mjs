// Draws the web app's icons from the app's own gauge icon (the same @mdi/js path the screens use)
// with the system Chromium, and writes them to public/. Run it after changing the look:
//   node scripts/draw-icons.mjs        (CHROMIUM_PATH overrides /usr/bin/chromium)
// The results are committed, so a build needs no browser.
import { execFileSync, spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { mdiGauge } from '@mdi/js';

const out = (name) => fileURLToPath(new URL(`../public/${name}`, import.meta.url));
const BACKGROUND = '#001a34';
const FOREGROUND = '#ffcc00';

/**
 * The gauge on a dark rounded tile. `inset` is the share of the side left free around the glyph:
 * a maskable icon keeps it inside the central safe circle (80 %) and fills the whole square.
 */
function svg({ inset, rounded }) {
  const size = 24;
  const pad = size * inset;
  const scale = (size - 2 * pad) / size;
  const radius = rounded ? 4.5 : 0;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}">` +
    `<rect width="${size}" height="${size}" rx="${radius}" fill="${BACKGROUND}"/>` +
    `<path transform="translate(${pad} ${pad}) scale(${scale})" fill="${FOREGROUND}" d="${mdiGauge}"/>` +
    `</svg>`
  );
}

const PNGS = [
  { name: 'icon-192.png', size: 192, inset: 0.12, rounded: true },
  { name: 'icon-512.png', size: 512, inset: 0.12, rounded: true },
  { name: 'icon-maskable-512.png', size: 512, inset: 0.22, rounded: false },
  { name: 'apple-touch-icon.png', size: 180, inset: 0.14, rounded: false },
  { name: 'favicon-32.png', size: 32, inset: 0.06, rounded: true },
];

writeFileSync(out('favicon.svg'), svg({ inset: 0.06, rounded: true }) + '\n');

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', headless: true });
try {
  const page = await browser.newPage();
  for (const icon of PNGS) {
    await page.setViewportSize({ width: icon.size, height: icon.size });
    const body = svg(icon).replace('<svg ', `<svg width="${icon.size}" height="${icon.size}" `);
    await page.setContent(`<html><body style="margin:0;background:transparent">${body}</body></html>`);
    await page.screenshot({ path: out(icon.name), omitBackground: true, clip: { x: 0, y: 0, width: icon.size, height: icon.size } });
  }
} finally {
  await browser.close();
}

// A screenshot is a true-colour PNG; the icons hold two colours and their edges, which a palette
// keeps without visible loss at less than half the size. Both tools are Debian packages.
const have = (tool) => spawnSync(tool, ['--version'], { stdio: 'ignore' }).status === 0;
if (have('pngquant') && have('optipng')) {
  for (const { name } of PNGS) {
    execFileSync('pngquant', ['--quality=90-100', '--speed', '1', '--strip', '--force', '--output', out(name), out(name)]);
    execFileSync('optipng', ['-quiet', '-o7', '-strip', 'all', out(name)]);
  }
} else {
  console.warn('pngquant or optipng missing (apt-get install pngquant optipng): the icons are left unoptimised');
}
console.log('icons written to public/');
