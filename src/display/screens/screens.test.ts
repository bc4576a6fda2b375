// @vitest-environment happy-dom
import { describe, expect, test, vi } from 'vitest';
import { flushSync } from 'svelte';
import {
  closeAllDialogs,
  currentDialog,
  dataSetManager,
  displayLoop,
  geodata,
  hudMode,
  lang,
  openDialog,
  resetAllSettings,
  scale,
  settings,
  shortcuts,
  toastText,
} from '../../app/services';
import { get } from '../../state/observable';
import DialogAltitudeOffset from './DialogAltitudeOffset.svelte';
import DialogAltitudeSettings from './DialogAltitudeSettings.svelte';
import DialogBearingSettings from './DialogBearingSettings.svelte';
import DialogInfoAvg from './DialogInfoAvg.svelte';
import DialogInfoBearingSignal from './DialogInfoBearingSignal.svelte';
import DialogInfoLocationDistance from './DialogInfoLocationDistance.svelte';
import DialogInfoSignal from './DialogInfoSignal.svelte';
import DialogSpeed from './DialogSpeed.svelte';
import DialogTheme from './DialogTheme.svelte';
import DialogTime from './DialogTime.svelte';
import DialogViews from './DialogViews.svelte';
import { field, labels, leave, paragraphs, release, row, show, tap, typeInto, useScreenTests } from '../fixtures/screenFixture';

/** A fix as the shell delivers it, at the current (fake) time. */
const fix = (fields: Record<string, unknown>) =>
  geodata.loc_OnChange({ time: Date.now(), latitude: 52.5, longitude: 13.4, altitude: 40, accuracy: 4.6, hasSpeed: true, speed: 0, ...fields });

// Called at the top level, so its hooks wrap every test below: each one starts from reset settings
// in English, which is why the tests set only what differs and can look rows up by their English
// labels.
useScreenTests({ resetAllSettings, lang, closeAllDialogs });

