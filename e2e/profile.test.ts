/*
 * Drives the app in a real browser and checks that a trip's speed and altitude profile is
 * recorded, drawn, stored and restored. One harness serves the whole run, while each test opens
 * its own app instance with a prepared store and closes it after checking for page errors. Trips
 * come from two sources: fixes delivered one by one through the simulated shell under a controlled
 * clock, or a finished record and profile written to the store before the start. The helpers then
 * walk the menus to the details and look at both the app's profile points and the chart's pixels.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { startHarness } from './harness';
import type { AppPage, Harness } from './harness';
import { routeRecords, waitForDialog } from './drive';
import { TEXT_TABLE } from '../src/assets/texts';
import { addSample, emptyProfile, profileToText } from '../src/routes/profile';
import type { ProfilePoint } from '../src/routes/profile';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  // The optional call keeps a failed start of the harness from being followed by a second error
  // here.
  await h?.close();
});

const PHONE = { width: 360, height: 640 };
const NO_START_DIALOGS = { dismissedDialogs: JSON.stringify(['DialogSafetyNotesStartup']) };

/**
 * Button names are looked up in the app's own table, so a reworded text does not break the
 * navigation. Any language other than 'de' gets the English column, and a missing row or column
 * yields the id itself.
 */
function text(id: string, language = 'en'): string {
  const row = TEXT_TABLE.find((r) => r.id === id);
  return (language === 'de' ? row?.de : row?.en) ?? id;
}

/**
 * Reading calls such as innerText need exactly one match, so they rely on a single dialog frame
 * being in the document at that moment.
 */
const frame = (page: Page) => page.locator('.dialog-frame[data-dialog]');

/**
 * Goes through the app's global menu function, then the two rows in order. Each click needs the
 * previous dialog to be there, hence the wait before the loop and the one after it.
 */
async function openTripDetails(page: Page, language = 'en'): Promise<void> {
  await page.evaluate(() => (window as unknown as { OnMenu: () => void }).OnMenu());
  await waitForDialog(page, 'DialogMain');
  for (const row of [text('d_options_routes', language), text('d_distance_trip', language)]) {
    await frame(page).getByRole('button', { name: row, exact: true }).first().click();
  }
  await waitForDialog(page, 'DialogRouteDetails');
}

/** The profile points of a record as the running app holds them. */
function profilePoints(page: Page, id: number): Promise<ProfilePoint[]> {
  // The function runs inside the page and cannot see this scope, so the id is passed as an
  // argument. What comes back is a serialised copy: later fixes do not change an array already
  // read.
  return page.evaluate(
    (i) => (window as unknown as { veloMira: { routeProfiles: { get(id: number): { points: ProfilePoint[] } } } }).veloMira.routeProfiles.get(i).points,
    id,
  );
}

/** Size of the chart's canvas, its box on the page and how many of its pixels are drawn. */
function canvasInfo(page: Page) {
  return page.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('.profile canvas');
    if (!canvas) return undefined;
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let drawn = 0;
    // Pixels are four bytes in the order red, green, blue, alpha, so starting at 3 in steps of 4
    // visits the alpha bytes only. A pixel counts as drawn when it is not fully transparent.
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) drawn += 1;
    const box = document.querySelector('.profile .plot')!.getBoundingClientRect();
    return { width: canvas.width, height: canvas.height, boxWidth: Math.round(box.width), dpr: devicePixelRatio, drawn };
  });
}

function chartDataUrl(page: Page): Promise<string> {
  return page.evaluate(() => document.querySelector<HTMLCanvasElement>('.profile canvas')!.toDataURL());
}

/**
 * The id is read from the shell's store, so the current trip's record must already have been
 * written there; without it this throws.
 */
async function tripId(app: AppPage): Promise<number> {
  return routeRecords(await app.shell!.store())['trip__current__'].id;
}

