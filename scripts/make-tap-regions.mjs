// Makes the pictures of the touch-regions help (src/assets/help/tap-regions-en.jpg and -de.jpg) from
// the application itself: builds it, opens the main display in the system Chromium at a phone's size
// with a few fixes delivered, measures where the regions that react to taps are, and draws them as
// numbered outlines with a legend below, in the style of a manual page.
//
//   npm run make:tap-regions            (CHROMIUM_PATH picks another Chromium)
//   KEEP=1 npm run make:tap-regions     also keeps the plain display shots beside the pictures
import { createReadStream, existsSync, mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './find-chromium.mjs';

/**
 * Taken from the script's own place, one folder up from scripts/, so the paths below hold from
 * whatever folder the script is run.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const OUT_DIR = join(root, 'src', 'assets', 'help');
/** The phone the picture shows, in CSS pixels; drawn at twice the density so that it stays sharp. */
const PHONE = { width: 360, height: 640 };
/**
 * Used for both screenshots. The display shot has 720 × 1280 pixels, the manual page shows it at
 * 360 × 640 CSS pixels and is itself shot at twice the density, so one pixel of the shot lands on
 * one pixel of the picture.
 */
const SCALE = 2;

/**
 * The regions, in reading order: how to find the element in the display, and what a tap does.
 * `pick` names the element by selector; `part` narrows a value row to its value, unit or label.
 */
const REGIONS = [
  { pick: '.digital-speed-box .speed-area', en: 'Speed: speed settings', de: 'Geschwindigkeit: Einstellungen der Geschwindigkeit' },
  { pick: '.digital-speed-box .unit-part', en: 'Unit: units of speed (signal help while the signal is lost)', de: 'Einheit: Einheiten der Geschwindigkeit (bei fehlendem Signal die Signalhilfe)' },
  { pick: '.digital-speed-box .avg-label', en: 'Average: average and its mode', de: 'Durchschnitt: Durchschnitt und seine Art' },
  { pick: '.digital-speed-box .route-label', en: 'Route symbol: details of the shown route', de: 'Streckensymbol: Details der angezeigten Strecke' },
  { pick: '.digital-speed-box .max-label', en: 'Maximum: maximum speed', de: 'Maximum: Höchstgeschwindigkeit' },
  { pick: '#go-analog-speed', en: 'Dial symbol: analog gauge', de: 'Tachosymbol: analoge Anzeige' },
  { pick: '#display-distance .value', en: 'Distance: route details (rallye: restart the stage)', de: 'Entfernung: Streckendetails (Rallye: Etappe neu beginnen)' },
  { pick: '#display-distance .unit', en: 'Distance unit: how the unit is chosen', de: 'Entfernungseinheit: wie die Einheit gewählt wird' },
  { pick: '#display-time .value', en: 'Time: time display settings', de: 'Zeit: Einstellungen der Zeitanzeige' },
  { pick: '#display-acceleration .value', en: 'Acceleration: extreme values', de: 'Beschleunigung: Extremwerte' },
  { pick: '#display-location1 .value', en: 'Position: format of the position', de: 'Position: Format der Position' },
  { pick: '#display-altitude .value', en: 'Altitude: altitude settings', de: 'Höhe: Einstellungen der Höhe' },
  { pick: '#display-altitude .unit', en: 'Altitude unit: meters or feet', de: 'Höheneinheit: Meter oder Fuß' },
  { pick: '#display-bearing .value', en: 'Bearing: bearing settings', de: 'Richtung: Einstellungen der Richtung' },
];

/**
 * The keys are the language codes that also name the texts in REGIONS and that main() loops over;
 * another language needs an entry in all three places.
 */
const HEADINGS = {
  en: {
    title: 'Tap regions of the display',
    note: 'A tap on a framed area opens:',
    states: 'While a route is paused or the signal is lost, a small symbol appears at the left of a row: a tap on it opens the route details or the help on the signal.',
  },
  de: {
    title: 'Tippbereiche der Anzeige',
    note: 'Ein Tippen auf einen umrahmten Bereich öffnet:',
    states: 'Solange eine Strecke pausiert oder das Signal verloren ist, erscheint links in einer Zeile ein kleines Symbol: Ein Tippen darauf öffnet die Streckendetails oder die Hilfe zum Signal.',
  },
};

/** Every display on, digital speed with its statistics, a trip shown, no start-up dialog over it. */
const STORE = {
  dismissedDialogs: JSON.stringify(['DialogSafetyNotesStartup', 'DialogLocationPermission', 'DialogInfoPermissionLocation']),
  sSpeed: 'true',
  speedDisplay: 'digital',
  sSpeedStats: 'true',
  sDistance: 'true',
  sTime: 'true',
  sAcceleration: 'true',
  sLocation: 'true',
  sAltitude: 'true',
  sBearing: 'true',
  sTimeMode: 'route',
  sDistanceDisplayMode: 'trip',
  rSkin: 'default',
};

/**
 * Browsers refuse module scripts that don't come with a JavaScript type, so the build's files need
 * their real types here. An extension that isn't listed goes out as application/octet-stream.
 */
const MIME = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.woff2': 'font/woff2', '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg', '.txt': 'text/plain' };

/**
 * Serves the build over HTTP on the loopback address. The promise resolves with the server once it
 * listens, because main() reads the port from server.address(), which is null before that.
 */
function serve(dir) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(dir, path));
    // normalize() has already resolved any ".." here, so the comparison sees the real target. The
    // separator matters: without it, a neighbour folder whose name merely begins with dir's name
    // would pass too.
    if (file !== dir && !file.startsWith(dir + sep)) return res.writeHead(403).end();
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file)) return res.writeHead(404).end();
    res.writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  // Port 0 lets the system pick a free port, so the script doesn't collide with a development
  // server that is already running.
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}