describe('DialogAltitudeOffset', () => {
  // The message is the last paragraph. The screen keeps that paragraph while it has nothing to
  // say, so "no message" reads as an empty string and not as a missing element.
  const message = (el: HTMLElement) => paragraphs(el).at(-1);

  test('in feet: bounds, the message while typing, and leaving the field stores 999 m', () => {
    settings.rAltitudeUnits.set('ft');
    // The setting is in metres whatever unit is shown: 10 m × 3.280839 = 32.8, which the field
    // shows as 33.
    settings.vAltitudeOffset.set(10);
    const { el } = show(DialogAltitudeOffset, 'DialogAltitudeOffset');
    const input = field(el);
    // A text field, so that a typed comma reaches the screen; whole numbers only, so phones show the number keypad.
    expect([input.type, input.inputMode, input.value]).toEqual(['text', 'numeric', '33']);
    expect(document.activeElement).toBe(input);
    // 4000 ft is about 1219 m and so beyond the limit of 999 m. The message names that limit in
    // the shown unit: 999 × 3.280839 = 3277.6, rounded to 3278.
    typeInto(el, '4000');
    expect(message(el)).toBe('Offset value too large. It will be set to 3278\u00A0ft');
    leave(el);
    // The limit itself is stored, not 3278 ft turned back into metres, which would give a little
    // more than 999.
    expect(get(settings.vAltitudeOffset)).toBe(999);
    expect(input.value).toBe('3278');
    expect(message(el)).toBe('');
  });

  test('in metres: a negative value says nothing, a positive one that it may be negative; 0 keeps the message', () => {
    const { el } = show(DialogAltitudeOffset, 'DialogAltitudeOffset');
    typeInto(el, '15');
    expect(message(el)).toBe('Value can be negative.');
    // Zero is not negative yet, so the hint has to stay; the -20 below clears it.
    typeInto(el, '0');
    expect(message(el)).toBe('Value can be negative.');
    typeInto(el, '-20');
    expect(message(el)).toBe('');
    // The limit holds on both sides, and the message carries the sign of the bound that was
    // passed.
    typeInto(el, '-1200');
    expect(message(el)).toBe('Offset value too large. It will be set to -999\u00A0m');
  });

  // Columns: key, key code, language, typed text, stored metres, text shown afterwards. The last
  // two rows show that a fraction of zero still counts as a whole number, with the decimal sign of
  // the language in use.
  test.each([
    ['Enter', 13, 'en', '-20', -20, '-20'],
    ['Escape', 27, 'en', '-20', -20, '-20'],
    ['Enter', 13, 'en', '12.0', 12, '12'],
    ['Enter', 13, 'de', '12,0', 12, '12'],
  ])('%s (%i) in %s stores %j and leaves the field', (key, keyCode, language, typed, stored, shown) => {
    // Overrides the English set before each test, and does so ahead of mounting, so that the
    // screen is in this language from its first showing.
    lang.set(language);
    const { el } = show(DialogAltitudeOffset, 'DialogAltitudeOffset');
    // The spy still calls the real setter, so the stored value can be checked beside the calls.
    // Set up after mounting, it counts just what typing and the key cause.
    const save = vi.spyOn(settings.vAltitudeOffset, 'set');
    typeInto(el, typed);
    release(el, key, keyCode);
    expect(get(settings.vAltitudeOffset)).toBe(stored);
    expect(field(el).value).toBe(shown);
    // The test never blurs the field itself here, so the lost focus is the screen's own answer to
    // the key.
    expect(document.activeElement).not.toBe(field(el));
    // The blur that follows saves once more with the same value, not with the rounded one shown.
    expect(save.mock.calls).toEqual([[stored], [stored]]);
  });

  test('leaving the field stores what Enter stores; a tap in and out afterwards keeps it', () => {
    const { el } = show(DialogAltitudeOffset, 'DialogAltitudeOffset');
    typeInto(el, '-12');
    leave(el);
    expect(get(settings.vAltitudeOffset)).toBe(-12);
    // Nothing is typed between this focus and the blur, so the second save, if there is one, must
    // come out at the same -12.
    field(el).focus();
    leave(el);
    expect(get(settings.vAltitudeOffset)).toBe(-12);
  });

  test('text that is no whole number says so in German and stores nothing, left or closed', () => {
    lang.set('de');
    settings.vAltitudeOffset.set(10);
    const screen = show(DialogAltitudeOffset, 'DialogAltitudeOffset');
    // Placed after the starting value of 10 is set, so that the check at the end can ask for no
    // call at all, across both the blur and the close.
    const save = vi.spyOn(settings.vAltitudeOffset, 'set');
    // Read the German way this is 1234.5: a proper number, but not a whole one.
    typeInto(screen.el, '1.234,5');
    expect(message(screen.el)).toBe('Nur ganze Zahlen, nichts wird gespeichert. Beispiel: -20');
    leave(screen.el);
    expect(message(screen.el)).toBe('Nur ganze Zahlen, nichts wird gespeichert. Beispiel: -20');
    // The field keeps the text, for the rider to mend.
    expect(field(screen.el).value).toBe('1.234,5');
    // Closing without a blur is a separate way to save, so it has to refuse unreadable text as
    // well.
    typeInto(screen.el, 'abc');
    screen.close();
    expect(save).not.toHaveBeenCalled();
    expect(get(settings.vAltitudeOffset)).toBe(10);
  });

  test('an empty field stores 0, never a NaN', () => {
    // Starts from 50, so that the 0 below can only come from the emptied field. Unlike unreadable
    // text, an empty field does count as a value.
    settings.vAltitudeOffset.set(50);
    const { el } = show(DialogAltitudeOffset, 'DialogAltitudeOffset');
    typeInto(el, '');
    leave(el);
    expect(get(settings.vAltitudeOffset)).toBe(0);
    expect(field(el).value).toBe('0');
  });

  test('a value typed and the screen closed without a blur is stored; opening and closing alone stores nothing', () => {
    // Feet make a needless save visible: 10 m shows as 33, and 33 ft turned back would be about
    // 10.06 m, so opening and closing the screen would shift the offset.
    settings.rAltitudeUnits.set('ft');
    settings.vAltitudeOffset.set(10);
    const untouched = show(DialogAltitudeOffset, 'DialogAltitudeOffset');
    const save = vi.spyOn(settings.vAltitudeOffset, 'set');
    untouched.close();
    expect(save).not.toHaveBeenCalled();

    const screen = show(DialogAltitudeOffset, 'DialogAltitudeOffset');
    typeInto(screen.el, '-100');
    screen.close();
    // Stored without rounding: -100 ft is about -30.48 m, and a value rounded to whole metres
    // would fail here.
    expect(get(settings.vAltitudeOffset)).toBeCloseTo(-100 / 3.280839, 9);
  });
});