describe('the trip profile on the phone shell', () => {
  test('a trip with a stop in the middle: the stop is in the chart data, the chart is drawn, and both survive a restart', async () => {
    const app = await h.open({
      viewport: PHONE,
      store: { ...NO_START_DIALOGS, sLanguage: 'en' },
      shell: { permission: 'granted' },
      // The clock has to be replaced before the app's scripts run, so that the time they read and
      // the timers they set follow the fast-forwards below.
      beforeLoad: (page) => page.clock.install(),
    });
    const { page, shell } = app;
    await shell!.waitForCall('startLocator');
    const id = await tripId(app);

    // 40 s at 10 m/s, 40 s standing, 40 s at 10 m/s, one fix a second.
    for (let s = 0; s < 120; s++) {
      await shell!.deliverFix({ speed: s >= 40 && s < 80 ? 0 : 10, altitude: 100 + s / 4 });
      // Moves the page's time on after each fix, so that the next one arrives a second later
      // without the test waiting for it.
      await page.clock.fastForward(1000);
    }
    const points = await profilePoints(page, id);
    // A point covers five seconds, as the stored trip below shows with 3000 seconds in 600 points.
    // 120 seconds therefore give about 24 points, and the bound leaves some room.
    expect(points.length).toBeGreaterThanOrEqual(20);
    const speeds = points.map((p) => p.speed);
    expect(speeds[1]).toBeCloseTo(10, 6);
    // The last point may still be filling, so the one before it is compared.
    expect(speeds[speeds.length - 2]).toBeCloseTo(10, 6);
    // The stop lasts from second 40 to 80, which is points 8 to 15. Points 10 to 14 cover seconds
    // 50 to 75, well inside it, so a small shift in time cannot mix riding samples into them.
    const middle = points.filter((p) => p.i >= 10 && p.i < 15);
    expect(middle.length).toBe(5);
    for (const p of middle) expect(p).toMatchObject({ speed: 0, max: 0 });
    // The altitude arrives with the fix processing's offset (none set here).
    expect(points[0].alt).toBeGreaterThanOrEqual(100);

    await openTripDetails(page);
    await page.locator('.profile canvas').waitFor({ timeout: 5000 });
    const drawn = await canvasInfo(page);
    expect(drawn).toBeDefined();
    // The canvas must have device pixels, not CSS pixels: its width is the box's width times the
    // pixel ratio, otherwise the chart would look blurred on a dense screen.
    expect(drawn!.width).toBe(Math.round(drawn!.boxWidth * drawn!.dpr));
    expect(drawn!.height).toBe(Math.round(160 * drawn!.dpr));
    // A canvas can have the right size and still be blank; this tells the two apart.
    expect(drawn!.drawn).toBeGreaterThan(1000);

    // While the details are shown, new fixes reach the chart with the values table.
    const before = await chartDataUrl(page);
    for (let s = 0; s < 30; s++) {
      await shell!.deliverFix({ speed: 20, altitude: 130 });
      await page.clock.fastForward(1000);
    }
    // The redraw need not have happened when the last fix returns, so the image is polled until it
    // differs.
    await expect.poll(() => chartDataUrl(page)).not.toBe(before);
    const grown = await profilePoints(page, id);
    // Thirty more seconds are six more points; at least five are required.
    expect(grown.length).toBeGreaterThan(points.length + 4);
    expect(grown[grown.length - 2].speed).toBeCloseTo(20, 6);

    // A tap on the middle of the chart shows the values of the stop; the chart lies below the commands.
    await page.locator('.profile').scrollIntoViewIfNeeded();
    // The overlay covers the plotting area without the axes, so a fraction of its width is the
    // same fraction of the time range. The trip now lasts 150 seconds, and 0.4 of that is second
    // 60, the middle of the stop. Mouse clicks use viewport coordinates, which is why the chart is
    // scrolled into view first.
    const plot = await page.locator('.profile .u-over').boundingBox();
    await page.mouse.click(plot!.x + plot!.width * 0.4, plot!.y + plot!.height / 2);
    // Number and unit are joined by a no-break space; an ordinary space here would not match.
    await expect.poll(() => page.locator('.profile .readout').innerText()).toContain('Speed: 0\u00A0km/h');

    // Saved on pause; a new start on the same store shows the same profile.
    await shell!.fire('OnPause', false);
    const stored = await shell!.store();
    expect(stored['routeprofile_' + id]).toBeDefined();
    // No position is stored with a profile: only numbers in rows of six.
    expect(stored['routeprofile_' + id]).not.toMatch(/52\.|13\.3/);
    app.assertNoPageErrors();
    await app.close();

    const again = await h.open({ viewport: PHONE, store: stored, shell: { permission: 'denied' } });
    await again.shell!.waitForCall('appInitReady');
    expect((await profilePoints(again.page, id)).map((p) => [p.i, p.n])).toEqual(grown.map((p) => [p.i, p.n]));
    await openTripDetails(again.page);
    await again.page.locator('.profile canvas').waitFor({ timeout: 5000 });
    expect((await canvasInfo(again.page))!.drawn).toBeGreaterThan(1000);
    again.assertNoPageErrors();
    await again.close();
  });

  test('a record with fewer than two points shows a sentence instead of a chart, and loads no chart library', async () => {
    // A stored trip as an import leaves it: no profile, and none to come unless it is resumed.
    const stored = { id: 5, name: 'trip__default__', type: 'trip', subType: 'default', distance: 1000, startTime: Date.now() - 86_400_000 };
    const app = await h.open({
      viewport: PHONE,
      store: { ...NO_START_DIALOGS, sLanguage: 'de', backup_current_5: JSON.stringify(stored), datasetidlist: '5' },
      shell: { permission: 'denied' },
    });
    await app.shell!.waitForCall('appInitReady');
    const scripts: string[] = [];
    // Listening starts before the details are opened, so whatever opening them fetches is recorded
    // for the check at the end.
    app.page.on('request', (r) => scripts.push(r.url()));
    // The current trip counts with the next fixes.
    await openTripDetails(app.page, 'de');
    await expect.poll(() => frame(app.page).innerText()).toContain(text('t_profile_empty', 'de'));
    expect(await app.page.locator('.profile canvas').count()).toBe(0);
    if (process.env.SCREENSHOTS) await app.screenshot('profile-empty-de');
    await frame(app.page)
      .getByRole('button', { name: text('d_triplist_more', 'de'), exact: true })
      .click();
    await waitForDialog(app.page, 'DialogTripList');
    await app.page.locator('.trip-item').first().click();
    await waitForDialog(app.page, 'DialogTripDetails');
    // Two different sentences are expected: one for the current trip, which can still gain points,
    // and one for a stored trip without a profile. The next check makes sure the first has not
    // stayed on screen.
    await expect.poll(() => frame(app.page).innerText()).toContain(text('t_profile_none', 'de'));
    expect(await frame(app.page).innerText()).not.toContain(text('t_profile_empty', 'de'));
    if (process.env.SCREENSHOTS) await app.screenshot('profile-none-de');
    expect(scripts.filter((u) => /uplot/i.test(u))).toEqual([]);
    app.assertNoPageErrors();
    await app.close();
  });
});