/** The display with the emulation's storage preset, fed with fixes of a steady ride. */
async function shootDisplay(browser, origin, language) {
  // A new context for each language starts with empty storage, so nothing the app stored in the
  // English run reaches the German one.
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: SCALE });
  // An init script runs before the page's own scripts, so the app finds these settings on its
  // first read. It runs again on every load; the mark in sessionStorage keeps a reload from
  // overwriting what the app has stored since. The function executes in the browser and can't see
  // this module's variables, hence the items as an argument.
  await context.addInitScript((items) => {
    if (sessionStorage.getItem('__preset')) return;
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    sessionStorage.setItem('__preset', '1');
  }, { ...STORE, sLanguage: language });
  const page = await context.newPage();
  // Errors thrown in the page don't reject the calls below, so they are collected here and raised
  // after the shot, before a picture of a broken display can be written.
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  await page.goto(`${origin}/index.html?browser&mock`, { waitUntil: 'load' });
  // The emulation leaves the permission to a shell; answer as a shell that grants it.
  await page.waitForFunction(() => typeof window.OnCheckLocationPermission === 'function', null, { timeout: 15000 });
  await page.evaluate(() => window.OnCheckLocationPermission('granted'));
  // The handler for fixes is awaited separately, after the permission is answered; a call before
  // it exists would throw.
  await page.waitForFunction(() => typeof window.loc_OnChange === 'function', null, { timeout: 15000 });
  // A ride at about 24 km/h, so that every figure shows a plausible value.
  await page.evaluate(async () => {
    const start = Date.now();
    // The speeds repeat 6.4, 6.7 and 7.0 m/s, which is 23.0 to 25.2 km/h, so the average and the
    // maximum differ in the picture.
    for (let i = 0; i < 8; i++) {
      window.loc_OnChange({
        time: start + i * 1000,
        latitude: 52.5163 + i * 0.00006,
        longitude: 13.3777 + i * 0.00006,
        altitude: 34 + i * 0.2,
        accuracy: 4,
        hasSpeed: true,
        speed: 6.4 + (i % 3) * 0.3,
        speedAccuracy: 0.4,
        bearing: 38,
        bearingAccuracy: 6,
      });
      // Waits a real second for each fix, in step with the timestamps, so that the clock in the
      // page and the times of the fixes advance together.
      await new Promise((r) => setTimeout(r, 1000));
    }
  });
  await page.waitForTimeout(1200);
  // Gives one entry for each region in the order of REGIONS, with null for an element that is
  // absent or has no size. pageHtml() and main() match entries to regions by index, so none may be
  // left out. The coordinates are CSS pixels from the viewport's corner, which is also the corner
  // of the shot.
  const boxes = await page.evaluate((regions) => {
    return regions.map((r) => {
      const element = document.querySelector(r.pick);
      if (!element) return null;
      const b = element.getBoundingClientRect();
      return b.width > 0 && b.height > 0 ? { x: b.x, y: b.y, width: b.width, height: b.height } : null;
    });
  }, REGIONS);
  // Taken directly after measuring, since the outlines fit just as long as the layout stays as it
  // was measured.
  const shot = await page.screenshot({ type: 'png' });
  if (errors.length) throw new Error('the app failed while being pictured: ' + errors.map(String).join('\n'));
  await context.close();
  return { shot, boxes };
}

