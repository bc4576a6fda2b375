/*
 * Checks how a position becomes the two lines of the location display, in the form that the
 * rLocationUnits setting names, and how a place text is split into the same two lines. The make
 * helper builds a formatter on test settings and a fake host; tests feed it positions or texts and
 * read both lines back. The formatter keeps the last position between calls, so the order of the
 * set calls matters within a test. The last test counts the address requests that reach the host.
 */
import { describe, expect, test } from 'vitest';
import { GEO_PLACEHOLDER, createCoordinateFormatter, splitPlaceText } from './coordinates';
import { createTestSettings } from '../platform/fixtures/fakeHost';

function make(unit = 'degrees', decimalSeparator = '.') {
  const { host, settings } = createTestSettings({ rLocationUnits: unit });
  const coords = createCoordinateFormatter({ settings, host, decimalSeparator: () => decimalSeparator });
  return { host, settings, coords };
}

describe('coordinate lines', () => {
  // Worked example for degrees: 48.1234 leaves 0.1234 × 60 = 7.404 minutes, and 0.404 × 60 = 24.24
  // seconds, shown as 24.2. The sign turns into the hemisphere letter. Decimal minutes are cut to
  // the hundredth instead of rounded, with a zero as third digit: 52.128 shows as 52.120, and
  // 59.99999994 as 59.990 without a carry into the degrees.
  test.each([
    ['degrees', 48.1234, 11.5761, '48°07\'24.2"N', '11°34\'34.0"E'],
    ['degrees', -33.8688, -70.669, '33°52\'07.7"S', '70°40\'08.4"W'],
    ['degrees', 52.1, 13.25, '52°06\'00.0"N', '13°15\'00.0"E'],
    // Seconds kept to the hundredth, shown to the tenth with the half rounded up.
    ['degrees', 48 + 7 / 60 + 24.25 / 3600, 11 + 34 / 60 + 34.04 / 3600, '48°07\'24.3"N', '11°34\'34.0"E'],
    // Seconds that would be written 60.0 carry into the minutes, and 60 minutes into the degrees.
    ['degrees', 48.99999, 0.00025, '49°00\'00.0"N', '0°00\'00.9"E'],
    ['degrees', 10.999999999, -10.99999999999, '11°00\'00.0"N', '11°00\'00.0"W'],
    ['degrees', 12.5 - 0.01 / 3600, -(7 + 59.95 / 3600), '12°30\'00.0"N', '7°01\'00.0"W'],
    ['degrees', 7 + 59.94 / 3600, -179.99999, '7°00\'59.9"N', '180°00\'00.0"W'],
    ['decimalminutes', 48.1234, -70.669, "N48°07.400'", "W70°40.140'"],
    ['decimalminutes', -33.8688, 11.5761, "S33°52.120'", "E11°34.560'"],
    ['decimalminutes', 10.999999999, 10.99999999999, "N10°59.990'", "E10°59.990'"],
    ['decimal', -33.8688, 11.5761, '-33.8688000,', '11.5761000'],
    ['decimal', 48.1234, -0.0000001, '48.1234000,', '-0.0000001'],
  ])('%s: %s, %s', (unit, latitude, longitude, latLine, lonLine) => {
    const { coords } = make(unit);
    coords.set({ latitude, longitude, time: 1000 });
    expect([coords.getLatitudeFormatted(), coords.getLongitudeFormatted()]).toEqual([latLine, lonLine]);
  });

  // No position is set here, so the lines come from the initial state. An unknown form gets the
  // code and the lines of the degrees form.
  test.each([
    ['degrees', 1, '0°00\'00.0"N', '0°00\'00.0"E'],
    ['decimal', 10, '0.0000000,', '0.0000000'],
    ['decimalminutes', 60, "N0°00.000'", "E0°00.000'"],
    ['geotext', 3600, GEO_PLACEHOLDER, ''],
    ['bogus', 1, '0°00\'00.0"N', '0°00\'00.0"E'],
  ])('before any fix, form %s (code %s) shows the zero position', (unit, code, latLine, lonLine) => {
    const { coords } = make(unit);
    expect([coords.getUnits(), coords.getLatitudeFormatted(), coords.getLongitudeFormatted()]).toEqual([code, latLine, lonLine]);
  });

  test.each([
    ['degrees', '48°07\'24,2"N', '70°40\'08,4"W'],
    ['decimalminutes', "N48°07,400'", "W70°40,140'"],
    // The comma marks the decimals, so a semicolon ends the latitude.
    ['decimal', '48,1234000;', '-70,6690000'],
  ])('with a decimal comma, %s', (unit, latLine, lonLine) => {
    // The separator reaches the formatter as a function, and it affects all three numeric forms.
    const { coords } = make(unit, ',');
    coords.set({ latitude: 48.1234, longitude: -70.669, time: 1000 });
    expect([coords.getLatitudeFormatted(), coords.getLongitudeFormatted()]).toEqual([latLine, lonLine]);
  });

  test('the form follows the setting', () => {
    const { settings, coords } = make();
    coords.set({ latitude: -33.8688, longitude: 11.5761, time: 1 });
    // The position is not set again: the stored one has to appear in the form now chosen.
    settings.rLocationUnits.set('decimal');
    expect(coords.getLatitudeFormatted()).toBe('-33.8688000,');
    settings.rLocationUnits.set('decimalminutes');
    expect(coords.getUnits()).toBe(60);
  });
});