describe('DialogAltitudeSettings', () => {
  test('the received altitude without the offset, and the offset rows only while there is one', () => {
    fix({ altitude: 40 });
    // The screen reads its altitudes from the display loop's texts, so the test writes them by
    // hand and need not wait for a tick.
    displayLoop.altitudeText.set('40');
    displayLoop.receivedAltitudeText.set('40');
    const { el } = show(DialogAltitudeSettings, 'DialogAltitudeSettings');
    expect(paragraphs(el)).toEqual(['Received altitude: 40\u00A0m']);
    settings.vAltitudeOffset.set(12);
    displayLoop.altitudeText.set('52');
    // Svelte gathers changes and draws them later; without the flush the paragraphs would still be
    // the old ones.
    flushSync();
    expect(paragraphs(el)).toEqual(['Received altitude: 40\u00A0m', 'Current altitude: 52\u00A0m', 'Offset: 12\u00A0m']);
  });

  test('the received and the current altitude are of the same fix, also when the next has come in', () => {
    settings.vAltitudeOffset.set(100);
    fix({ altitude: 15 });
    // What the display shows since its last tick.
    displayLoop.altitudeText.set('115');
    displayLoop.receivedAltitudeText.set('15');
    // This fix reaches geodata but not the display texts. A screen that took the received altitude
    // from geodata would now show 21 m beside a current 115 m, which do not differ by the offset
    // of 100.
    fix({ altitude: 21 });
    const { el } = show(DialogAltitudeSettings, 'DialogAltitudeSettings');
    expect(paragraphs(el).slice(0, 2)).toEqual(['Received altitude: 15\u00A0m', 'Current altitude: 115\u00A0m']);
  });
});

describe('DialogViews', () => {
  test('switching the speed off removes its view row; switching the bearing on shows its mode row', () => {
    // Switched off first, so that the row checked at the end can only come from the tap on
    // "Bearing".
    settings.sBearing.set(false);
    const { el } = show(DialogViews, 'DialogViews');
    // The speed box summary: its form and, on a line of its own, the statistics it adds.
    expect(labels(el)).toContain('Analog speedometer+ Mean / Max');
    // The text content runs both lines together without a space, so the line break has to be
    // counted on its own.
    expect(el.querySelectorAll('.row-label br')).toHaveLength(1);
    expect(labels(el)).not.toContain('Digital + compass needle');
    tap(el, 'Speed');
    expect(get(settings.sSpeed)).toBe(false);
    expect(labels(el)).not.toContain('Analog speedometer+ Mean / Max');
    tap(el, 'Bearing');
    expect(labels(el).at(-1)).toBe('Digital + compass needle');
  });

  test('the distance switch is named and drawn after the displayed route type', () => {
    settings.sDistanceDisplayMode.set('rallye');
    const { el } = show(DialogViews, 'DialogViews');
    expect(row(el, 'Rallye mode').querySelector('svg')?.getAttribute('data-icon')).toBe('finish');
  });
});

describe('DialogSpeed', () => {
  test('the range row shows the range; resetting sets the dial to 0 … 10 and closes every dialog', () => {
    // A speed of 75 takes the dial to the range of 100 that the row shows, so the reset has
    // something to undo.
    scale.update(75);
    // Two dialogs are stacked, so that an empty stack at the end proves that all were closed;
    // closing just the top one would leave DialogMain.
    openDialog('DialogMain');
    openDialog('DialogSpeed');
    const { el } = show(DialogSpeed, 'DialogSpeed');
    expect(row(el, 'Reset analog range').parentElement!.textContent).toContain('Range: 100\u00A0km/h');
    tap(el, 'Reset analog range');
    expect(scale.get()).toEqual({ range: 10, majorStep: 1, minorTicks: 2 });
    expect(get(settings.vAnalogRange)).toBe(10);
    expect(get(currentDialog)).toBeNull();
  });
});