/** The manual page: the display with numbered outlines, and the legend of the numbers below. */
function pageHtml(shotBase64, boxes, language) {
  // Regions without a box are dropped before numbering, so outlines and legend share one gapless
  // count: if the second region is missing, the third gets number 2.
  const shown = REGIONS.map((r, i) => ({ ...r, box: boxes[i] })).filter((r) => r.box);
  const marks = shown
    .map((r, i) => {
      const { x, y, width, height } = r.box;
      // A small target gets its number beside it, so that the number does not hide it.
      const small = width < 40;
      // The clamp keeps the 20 px badge at least 2 px inside the phone: a wide region at x = 0
      // would put it at -9 and gets 2, and the rightmost position is 360 - 22 = 338. A small
      // region at x = 100 gets its badge at 78, ending 2 px before the outline.
      const badgeLeft = Math.min(Math.max(small ? x - 22 : x - 9, 2), PHONE.width - 22);
      // Beside a small target the badge is centred on its height: y = 200 and height 30 give 205,
      // so both centres lie at 215. On a larger one it sits over the top left corner.
      const badgeTop = Math.min(Math.max(small ? y + height / 2 - 10 : y - 9, 2), PHONE.height - 22);
      return `<div class="box" style="left:${x}px;top:${y}px;width:${width}px;height:${height}px"></div>
        <div class="badge" style="left:${badgeLeft}px;top:${badgeTop}px">${i + 1}</div>`;
    })
    .join('\n');
  const legend = shown
    .map((r, i) => {
      // The first ": " parts the name from the effect: "Speed: speed settings" becomes "Speed" and
      // "speed settings". Each text in REGIONS has to contain one; without it indexOf gives -1 and
      // the first slice loses the last letter.
      const at = r[language].indexOf(': ');
      const what = r[language].slice(0, at);
      const opens = r[language].slice(at + 2);
      return `<li><span class="num">${i + 1}</span><span><b>${what}</b> – ${opens}</span></li>`;
    })
    .join('\n');
  const h = HEADINGS[language];
  // The shot is embedded as a data URL, so the page is complete in itself and can be loaded with
  // setContent().
  return `<!doctype html><html lang="${language}"><head><meta charset="utf-8"><style>
    body { margin: 0; width: ${PHONE.width}px; background: #fff; color: #1b1f23; font: 15px/1.35 'Open Sans', 'DejaVu Sans', sans-serif; }
    h1 { font-size: 18px; margin: 0; padding: 12px 14px 8px; }
    .phone { position: relative; width: ${PHONE.width}px; height: ${PHONE.height}px; }
    .phone img { display: block; width: ${PHONE.width}px; height: ${PHONE.height}px; }
    .box { position: absolute; box-sizing: border-box; border: 2.5px solid #ffd400; border-radius: 5px; box-shadow: 0 0 0 1.5px rgba(0,0,0,.85), inset 0 0 0 1px rgba(0,0,0,.6); background: rgba(255,212,0,.12); }
    .badge { position: absolute; width: 20px; height: 20px; border-radius: 50%; background: #ffd400; color: #000; font-weight: 700; font-size: 12.5px; line-height: 20px; text-align: center; box-shadow: 0 0 0 1.5px #000; }
    p { margin: 12px 14px 4px; color: #444; }
    ol { list-style: none; margin: 0; padding: 0 12px 4px; }
    .states { margin: 6px 14px 16px; padding: 8px 10px; background: #f1f3f5; border-left: 4px solid #ffd400; color: #1b1f23; }
    li { display: flex; gap: 8px; align-items: flex-start; padding: 5px 0; border-bottom: 1px solid #e4e6e8; }
    li:last-child { border-bottom: none; }
    .num { flex: none; width: 22px; height: 22px; border-radius: 50%; background: #ffd400; box-shadow: 0 0 0 1.5px #000; font-weight: 700; font-size: 13px; line-height: 22px; text-align: center; }
  </style></head><body>
    <h1>${h.title}</h1>
    <div class="phone"><img src="data:image/png;base64,${shotBase64}" alt="">${marks}</div>
    <p>${h.note}</p>
    <ol>${legend}</ol>
    <p class="states">${h.states}</p>
  </body></html>`;
}