/** A stored trip of 50 minutes: a climb, a stop at the top, a fast descent. */
function sampleTrip(subType = 'current'): Record<string, string> {
  const profile = emptyProfile();
  let speedSum = 0;
  let n = 0;
  let max = 0;
  for (let s = 0; s < 3000; s++) {
    const stop = s >= 1500 && s < 1800;
    // Some spread within a few seconds, as a real ride has, so that the band of the maxima shows.
    const spread = ((s * 7919) % 13) / 13;
    const speed = stop ? 0 : s < 1500 ? 4 + Math.sin(s / 60) + spread : 11 + 3 * Math.sin(s / 90) + 2 * spread;
    // The three parts meet without a jump: 210 + 1500 × 0.12 = 390 at the top, level during the
    // stop, then down to about 222 at the end.
    const altitude = s < 1500 ? 210 + s * 0.12 : s < 1800 ? 390 : 390 - (s - 1800) * 0.14;
    addSample(profile, s * 1000, speed, altitude);
    speedSum += speed;
    n += 1;
    max = Math.max(max, speed);
  }
  const trip = {
    id: 2,
    name: 'trip__' + subType + '__Hill loop',
    customName: 'Hill loop',
    type: 'trip',
    subType,
    isActive: false,
    distance: (speedSum * 1) | 0,
    maxSpeed: max,
    avgSpeedSum: speedSum,
    avgSpeedN: n - 300,
    tripAvgSpeedSum: speedSum,
    tripAvgSpeedN: n,
    startTime: Date.now() - 3_600_000,
    elapsedTime: 3_000_000,
    initTime: 0,
    maxAccel: 0.8,
    maxDecel: -1.4,
  };
  // The 2 in the list and in both keys must match the record's id, as the profile is found through
  // it.
  return { datasetidlist: '2', backup_current_2: JSON.stringify(trip), routeprofile_2: profileToText(profile) };
}

describe('a stored trip', () => {
  test('its details in the trip list show its stored profile', async () => {
    const app = await h.open({ viewport: PHONE, store: { ...NO_START_DIALOGS, sLanguage: 'en', ...sampleTrip('default') }, shell: { permission: 'denied' } });
    const { page } = app;
    await app.shell!.waitForCall('appInitReady');
    await openTripDetails(page);
    await frame(page).getByRole('button', { name: 'More trip routes', exact: true }).click();
    await waitForDialog(page, 'DialogTripList');
    await page.locator('.trip-item').first().click();
    await waitForDialog(page, 'DialogTripDetails');
    await page.locator('.profile canvas').waitFor({ timeout: 5000 });
    expect((await canvasInfo(page))!.drawn).toBeGreaterThan(1000);
    expect(await profilePoints(page, 2)).toHaveLength(600);
    app.assertNoPageErrors();
    await app.close();
  });
});

describe.skipIf(!process.env.SCREENSHOTS)('the trip profile at 360 × 640 (SCREENSHOTS=1)', () => {
  test.each([
    ['reduced', 'en'],
    ['default', 'en'],
    ['bright', 'en'],
    ['reduced', 'de'],
    ['default', 'de'],
    ['bright', 'de'],
  ])('%s skin, %s', async (skin, language) => {
    const app = await h.open({
      viewport: PHONE,
      store: { ...NO_START_DIALOGS, sLanguage: language, rSkin: skin, ...sampleTrip() },
      shell: { permission: 'denied' },
    });
    const { page } = app;
    await app.shell!.waitForCall('appInitReady');
    await openTripDetails(page, language);
    const chart = page.locator('.profile');
    await chart.locator('canvas').waitFor({ timeout: 5000 });
    await chart.scrollIntoViewIfNeeded();
    const plot = await chart.locator('.u-over').boundingBox();
    // 0.55 of 3000 seconds is second 1650, halfway through the stop between 1500 and 1800.
    await page.mouse.click(plot!.x + plot!.width * 0.55, plot!.y + plot!.height / 2);
    // The tap has chosen its point: the readout shows the point's values in place of the hint.
    await chart.locator('.readout b').first().waitFor();
    await app.screenshot(`profile-${skin}-${language}`);
    app.assertNoPageErrors();
    await app.close();
  });
});