describe('DialogTime', () => {
  test('local time shows only the two options; route time adds the note and the route link', () => {
    settings.sTimeMode.set('local');
    // The route type goes into the second option's label, hence "Route time (Trip)" below.
    settings.sDistanceDisplayMode.set('trip');
    const { el } = show(DialogTime, 'DialogTime');
    expect(labels(el)).toEqual(['Local time', 'Route time (Trip)']);
    tap(el, 'Route time (Trip)');
    expect(get(settings.sTimeMode)).toBe('route');
    expect(labels(el)).toHaveLength(3);
    expect(paragraphs(el)).toHaveLength(1);
    // The third row exists only since route time was chosen. It is taken by position, and its
    // effect is read from the dialog stack, not from this screen.
    row(el, labels(el)[2]).click();
    expect(get(currentDialog)).toMatchObject({ name: 'DialogRouteDetails', payload: { route: 'trip' } });
  });
});

describe('DialogBearingSettings', () => {
  test('choosing the needle alone empties the bearing text at once', () => {
    // Gives the choice something to clear; no tick of the display runs between the tap and the
    // check.
    displayLoop.bearingText.set('45°');
    const { el } = show(DialogBearingSettings, 'DialogBearingSettings');
    tap(el, 'Compass needle');
    expect(get(settings.sBearingDisplayMode)).toBe('analog');
    expect(get(displayLoop.bearingText)).toBe('');
  });
});

describe('DialogTheme', () => {
  // Columns: skin chosen, HUD state afterwards, toast text. The first row needs a starting skin
  // other than "default", because choosing the skin the screen opened with changes nothing.
  test.each([
    ['default', false, 'HUD turned off.'],
    ['reduced', true, ''],
  ])('with the HUD on, choosing %s leaves the HUD on: %s', (skin, hudAfter, toast) => {
    hudMode.set(true);
    // Emptied first, so that a toast left by an earlier test cannot pass for one shown here.
    toastText.set('');
    const { el } = show(DialogTheme, 'DialogTheme');
    const option = { default: 'Frames', reduced: 'Dark (default)' }[skin]!;
    tap(el, option);
    expect(get(settings.rSkin)).toBe(skin);
    expect(get(hudMode)).toBe(hudAfter);
    expect(get(toastText)).toBe(toast);
  });
});

