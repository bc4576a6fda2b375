// @vitest-environment happy-dom
import { describe, expect, test } from 'vitest';
import { alarms, closeAllDialogs, currentDialog, displayLoop, lang, resetAllSettings, settings } from '../../app/services';
import { field, labels, leave, paragraphs, release, row, show, tap, typeInto, useScreenTests } from '../../display/fixtures/screenFixture';
import { get } from '../../state/observable';
import DialogInputSpeedLimit from './DialogInputSpeedLimit.svelte';
import DialogSpeedLimitList from './DialogSpeedLimitList.svelte';
import DialogSpeedLimitsOverview from './DialogSpeedLimitsOverview.svelte';
import { MAX_LIMIT } from './speedLimitInput';

// The settings, alarms and dialogs come from the shared app services, so a limit or language left
// by one test would reach the next. The fixture gets the functions that put them back.
useScreenTests({ resetAllSettings, lang, closeAllDialogs });

/**
 * Gives a list rather than a single label, so a comparison also fails when two rows are marked at
 * once or none is.
 */
const checked = (el: HTMLElement) => [...el.querySelectorAll('button.row[data-state="on"] .row-label')].map((r) => r.textContent!.trim());

describe('DialogSpeedLimitsOverview', () => {
  test('switching the upper alarm off hides its limit line and its sound switch at once', () => {
    settings.sUpperSpeedLimit.set(true);
    // Limits are held in m/s whatever the unit shown: 30 / 3.6 is about 8.33 m/s, which the screen
    // turns back into 30 km/h.
    alarms.upper.updateAtIndex(0, 30 / 3.6);
    const { el, props } = show(DialogSpeedLimitsOverview, 'DialogSpeedLimitsOverview');
    expect(props.title).toBe('d_alarm_h');
    // The lower alarm is still off here, so it contributes its switch and neither a limit line nor
    // a sound switch.
    expect(labels(el)).toEqual(['Upper speed limit', '30\u00A0km/h', 'Alarm sound', 'Lower speed limit']);
    tap(el, 'Upper speed limit');
    expect(get(settings.sUpperSpeedLimit)).toBe(false);
    expect(labels(el)).toEqual(['Upper speed limit', 'Lower speed limit']);
    tap(el, 'Lower speed limit');
    // With the upper alarm off and the lower one on, the rows are upper switch, lower switch,
    // lower limit. Position 2 is therefore the lower limit line, found without relying on its
    // text.
    tap(el, labels(el)[2]);
    expect(get(currentDialog)).toMatchObject({ name: 'DialogSpeedLimitList', payload: { type: 'lower' } });
  });

  test('the line shows the limit the alarm tests, even for a stored index beyond the list', () => {
    settings.sUpperSpeedLimit.set(true);
    alarms.upper.updateAtIndex(2, 50 / 3.6);
    // The alarm selects among three limits, so 7 is clamped to 2, the place that was just given 50
    // km/h.
    settings.vUpperSpeedLimitIndex.set(7);
    const { el } = show(DialogSpeedLimitsOverview, 'DialogSpeedLimitsOverview');
    expect(labels(el)[1]).toBe('50\u00A0km/h');
  });
});

