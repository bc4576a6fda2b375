/**
 * The spoken announcements and alarm, heard through a recording stand-in for the browser's speech
 * synthesis: headless Chromium has no voices and plays nothing, so the test must fake it. It is
 * put before the page for that alone, and records each text with its language.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { startHarness } from './harness';
import type { Harness } from './harness';
import { driveOnRequest, waitForDialog } from './drive';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

/**
 * One text handed to `speak`. `lang` and `voice` are empty strings when the app set neither, so a
 * forgotten language or voice shows up in the comparison.
 */
interface Said {
  text: string;
  lang: string;
  voice: string;
}

/** The page side of the stand-in: voices of the given languages, each text ended 1 s after it began. */
function installRecordingSpeech(languages: string[]): void {
  // This function is serialized and run inside the page, so its body can use nothing from this
  // module at run time; the languages reach it as an argument.
  const w = window as unknown as { __said: Said[]; speechSynthesis: unknown; SpeechSynthesisUtterance: unknown };
  const voices = languages.map((lang) => ({ lang, name: 'Stand-in ' + lang, localService: true, default: false, voiceURI: lang }));
  type U = { text: string; lang: string; voice: { name: string } | null; onend: (() => void) | null; onerror: ((e: { error: string }) => void) | null };
  // The text being spoken, if there is one. Both its end and `cancel` clear it, so a text gets
  // `onend` or `onerror`, not both.
  let current: U | undefined;
  w.__said = [];
  class Utterance {
    lang = '';
    voice = null;
    onend = null;
    onerror = null;
    constructor(readonly text: string) {}
  }
  const synth = {
    speak(u: U) {
      // Recorded when speaking begins, so a text that is cancelled later still counts as said.
      w.__said.push({ text: u.text, lang: u.lang, voice: u.voice?.name ?? '' });
      current = u;
      setTimeout(() => {
        // The timer of a text that was cancelled or replaced must not end its successor. If B is
        // spoken 400 ms after A, A's timer fires 600 ms into B, finds B current and does nothing.
        if (current !== u) return;
        current = undefined;
        u.onend?.();
      }, 1000);
    },
    cancel() {
      const u = current;
      // Cleared before the handler is called: if `onerror` speaks the next text at once, that text
      // becomes current and is not wiped out afterwards.
      current = undefined;
      u?.onerror?.({ error: 'interrupted' });
    },
    getVoices: () => voices,
    // The voices are there from the first `getVoices` call, so no event about changed voices has
    // to be delivered.
    addEventListener() {},
  };
  // The browser defines `speechSynthesis` as a read-only property of the window, so a plain
  // assignment would not replace it.
  Object.defineProperty(window, 'speechSynthesis', { configurable: true, value: synth });
  Object.defineProperty(window, 'SpeechSynthesisUtterance', { configurable: true, value: Utterance });
}

const said = (page: Page): Promise<Said[]> => page.evaluate(() => (window as unknown as { __said: Said[] }).__said.slice());

/**
 * The label matches as a part of the row's label, ignoring case, and the first match in document
 * order is tapped. Pass `opens` when the tap leads to another screen, so that the next step does
 * not act before it is there.
 */
async function tapRow(page: Page, label: string, opens?: string): Promise<void> {
  await page
    .locator('.dialog-frame button.row')
    .filter({ has: page.locator('.row-label', { hasText: label }) })
    .first()
    .click();
  if (opens) await waitForDialog(page, opens);
}

const NO_START_DIALOGS = { dismissedDialogs: JSON.stringify(['DialogSafetyNotesStartup']) };

/** Menu key, then "Settings", the fourth row of the main menu, whatever the language. */
async function openSettings(page: Page, fire: (name: 'OnMenu') => Promise<unknown>): Promise<void> {
  await fire('OnMenu');
  await waitForDialog(page, 'DialogMain');
  await page.locator('.dialog-frame button.row').nth(3).click();
  await waitForDialog(page, 'DialogSettings');
}