describe('storing a position', () => {
  test('a zero, missing or broken coordinate keeps the stored one', () => {
    // The decimal form shows the stored numbers directly, so a kept or replaced coordinate can be
    // read off the line.
    const { coords } = make('decimal');
    coords.set({ latitude: 48.5, longitude: 11.5, time: 1 });
    // Each coordinate is judged by itself: the zero latitude is ignored while the longitude beside
    // it is taken.
    coords.set({ latitude: 0, longitude: 12.5 });
    expect([coords.getLatitudeFormatted(), coords.getLongitudeFormatted()]).toEqual(['48.5000000,', '12.5000000']);
    coords.set({ latitude: 49.5 });
    // NaN and a numeric string both count as broken, so the longitude stays at 12.5 and does not
    // become 13.
    coords.set({ latitude: NaN, longitude: '13' as unknown as number });
    coords.set(null);
    expect([coords.getLatitudeFormatted(), coords.getLongitudeFormatted()]).toEqual(['49.5000000,', '12.5000000']);
  });
});

describe('place texts', () => {
  // The parts are divided at commas and trimmed, and a third part is dropped. A second part that
  // only repeats the first, even with dashes after it, leaves the second line empty. An empty
  // first part or a value that is no string gives the placeholder.
  test.each([
    ['Main Street 5, Springfield', 'Main Street 5', 'Springfield'],
    ['Main Street 5, Springfield, USA', 'Main Street 5', 'Springfield'],
    ['Springfield, Springfield---', 'Springfield', ''],
    ['Main Street 5, Springfield, Springfield ---', 'Main Street 5', 'Springfield'],
    ['Springfield', 'Springfield', ''],
    ['Main Street 5,Springfield', 'Main Street 5', 'Springfield'],
    ['', GEO_PLACEHOLDER, ''],
    ['  , Springfield', GEO_PLACEHOLDER, 'Springfield'],
    [null, GEO_PLACEHOLDER, ''],
    [42, GEO_PLACEHOLDER, ''],
  ])('%j gives %j and %j', (text, latLine, lonLine) => {
    expect(splitPlaceText(text)).toEqual([latLine, lonLine]);
    // The same text sent through the formatter must give the same two lines as the bare split.
    const { coords } = make('geotext');
    coords.setGeoText(text);
    expect([coords.getLatitudeFormatted(), coords.getLongitudeFormatted()]).toEqual([latLine, lonLine]);
  });

  test('the host is asked at most every 4000 ms of fix time, only in the place form', () => {
    const { host, settings, coords } = make('geotext');
    const requests = () => host.callsOf('requestLocationAddress').length;
    const tick = () => {
      coords.getLatitudeFormatted();
      coords.getLongitudeFormatted();
    };
    tick();
    expect(requests()).toBe(0); // no fix yet

    // Only the times given with the fixes drive the interval, so no clock has to be faked.
    const t0 = 1_600_000_000_000;
    const seen: number[] = [];
    for (let s = 0; s <= 9; s++) {
      coords.set({ latitude: 48, longitude: 11, time: t0 + s * 1000 });
      tick();
      // A second reading of both lines for the same fix must not cause another request.
      tick();
      seen.push(requests());
    }
    // Fixes arrive one second apart, so requests fall at 0, 4 and 8 seconds; a gap of exactly 4000
    // ms is already enough.
    expect(seen).toEqual([1, 1, 1, 1, 2, 2, 2, 2, 3, 3]);

    // Without new fixes nothing more is asked.
    tick();
    expect(requests()).toBe(3);

    // Other forms never ask.
    settings.rLocationUnits.set('degrees');
    // This fix comes long after the interval has passed, so the chosen form alone holds the
    // request back.
    coords.set({ latitude: 48, longitude: 11, time: t0 + 60000 });
    tick();
    expect(requests()).toBe(3);
  });
});