describe('information screens', () => {
  test('DialogInfoSignal follows the signal state while open; the accuracy is figured at once and every second', () => {
    // Has to come before the screen is mounted, so that its one-second refresh runs on the fake
    // clock and moves only when the test advances it.
    vi.useFakeTimers();
    // Past every fix of the tests before, then seven seconds without one: the signal is lost.
    vi.setSystemTime(Date.now() + 3600000);
    fix({ speed: 5 });
    vi.advanceTimersByTime(7000);
    const { el } = show(DialogInfoSignal, 'DialogInfoSignal');
    expect(labels(el)).toEqual(['No signal']);
    expect(el.textContent).not.toContain('Location accuracy');

    // The accuracy appears together with the signal, without waiting for a refresh; 4.6 is rounded
    // to 5.
    fix({ hasSpeed: false, accuracy: 4.6 });
    flushSync();
    expect(labels(el)).toEqual(['No speed']);
    expect(paragraphs(el).at(-1)).toBe('Location accuracy: \u00B1\u00A05\u00A0m');

    // The signal state follows this fix at once. An accuracy of 0 means that none was given, so
    // the next refresh turns the figure into the unknown word.
    fix({ speed: 5, accuracy: 0 });
    flushSync();
    expect(labels(el)).toEqual(['Good signal']);
    // Until the next refresh the figure of the screen's first showing stays.
    expect(paragraphs(el).at(-1)).toBe('Location accuracy: \u00B1\u00A05\u00A0m');
    vi.advanceTimersByTime(1000);
    flushSync();
    expect(paragraphs(el).at(-1)).toBe('Location accuracy: Unknown');

    vi.advanceTimersByTime(7000);
    flushSync();
    expect(labels(el)).toEqual(['No signal']);
  });

  test('DialogInfoLocationDistance switches its icon and text while the distance is bridged', () => {
    displayLoop.locationDistanceIndicator.set(false);
    const { el } = show(DialogInfoLocationDistance, 'DialogInfoLocationDistance');
    // Looks the icon up anew at each call, so it stays right if the drawing is replaced.
    const icon = () => el.querySelector('.row-icon svg')?.getAttribute('data-icon');
    const text = paragraphs(el)[0];
    expect(icon()).toBe('my-route');
    displayLoop.locationDistanceIndicator.set(true);
    flushSync();
    expect(icon()).toBe('distance-centered');
    expect(paragraphs(el)[0]).not.toBe(text);
  });

  test('DialogInfoBearingSignal changes its title when the speed rises above 1.25 m/s', () => {
    vi.useFakeTimers();
    // Two hours ahead, so that these fixes are also later than those of the signal test, which ran
    // one hour ahead.
    vi.setSystemTime(Date.now() + 7200000);
    fix({ speed: 1.2, speedAccuracy: 0.1, bearing: 90, bearingAccuracy: 7.6 });
    const screen = show(DialogInfoBearingSignal, 'DialogInfoBearingSignal');
    expect(screen.props.title).toBe('h_bearing_speed_low');
    expect(paragraphs(screen.el).at(-1)).toBe('Bearing accuracy: \u00B1\u00A08\u00A0°');
    vi.advanceTimersByTime(1000);
    // 1.3 m/s lies just above the threshold of 1.25, as 1.2 lay just below it.
    fix({ speed: 1.3, speedAccuracy: 0.1, bearing: 90 });
    flushSync();
    expect(screen.props.title).toBe('h_bearing_speed_ok');
  });

  test('DialogInfoAvg shows the means of the displayed route as they were when it opened', () => {
    settings.sDistanceDisplayMode.set('trip');
    const record = { avgSpeed: 5, tripAvgSpeed: 2.5 };
    // Each call returns a fresh copy, so the later change to the record can reach the screen only
    // through a second read.
    const read = vi.spyOn(dataSetManager, 'getValuesByType').mockImplementation(() => ({ ...record }) as never);
    const screen = show(DialogInfoAvg, 'DialogInfoAvg');
    expect(read).toHaveBeenCalledWith('trip', 'current');
    expect(screen.props.title).toBe('Mean speed in km/h');
    const means = () => paragraphs(screen.el).slice(-2);
    // The record is in metres per second: 5 × 3.6 = 18 and 2.5 × 3.6 = 9.
    expect(means()).toEqual([expect.stringMatching(/: 18\u00A0km\/h$/), expect.stringMatching(/: 9\u00A0km\/h$/)]);
    record.avgSpeed = 10;
    // Changes a setting this screen shows, to make it draw again; a new read would then give 36
    // km/h.
    settings.sSpeedStats.set(false);
    flushSync();
    expect(means()).toEqual([expect.stringMatching(/: 18\u00A0km\/h$/), expect.stringMatching(/: 9\u00A0km\/h$/)]);
  });

  test('DialogInfoAvg without a current record shows the unknown word; the stats switch adds the mean-mode row', () => {
    vi.spyOn(dataSetManager, 'getValuesByType').mockReturnValue(undefined);
    settings.sSpeedStats.set(false);
    const { el } = show(DialogInfoAvg, 'DialogInfoAvg');
    expect(paragraphs(el).slice(-2)).toEqual([expect.stringMatching(/: Unknown$/), expect.stringMatching(/: Unknown$/)]);
    // Counted before the tap, so the test depends on the one added row and not on how many there
    // are.
    const before = labels(el).length;
    tap(el, labels(el)[0]);
    expect(get(settings.sSpeedStats)).toBe(true);
    expect(labels(el)).toHaveLength(before + 1);
  });
});

describe('resetting all settings', () => {
  test('empties the cached shortcut selection with the stored one', () => {
    // The selection lives in two places, the stored text and the cached list, so the reset is
    // checked in both.
    shortcuts.setSelected(shortcuts.getAll().slice(0, 2));
    expect(shortcuts.getSelected()).toHaveLength(2);
    resetAllSettings();
    expect(get(settings.aShortCuts)).toBe('[]');
    expect(shortcuts.getSelected()).toEqual([]);
  });
});