describe('DialogSpeedLimitList', () => {
  test('marks the selected lower limit; tapping another moves the mark and the limit text', () => {
    alarms.lower.updateAtIndex(1, 20 / 3.6);
    // No limit has the index -1. It is clamped to 0, so the first row, still at 0 km/h, carries
    // the mark until another is tapped.
    settings.vLowerSpeedLimitIndex.set(-1);
    const { el, props } = show(DialogSpeedLimitList, 'DialogSpeedLimitList', { type: 'lower' });
    expect(props.title).toBe('d_alarm_lowerlimits');
    expect(checked(el)).toEqual(['0\u00A0km/h']);
    tap(el, '20\u00A0km/h');
    expect(get(settings.vLowerSpeedLimitIndex)).toBe(1);
    expect(checked(el)).toEqual(['20\u00A0km/h']);
    // The limit text follows the new index without a further speed test, and it holds the bare
    // number, without the unit the rows show.
    expect(get(alarms.lowerLimitText)).toBe('20');
  });

  test('a stored index beyond the list marks the last limit, which the alarm uses', () => {
    // The index is out of range before the limit is changed, so the mark has to come from the
    // clamped value 2 and not from the stored 7.
    settings.vUpperSpeedLimitIndex.set(7);
    alarms.upper.updateAtIndex(2, 50 / 3.6);
    const { el } = show(DialogSpeedLimitList, 'DialogSpeedLimitList', { type: 'upper' });
    expect(checked(el)).toEqual(['50\u00A0km/h']);
  });

  test('a stored list of four limits lists the three the alarm selects from', () => {
    // Turning an array into a string joins it with commas, which is the form the limits setting is
    // stored in.
    const stored = String([10, 20, 30, 40].map((kmh) => kmh / 3.6));
    // Stored too, so that the reset after the test reloads the list.
    settings.orqupperspeedalarm.set(stored);
    // Setting the text does not make the alarm reload its list unless it is the reset text, so the
    // list is loaded explicitly.
    alarms.upper.init(stored);
    // Index 3 exists in the stored list but not among the three selectable limits. It is clamped
    // to 2, which marks 30 km/h.
    settings.vUpperSpeedLimitIndex.set(3);
    const { el } = show(DialogSpeedLimitList, 'DialogSpeedLimitList', { type: 'upper' });
    // The edit buttons are rows with labels too, so they are filtered out to leave the limits.
    expect(labels(el).filter((l) => l !== 'Edit')).toEqual(['10\u00A0km/h', '20\u00A0km/h', '30\u00A0km/h']);
    expect(checked(el)).toEqual(['30\u00A0km/h']);
  });

  test('each edit button opens the input for its limit', () => {
    const { el } = show(DialogSpeedLimitList, 'DialogSpeedLimitList', { type: 'upper' });
    const edits = [...el.querySelectorAll<HTMLButtonElement>('button.row')].filter((r) => r.textContent!.trim() === 'Edit');
    expect(edits).toHaveLength(3);
    // The payload carries the place in the list counted from zero, so the third button has to hand
    // over 2.
    edits[2].click();
    expect(get(currentDialog)).toMatchObject({ name: 'DialogInputSpeedLimit', payload: { index: 2, type: 'upper' } });
  });
});

