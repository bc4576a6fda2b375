/**
 * The screens shown at the start, read as a user reads them, in any engine: from the top down, each
 * must show its texts and something to tap. Written for the app as users get it, with no script
 * before the page, where an empty screen is what a harness of our own could hide.
 */
import { expect } from 'vitest';
import type { PageLike } from './pageLike';

export interface ScreenOnTop {
  name: string;
  /** How many characters it shows beside those of its buttons. */
  text: number;
  buttons: string[];
}

/** How the test taps through the start, in its engine's own way. */
export interface StartTaps {
  /** "Allow location access" on the permission explanation. */
  allow(): Promise<void>;
  /** The bar's back button. */
  back(): Promise<void>;
}

/** The screen on top when it shows more than `min` characters beside its buttons, else null. */
function onTop(min: number): ScreenOnTop | null {
  const frame = [...document.querySelectorAll<HTMLElement>('.dialog-frame[data-dialog]')].at(-1);
  if (!frame) return null;
  const buttons = [...frame.querySelectorAll<HTMLElement>('button')].map((b) => b.innerText.replace(/\s+/g, ' ').trim()).filter(Boolean);
  const text = frame.innerText.trim().length - buttons.join('').length;
  return text > min ? { name: frame.dataset.dialog ?? '', text, buttons } : null;
}

/** The screen on top once it has filled: a screen loaded on first open fills its frame a moment after the frame appears. */
async function filledTop(page: PageLike, timeout = 10000): Promise<ScreenOnTop> {
  await page.waitForFunction(onTop, 40, { timeout }).catch(() => {});
  // Whatever it shows by then; an empty frame fails below with what it holds.
  const top = await page.evaluate(onTop, -1);
  expect(top, 'a screen shown at the start').not.toBeNull();
  expect(top!.text, `${top!.name} shows no text`).toBeGreaterThan(40);
  return top!;
}

/**
 * Keeps, in the page, the name of the screen on top at each tap of the bar, before the app acts on it:
 * the screen the tap went back from. (Not a script before the page: it is added once the page runs.)
 */
function watchTaps(): void {
  const w = window as unknown as { __tappedOn?: string[] };
  if (w.__tappedOn) return;
  const seen: string[] = (w.__tappedOn = []);
  document.addEventListener(
    'click',
    (e) => {
      if (!(e.target as Element | null)?.closest?.('button.bar-left')) return;
      // The bar names the screen on top at once; a screen opened a moment ago may not have its frame yet.
      seen.push(document.querySelector<HTMLElement>('.actionbar')?.dataset.dialog ?? '');
    },
    true,
  );
}

/**
 * Reads every screen of the start and taps on: the safety notes are left by the bar's back button; at
 * the permission explanation `allow` taps "Allow location access", or else the reading ends there.
 * Returns the screens' names in the order they were on top.
 */
export async function readStartScreens(page: PageLike, taps: StartTaps, allow: boolean): Promise<string[]> {
  const names: string[] = [];
  await page.evaluate(watchTaps);
  do {
    const shown = await filledTop(page);
    names.push(shown.name);
    expect(shown.buttons.length, `${shown.name} offers nothing to tap`).toBeGreaterThan(0);
    if (shown.name === 'DialogInfoPermissionLocation') {
      if (!allow) return names;
      await taps.allow();
    } else {
      expect(shown.name).toBe('DialogSafetyNotesStartup');
      const before = await page.evaluate(() => (window as unknown as { __tappedOn: string[] }).__tappedOn.length);
      await taps.back();
      // The two start screens open in the order the host answers: the explanation may have come over
      // the notes between reading them and the tap, and then the tap went back from the explanation.
      await page.waitForFunction((n) => (window as unknown as { __tappedOn: string[] }).__tappedOn.length > n, before, { timeout: 5000 });
      const tapped = await page.evaluate((n) => (window as unknown as { __tappedOn: string[] }).__tappedOn[n], before);
      if (tapped !== shown.name) {
        expect(tapped).toBe('DialogInfoPermissionLocation');
        await page.waitForFunction((n) => !document.querySelector(`.dialog-frame[data-dialog="${n}"]`), tapped, { timeout: 5000 });
        // Reached and left: the explanation was there, with the notes beneath it.
        names.push(tapped);
        if (!allow) return names;
        throw new Error('the permission explanation came over the safety notes as they were tapped away: it was left without "Allow"');
      }
    }
    await page.waitForFunction((n) => !document.querySelector(`.dialog-frame[data-dialog="${n}"]`), shown.name, { timeout: 5000 });
  } while (await page.evaluate(() => document.querySelector('.dialog-frame[data-dialog]') !== null));
  return names;
}
