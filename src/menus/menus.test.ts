import { describe, expect, test } from 'vitest';
import { decryptText } from '../exchange/cipher';
import { exitInfoLine } from './exitInfo';
import { createLogReveal, LOG_REVEAL_TAP } from './logReveal';
import { formatLogTime, logLines } from './logView';
import { MOCKED_ROUTES, mockedExportText } from './mockedData';
import { offsetLabel } from './unitLabels';
import { get } from '../state/observable';

const S = 1000;

describe('log screen lines', () => {
  test.each([
    [new Date(2026, 4, 2, 9, 5, 7, 250).getTime(), '9:5:7.25'],
    // The hour of the day, whatever the date.
    [new Date(2026, 11, 31, 23, 59, 59, 999).getTime(), '23:59:59.99'],
    [0, '0:0:0.00'],
    [NaN, '0:0:0.00'],
  ])('time %d reads %s', (time, text) => {
    expect(formatLogTime(time)).toBe(text);
  });

  test("the time of day is the device's own, not the one at Greenwich", () => {
    // The zone belongs to the whole process, so it is remembered here and put back even when an
    // expectation throws.
    const zone = process.env.TZ;
    try {
      process.env.TZ = 'Europe/Berlin';
      // Berlin is two hours ahead in July and New York five behind in January, so code that read
      // UTC hours would fail both.
      expect(formatLogTime(Date.UTC(2026, 6, 1, 12, 30, 0))).toBe('14:30:0.00');
      process.env.TZ = 'America/New_York';
      expect(formatLogTime(Date.UTC(2026, 0, 1, 12, 30, 0))).toBe('7:30:0.00');
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was not set has to be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });

  // Built from local parts, so the expected 9:0:0.00 holds in whatever zone the tests run.
  const nine = new Date(2026, 4, 2, 9).getTime();
  const buffer = [
    { time: nine, msg: 'walking mode on' },
    { time: nine + S, msg: 'signal lost' },
    { time: nine + 2 * S, msg: 'Walking detected' },
  ];

  test('a filter keeps the messages that hold it, case-sensitive, in buffer order', () => {
    expect(logLines(buffer, 'walking')).toEqual(['9:0:0.00 -- walking mode on']);
    expect(logLines(buffer, '')).toHaveLength(3);
    expect(logLines([], 'x')).toEqual([]);
  });
});

describe('exit row information line', () => {
  test.each([
    [[], ''],
    [['DialogInfoDismissed'], ''],
    [['DialogConfirmQuit'], 'Confirmation is turned off.'],
    [['DialogConfirmQuit', 'DialogInfoDismissed'], 'Confirmation is turned off. You can turn it on by "reset info and warning dialogs".'],
  ])('dismissed %j gives %j', (dismissed, line) => {
    const texts: Record<string, string> = {
      d_options_exit_no_confirm: 'Confirmation is turned off.',
      d_options_exit_no_confirm_reset: 'You can turn it on by "reset info and warning dialogs".',
    };
    // A text id missing from the table comes back as itself, so asking for a wrong id shows up in
    // the line.
    expect(
      exitInfoLine(
        (name) => dismissed.includes(name),
        (id) => texts[id] ?? id,
      ),
    ).toBe(line);
  });
});

test('the log row is revealed by the eleventh tap on the version line and stays', () => {
  const lines: unknown[] = [];
  const reveal = createLogReveal({ d: (v) => lines.push(v) });
  // Ten taps, one short of the threshold of 11; of the two that follow, the first reveals the row
  // and the second proves that it stays.
  for (let i = 1; i < LOG_REVEAL_TAP; i++) reveal.tap();
  expect(get(reveal.revealed)).toBe(false);
  reveal.tap();
  reveal.tap();
  expect(get(reveal.revealed)).toBe(true);
  // The taps after the reveal are logged too, hence twelve lines.
  expect(lines).toEqual(Array(12).fill('check for log'));
});

// The product is rounded to a whole number: 10 × 3.280839 = 32.81 reads 33, and -4.6 reads -5. The
// no-break space keeps figure and unit on one line.
test.each([
  [10, 3.280839, 'ft', 'Offset (33\u00A0ft)'],
  [12, 1, 'm', 'Offset (12\u00A0m)'],
  [-4.6, 1, 'm', 'Offset (-5\u00A0m)'],
  [NaN, 1, 'm', 'Offset (0\u00A0m)'],
])('altitude offset %d m with factor %d reads %s', (metres, factor, unit, label) => {
  expect(offsetLabel('Offset', metres, factor, unit)).toBe(label);
});

test('the mocked export opens with the pass phrase to one record of each kind', async () => {
  const text = await mockedExportText('x'.repeat(33));
  const routes = JSON.parse(await decryptText(text, 'x'.repeat(33)));
  expect(routes).toEqual(MOCKED_ROUTES);
  // An empty custom name still leaves the closing separator, as in trip__current__. Sorting makes
  // this check independent of the order of the records.
  expect(routes.map((r: { name: string }) => r.name).sort()).toEqual([
    'ever__current__',
    'overall__current__',
    'rallye__current__',
    'trip__current__',
    'trip__default__Lake tour',
    'trip__default__Morning commute',
  ]);
});