describe('DialogInputSpeedLimit', () => {
  const open = (payload: Record<string, unknown>) => show(DialogInputSpeedLimit, 'DialogInputSpeedLimit', payload);
  // Relies on the message being the screen's first paragraph; it reads as an empty text while
  // there is nothing to report.
  const message = (el: HTMLElement) => paragraphs(el)[0];

  test('the title names the limit; 20000 km/h warns while typing and stores the highest limit', () => {
    const { el, props } = open({ index: 1, type: 'upper' });
    // Titles count from one while the payload counts from zero, so index 1 is limit 2.
    expect(props.title).toBe('Upper limit 2');
    // A text field, so that a typed comma reaches the screen; phones show the decimal keypad.
    expect([field(el).type, field(el).inputMode]).toEqual(['text', 'decimal']);
    typeInto(el, '20000');
    expect(message(el)).toBe('Offset value too large. It will be set to 10000\u00A0km/h');
    leave(el);
    // 20000 km/h is about 5555.6 m/s and is cut to MAX_LIMIT, about 2777.8. The setting can be
    // compared exactly because the cut yields the constant itself.
    expect(alarms.upper.getAtIndex(1)).toBeCloseTo(MAX_LIMIT, 9);
    expect(get(settings.orqupperspeedalarm).split(',')[1]).toBe(String(MAX_LIMIT));
    expect(field(el).value).toBe('10000');
    expect(message(el)).toBe('');
  });

  test('a negative value warns and stores 0', () => {
    // Starting from 10 m/s, shown as 36 km/h, makes the final 0 proof that leaving the field
    // stored something.
    alarms.lower.updateAtIndex(0, 10);
    const { el, props } = open({ index: 0, type: 'lower' });
    expect(props.title).toBe('Lower limit 1');
    expect(field(el).value).toBe('36');
    typeInto(el, '-5');
    expect(message(el)).toBe('Value must not be negative. Is set to 0\u00A0km/h');
    leave(el);
    expect(alarms.lower.getAtIndex(0)).toBe(0);
  });

  test.each([
    ['36', 10],
    ['0', 0],
  ])('"set current speed" at %s km/h stores that speed', (speedText, limit) => {
    // The speed is given as display text alone, so the limit has to be derived from it: 36 / 3.6
    // is 10 m/s.
    displayLoop.speedText.set(speedText);
    const { el } = open({ index: 0, type: 'upper' });
    tap(el, `Use current speed: ${speedText}\u00A0km/h`);
    expect(alarms.upper.getAtIndex(0)).toBeCloseTo(limit, 9);
    expect(field(el).value).toBe(speedText);
  });

  test('a value typed and the screen closed by the back key is stored', () => {
    const screen = open({ index: 2, type: 'upper' });
    typeInto(screen.el, '45');
    // Neither Enter nor leaving the field comes before this, so closing has to store the pending
    // text itself: 45 / 3.6 is 12.5 m/s.
    screen.close();
    expect(alarms.upper.getAtIndex(2)).toBeCloseTo(12.5, 9);
  });

  // German accepts the comma and the point alike, so a keypad that offers just one of them still
  // works.
  test.each([
    ['en', '12.5'],
    ['de', '12,5'],
    ['de', '12.5'],
  ])('in %s, %s km/h stores twelve and a half, by Enter and by leaving the field alike', (language, typed) => {
    lang.set(language);
    const { el } = open({ index: 0, type: 'upper' });
    typeInto(el, typed);
    release(el, 'Enter', 13);
    expect(alarms.upper.getAtIndex(0)).toBeCloseTo(12.5 / 3.6, 12);
    // The field shows whole numbers, so 12.5 appears as 13 while the stored limit keeps its half.
    // Storing the shown text again would raise the limit.
    expect(field(el).value).toBe('13');

    typeInto(el, typed);
    leave(el);
    expect(alarms.upper.getAtIndex(0)).toBeCloseTo(12.5 / 3.6, 12);
    // Tapping into the field and away again stores nothing new, in particular not the 13 shown.
    field(el).focus();
    leave(el);
    expect(alarms.upper.getAtIndex(0)).toBeCloseTo(12.5 / 3.6, 12);
  });

  test('text that is no number says so and stores nothing', () => {
    alarms.upper.updateAtIndex(0, 10);
    const { el } = open({ index: 0, type: 'upper' });
    // A lone minus sign may still become a number, so it counts as unfinished and brings no
    // message yet.
    typeInto(el, '-');
    expect(message(el)).toBe('');
    // A text with both separators is rejected rather than guessed at. Enter then leaves the typed
    // text in place for correction, and the limit stays at 10 m/s.
    typeInto(el, '1.234,5');
    expect(message(el)).toBe('This is not a number, nothing is saved. Example: 12.5');
    release(el, 'Enter', 13);
    expect(message(el)).toBe('This is not a number, nothing is saved. Example: 12.5');
    expect(field(el).value).toBe('1.234,5');
    expect(alarms.upper.getAtIndex(0)).toBe(10);
  });

  test('in mph the bound follows the unit', () => {
    settings.rSpeedUnits.set('mph');
    const { el } = open({ index: 0, type: 'upper' });
    // 10000 km/h is about 6213.7 mph, rounded to a bound of 6214. The typed 6300 exceeds that but
    // would pass in km/h.
    typeInto(el, '6300');
    expect(message(el)).toBe('Offset value too large. It will be set to 6214\u00A0mph');
    expect(row(el, 'Use current speed: ' + get(displayLoop.speedText) + '\u00A0mph')).toBeTruthy();
  });
});