describe('spoken announcements on a ride', () => {
  test.each([
    ['en', 'en-US', ['Distance 1 kilometre.', 'Distance 2 kilometres.'], 'Speed limit 100.', 'Upper speed limit'],
    ['de', 'de-DE', ['Distanz 1 Kilometer.', 'Distanz 2 Kilometer.'], 'Tempolimit 100.', 'Obere Geschwindigkeitsgrenze'],
  ])('in %s: two kilometre marks, then a limit raised on the way', async (language, locale, marks, limit, upperRow) => {
    // The limit is given in metres per second: 100 / 3.6 is about 27.8, below the drive's 30. The
    // ride is therefore over the limit from its start, and the silence about it during the two
    // marks depends on the alarm not being switched on yet.
    const app = await h.open({
      viewport: { width: 400, height: 800 },
      store: {
        ...NO_START_DIALOGS,
        sLanguage: language,
        sVoiceEvery: 'km1',
        sVoiceAlarm: 'true',
        sVoiceTime: 'false',
        sVoiceAvg: 'false',
        sDistanceDisplayMode: 'trip',
        orqupperspeedalarm: String(100 / 3.6) + ',0,0',
      },
      shell: { permission: 'granted' },
      beforeLoad: async (page, context) => {
        await page.clock.install();
        await context.addInitScript(installRecordingSpeech, ['en-US', 'de-DE']);
        await driveOnRequest(context, { speed: 30 });
      },
    });
    const { page, shell } = app;
    await shell!.waitForCall('startLocator');
    // One fix of 30 m a tick: past 2 km in about 70 ticks.
    for (let s = 0; s < 80 && (await said(page)).length < 2; s++) await page.clock.runFor(1000);
    // An exact comparison: a repeated mark, an early limit or a text in the wrong voice fails
    // here.
    expect(await said(page)).toEqual(marks.map((text) => ({ text, lang: locale, voice: 'Stand-in ' + locale })));

    // 108 km/h over a limit of 100 km/h: the limit is said as soon as the alarm is switched on.
    await openSettings(page, (name) => shell!.fire(name));
    await page.locator('.dialog-frame button.row').nth(0).click();
    await waitForDialog(page, 'DialogSpeed');
    await page
      .locator('.dialog-frame button.row')
      .filter({ has: page.locator('.row-label', { hasText: 'Alarm' }) })
      .first()
      .click();
    await waitForDialog(page, 'DialogSpeedLimitsOverview');
    await tapRow(page, upperRow);
    await page.clock.runFor(100);
    // The next mark, at 3 km, is still some 33 fixes of 30 m away, so the limit is the only new
    // text expected.
    await expect.poll(async () => (await said(page)).map((s) => s.text)).toEqual([...marks, limit]);
    app.assertNoPageErrors();
    await app.close();
  });
});

const LANGUAGES = ['en', 'de', 'fr', 'es', 'it', 'nl', 'pt', 'pl'];

describe('the voice screen', () => {
  test('in every language: its rows, or what the device lacks', async () => {
    // Each language gets a fresh app, because the language is read from the store it starts with.
    // A failure in one language ends the loop, and the later ones are then not checked.
    for (const language of LANGUAGES) {
      const app = await h.open({
        viewport: { width: 400, height: 1100 },
        store: { ...NO_START_DIALOGS, sLanguage: language, sVoiceEvery: 'km2' },
        // Polish has no voice here: the screen must say so.
        beforeLoad: async (_page, context) => {
          // Portuguese is offered only as pt-BR, and the setting "pt" must still count as having a
          // voice.
          await context.addInitScript(installRecordingSpeech, ['en-US', 'de-DE', 'fr-FR', 'es-ES', 'it-IT', 'nl-NL', 'pt-BR']);
        },
      });
      const { page, shell } = app;
      await openSettings(page, (name) => shell!.fire(name));
      await page.locator('.dialog-frame button.row').nth(3).click();
      await waitForDialog(page, 'DialogVoice');
      const rows = page.locator('.dialog-frame[data-dialog="DialogVoice"] button.row');
      if (language === 'pl') {
        // Waiting for the message first gives the row count below its meaning: a frame that has
        // not filled yet would also have no rows.
        await expect.poll(() => page.locator('.dialog-frame[data-dialog="DialogVoice"]').innerText()).toContain('nie ma głosu');
        expect(await rows.count()).toBe(0);
      } else {
        // The groups add up to 18 rows, the same for the seven languages that have a voice. The
        // count is polled because rows can arrive after the frame does.
        await expect.poll(() => rows.count()).toBe(1 + 9 + 4 + 3 + 1);
      }
      await app.screenshot('voice-' + language, { fullPage: true });
      app.assertNoPageErrors();
      await app.close();
    }
  });

  test('where the page cannot speak, the settings row says so', async () => {
    const app = await h.open({
      store: { ...NO_START_DIALOGS, sLanguage: 'en' },
      beforeLoad: async (_page, context) => {
        await context.addInitScript(() => {
          // The property still exists and only its value is undefined, so a test with
          // `'speechSynthesis' in window` would stay true; the app has to look at the value.
          Object.defineProperty(window, 'speechSynthesis', { configurable: true, value: undefined });
        });
      },
    });
    const { page, shell } = app;
    await openSettings(page, (name) => shell!.fire(name));
    // The fourth row of the settings, the same one that opens `DialogVoice` in the test above.
    await expect.poll(() => page.locator('.dialog-frame button.row').nth(3).innerText()).toContain('This device cannot speak.');
    app.assertNoPageErrors();
    await app.close();
  });
});