/**
 * Builds once, then for each language shoots the display, lays the numbered page around the shot
 * and photographs that page as the final JPEG.
 */
async function main() {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('no Chromium found: install the Debian package "chromium" or set CHROMIUM_PATH');
  // Loaded after the check for Chromium, so that a machine without it gets the message at once,
  // before any build or temporary folder.
  const { build } = await import('vite');
  const { chromium } = await import('playwright-core');
  // A temporary folder of its own leaves an existing dist/ untouched.
  const outDir = mkdtempSync(join(tmpdir(), 'velomira-tap-regions-'));
  // Declared outside the try block so that finally can close whichever of the two was reached
  // before a failure.
  let server;
  let browser;
  try {
    await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    server = await serve(outDir);
    const origin = `http://127.0.0.1:${server.address().port}`;
    browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking'] });
    mkdirSync(OUT_DIR, { recursive: true });
    for (const language of ['en', 'de']) {
      const { shot, boxes } = await shootDisplay(browser, origin, language);
      // A region that isn't found is just a warning: the picture is still written, with fewer
      // numbers.
      const missing = REGIONS.filter((_r, i) => !boxes[i]).map((r) => r.pick);
      if (missing.length) console.warn(`(${language}) regions not found on the display: ${missing.join(', ')}`);
      if (process.env.KEEP) writeFileSync(join(OUT_DIR, `display-${language}.png`), shot);
      // The width must equal the phone's, as the outlines are placed in its pixels. The height of
      // 900 is only a start, because fullPage extends the shot over the whole legend.
      const context = await browser.newContext({ viewport: { width: PHONE.width, height: 900 }, deviceScaleFactor: SCALE });
      const page = await context.newPage();
      await page.setContent(pageHtml(shot.toString('base64'), boxes, language), { waitUntil: 'load' });
      const file = join(OUT_DIR, `tap-regions-${language}.jpg`);
      await page.screenshot({ path: file, type: 'jpeg', quality: 78, fullPage: true });
      await context.close();
      console.log('wrote ' + file);
    }
  } finally {
    // The browser goes first, since server.close() finishes only when the open connections have
    // ended. The build folder is removed last, when nothing needs to be served from it.
    await browser?.close();
    server?.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

// Prints the message without a stack and ends with status 1, so that a calling npm script fails as
// well.
main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
