/*
 * Follows a backup in both directions: stored routes to the encrypted text given to the host, and
 * a delivered text through decoding, filtering and repair to the merge. Most cases run against
 * fakes from `setup`, where `onImportData` has to be awaited before `performImport`, because the
 * first leaves the pending list that the second merges. One group puts a real dataset manager on a
 * memory store to see what repeated imports leave behind. The last group exchanges texts with the
 * `openssl` program and is skipped where that program is missing.
 */
import { spawnSync } from 'node:child_process';
import { describe, expect, test, vi } from 'vitest';
import { READ_FILE_TOO_LARGE } from '../platform/hostApi';
import { createLogger } from '../state/logger';
import { createDataSetManager, IMPORT_NOT_STORED } from '../routes/dataSetManager';
import { createMemoryStore } from '../routes/fixtures/memoryStore';
import { createKeyValueStorage } from '../routes/storage';
import { createBackup, type ReceivedRecord } from './backup';
import { decryptText, encryptText } from './cipher';
import { fakeDeps, PASS, route } from './fixtures/fakes';

/**
 * Listed with ids 1, 2, 3 while the exports are expected as 3, 2, 1. The backup does not sort, so
 * that order is the one the engine's `getRoutes` returns.
 */
const STORED = [route(1, 'overall', 'current'), route(2, 'trip', 'current'), route(3, 'trip', 'default', 'Holiday')];

/**
 * Each call makes a new backup, and with it an empty pending list and a delivery counter at zero,
 * so cases cannot affect one another.
 */
function setup(stored: ReceivedRecord[] = STORED) {
  const f = fakeDeps(stored);
  return { ...f, backup: createBackup(f.deps) };
}

/** The text the host received for the last export. */
function exported(f: ReturnType<typeof setup>): string {
  const call = f.deps.host.exportStringToFile.mock.calls.at(-1);
  expect(call?.[0]).toBe('export.velomira');
  // The fallback only satisfies the type: without a call, the expectation above has already
  // failed.
  return call?.[1] ?? '';
}

/**
 * Builds a file text by the same steps as an export, JSON first and then the cipher, but for any
 * value, including ones an export would not write.
 */
const enc = (value: unknown) => encryptText(JSON.stringify(value), PASS);
const plainOf = async (f: ReturnType<typeof setup>) => decryptText(exported(f), PASS);

describe('exportData', () => {
  test('writes the live routes first, then hands over every stored route, newest first', async () => {
    const f = setup();
    await f.backup.exportData();
    // Vitest numbers the calls of all mocks in one sequence, so the numbers of two different spies
    // can be compared. Listing the routes before `finishSave` would leave the latest live values
    // out of the file.
    expect(f.manager.finishSave.mock.invocationCallOrder[0]).toBeLessThan(f.engine.getRoutes.mock.invocationCallOrder[0]);
    expect(f.engine.getRoutes).toHaveBeenCalledWith('name');
    expect(JSON.parse(await plainOf(f))).toEqual([STORED[2], STORED[1], STORED[0]]);
  });

  test('an export imports again unchanged; two exports differ after the header', async () => {
    const f = setup();
    await f.backup.exportData();
    await f.backup.exportData();
    const [a, b] = f.deps.host.exportStringToFile.mock.calls.map((c) => c[1]);
    // The OpenSSL format starts with 8 fixed bytes, followed by the salt. That is 64 bits, and a
    // Base64 character holds 6, so the first 10 characters (60 bits) are equal in both exports,
    // while the next ten already take in salt bits.
    expect(a.slice(0, 10)).toBe(b.slice(0, 10));
    expect(a.slice(10, 20)).not.toBe(b.slice(10, 20));
    await f.backup.onImportData(b);
    expect(f.backup.getPendingImport()).toEqual([STORED[2], STORED[1], STORED[0]]);
  });

  test('warns above 100 routes and still exports them', async () => {
    // 101 is the smallest count that warns, as the limit of 100 itself is still accepted silently.
    const many = Array.from({ length: 101 }, (_, i) => route(i + 1, 'trip', 'default'));
    const f = setup(many);
    await f.backup.exportData();
    expect(f.deps.logger.warn).toHaveBeenCalledWith('very many routes: 101');
    expect(JSON.parse(await plainOf(f))).toHaveLength(101);
  });

  test('without a storage engine the encrypted empty text is handed over', async () => {
    const f = setup();
    // With no engine the plain text is '', which differs from the undefined of a refused export:
    // `exportData` stops only for undefined, so here it still encrypts and calls the host.
    f.manager.detach();
    await f.backup.exportData();
    expect(await plainOf(f)).toBe('');
  });

  test('a route store that could not be read makes no backup and says so, instead of an incomplete file', async () => {
    const f = setup();
    // `isReadable` is optional on the engine, so it is added for this case. Its false answer ends
    // the export before the routes are listed or the cipher is loaded.
    Object.assign(f.engine, { isReadable: () => false });
    await f.backup.exportData();
    expect(f.deps.host.exportStringToFile).not.toHaveBeenCalled();
    expect(f.deps.toast).toHaveBeenCalledWith('m_export_routes_unreadable');
  });

  test('a list that cannot be serialised exports as the empty text, with an error', async () => {
    const f = setup();
    // `JSON.stringify` throws on a BigInt, which is the simplest way into the catch branch of the
    // serialisation.
    f.engine.getRoutes.mockReturnValue([{ big: 1n }]);
    await f.backup.exportData();
    expect(await plainOf(f)).toBe('');
    expect(f.deps.logger.error).toHaveBeenCalled();
  });
});

describe('host answers', () => {
  // An undefined read toast means silence: a successful read is followed by the delivery of the
  // text, which opens a screen of its own. The word "success" counts in any letter case and at any
  // place in the code, and the too-large code has its own message only when reading.
  test.each([
    ['SUCCESS: written', 'm_export_file_written', undefined],
    ['success', 'm_export_file_written', undefined],
    ['failed', 'm_export_file_failed', 'm_import_file_failed'],
    ['', 'm_export_file_failed', 'm_import_file_failed'],
    [undefined, 'm_export_file_failed', 'm_import_file_failed'],
    [READ_FILE_TOO_LARGE, 'm_export_file_failed', 'm_import_file_too_large'],
  ])('code %j: write toast %s, read toast %s', (code, writeToast, readToast) => {
    const w = setup();
    w.backup.onWriteFile(code, '/sdcard/Download/export.velomira');
    expect(w.deps.toast.mock.calls).toEqual([[writeToast]]);
    // A second setup keeps the write toast out of the list of read toasts.
    const r = setup();
    r.backup.onReadFile(code);
    expect(r.deps.toast.mock.calls).toEqual(readToast ? [[readToast]] : []);
  });

  test('a written file logs its location', () => {
    const f = setup();
    f.backup.onWriteFile('Success', '/sdcard/Download/export.velomira');
    expect(f.deps.logger.warn.mock.calls.flat().join()).toContain('/sdcard/Download/export.velomira');
  });
});

const notUtf8 = 'U2FsdGVkX18BAgMEBQYHCD5DVwG1ojvKk5aQ1XXqnq0=';
/**
 * Awaited at the top level because the table below needs finished texts when `test.each` registers
 * its cases.
 */
const good = await enc([route(5, 'trip', 'default')]);

/** Deliveries that are no backup holding a record: [label, text, whether decryption or parsing warns]. */
const NOT_A_BACKUP: [string, unknown, boolean][] = [
  ['the empty text', '', false],
  ['no text at all', undefined, false],
  ['random text', 'iyqiuqhekhe', true],
  ['truncated Base64', good.slice(0, 50), true],
  ['a wrong pass phrase', await encryptText('[{"id":1}]', PASS.slice(1) + 'x'), true],
  ['bytes that are not UTF-8', notUtf8, true],
  ['a text that is not JSON', await encryptText('[{"id":1}', PASS), true],
  ['a non-text delivery', 42, true],
  ['the object {}', await enc({}), false],
  ['the number 0', await enc(0), false],
  ['null', await enc(null), false],
  ['true', await enc(true), false],
  ['an empty list', await enc([]), false],
  ['a list without any object', await enc([0, 'x', null, [1]]), false],
];

describe('onImportData', () => {
  // The flag tells the ways out of `decode` apart. An empty or absent text returns before any
  // decryption, and valid JSON without a record returns after it, both without the warning;
  // whatever throws in between logs it.
  test.each(NOT_A_BACKUP)('%s opens DialogImportUnknown and merges nothing', async (_label, text, warned) => {
    const f = setup();
    await f.backup.onImportData(text);
    expect(f.deps.openDialog.mock.calls).toEqual([['DialogImportUnknown']]);
    expect(f.backup.getPendingImport()).toEqual([]);
    expect(f.deps.logger.warn.mock.calls.some((c) => c[0] === 'decrypt failure, or JSON error')).toBe(warned);
    f.backup.performImport('import_add');
    expect(f.manager.mergeReceivedData).not.toHaveBeenCalled();
    expect(f.deps.logger.error).toHaveBeenCalledWith('no file data read for import');
  });

  test('opens the mode screen with the list; the merge gets the same records and the mode', async () => {
    const records = [route(7, 'trip', 'default', 'Alps'), route(8, 'overall', 'current')];
    const f = setup();
    await f.backup.onImportData(await enc(records));
    expect(f.deps.openDialog).toHaveBeenCalledWith('DialogImportModeSelect', undefined, undefined, { importedRoutes: records });
    // The counts are the fake manager's answer, with `addedRoutes` and `replacedRoutes` passed on
    // under shorter names.
    expect(f.backup.performImport('import_replace')).toEqual({ added: 2, replaced: 1 });
    expect(f.manager.mergeReceivedData).toHaveBeenCalledWith(records, 'import_replace');
  });

  // In all three cases the result is undefined, so no result screen can claim success. Only the
  // error `IMPORT_NOT_STORED` selects the full-store message; another error or a throw gets the
  // general one.
  test.each([
    ['a full store', () => ({ addedRoutes: 0, replacedRoutes: 0, error: IMPORT_NOT_STORED }), 'm_import_store_full'],
    ['another failure', () => ({ addedRoutes: 0, replacedRoutes: 0, error: 'other' }), 'm_import_failed'],
    [
      'a merge that throws',
      () => {
        throw new Error('x');
      },
      'm_import_failed',
    ],
  ])('an import not stored for %s says so and has no result to show', async (_name, merge, message) => {
    const f = setup();
    await f.backup.onImportData(await enc([route(7, 'trip', 'default')]));
    f.manager.mergeReceivedData.mockImplementation(merge);
    expect(f.backup.performImport('import_add')).toBeUndefined();
    expect(f.deps.toast).toHaveBeenCalledWith(message);
  });

  test('drops rallye routes by type, or by name when there is no type', async () => {
    // A non-empty type decides alone, so the first route stays although its custom name contains
    // "rallye__". An empty type counts as none, which is why the last record in the drop list is
    // judged by its name.
    const keep = [route(1, 'trip', 'default', 'rallye__in custom name'), { name: 'trip__default__', startTime: 5 }];
    const drop = [route(2, 'rallye', 'current'), { name: 'rallye__current__' }, { type: '', name: 'rallye__default__' }];
    const f = setup();
    await f.backup.onImportData(await enc([drop[0], keep[0], drop[1], keep[1], drop[2]]));
    expect(f.backup.getPendingImport()).toEqual(keep);
  });

  test('a file of only rallye routes opens the mode screen empty, and the import merges nothing and says so', async () => {
    const f = setup();
    // The list counts as a backup because it held a record when decoded; the rallye filter runs
    // only afterwards. That is why the mode screen opens here and not `DialogImportUnknown`.
    await f.backup.onImportData(await enc([route(3, 'rallye', 'current')]));
    expect(f.deps.openDialog).toHaveBeenCalledWith('DialogImportModeSelect', undefined, undefined, { importedRoutes: [] });
    // Zeros rather than undefined, since undefined stands for a merge that was not stored.
    expect(f.backup.performImport('import_add')).toEqual({ added: 0, replaced: 0 });
    expect(f.manager.mergeReceivedData).not.toHaveBeenCalled();
    expect(f.deps.logger.error).toHaveBeenCalledWith('no file data read for import');
  });

  test('list elements that are not objects never reach the merge', async () => {
    const r = route(4, 'trip', 'default');
    const f = setup();
    // Of six elements only `r` is kept. `[r]` is skipped as well: an array is no record, and its
    // content is not searched.
    await f.backup.onImportData(await enc([1, r, 'text', null, [r], true]));
    expect(f.backup.getPendingImport()).toEqual([r]);
    expect(f.deps.logger.warn).toHaveBeenCalled();
  });

  test('a "__proto__" key in a record is dropped rather than passed on', async () => {
    const f = setup();
    // Written as JSON text on purpose: in an object literal `__proto__` would set the prototype,
    // and `JSON.stringify` would then leave the key out of the file.
    await f.backup.onImportData(await encryptText('[{"id":1,"__proto__":{"polluted":true}}]', PASS));
    const [record] = f.backup.getPendingImport();
    expect(Object.keys(record)).toEqual(['id']);
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });

  test('a later delivery replaces the pending import, also with nothing', async () => {
    const first = [route(1, 'trip', 'default', 'First')];
    const second = [route(2, 'trip', 'default', 'Second')];
    const f = setup();
    await f.backup.onImportData(await enc(first));
    await f.backup.onImportData(await enc(second));
    f.backup.performImport('import_add');
    expect(f.manager.mergeReceivedData.mock.calls).toEqual([[second, 'import_add']]);
    // An unreadable delivery also clears the pending list, so the next `performImport` cannot
    // merge the second file again and the merge count stays at 1.
    await f.backup.onImportData('iyqiuqhekhe');
    f.backup.performImport('import_add');
    expect(f.manager.mergeReceivedData).toHaveBeenCalledTimes(1);
  });

  test('a large file still decrypting cannot overtake a later small one', async () => {
    const big = Array.from({ length: 2000 }, (_, i) => route(i + 1, 'trip', 'default'));
    const small = [route(9, 'trip', 'default', 'Later')];
    const f = setup();
    // Not awaited, so that the second delivery can raise the counter to 2 while the first holds
    // ticket 1. When the large file is decoded its ticket no longer matches, and it returns
    // without a screen or a change to the pending list.
    const slow = f.backup.onImportData(await enc(big));
    const fast = f.backup.onImportData(await enc(small));
    await Promise.all([slow, fast]);
    expect(f.deps.openDialog.mock.calls).toEqual([['DialogImportModeSelect', undefined, undefined, { importedRoutes: small }]]);
    expect(f.backup.getPendingImport()).toEqual(small);
  });

  test('values beyond any plausible range are repaired before the preview shows them; the rest stays as it came', async () => {
    // Five fields are out of range, and the name has 1,048,576 characters, of which 100 are kept.
    const absurd = { distance: 1e308, maxSpeed: 1e308, startTime: 1e20, customName: 'n'.repeat(1 << 20), maxAccel: 1e6 };
    const f = setup();
    await f.backup.onImportData(await enc([route(7, 'trip', 'default', '', { ...absurd, tripAvgSpeedSum: '45 m/s' })]));
    const [record] = f.backup.getPendingImport();
    expect(record).toMatchObject({ distance: 0, maxSpeed: 0, customName: 'n'.repeat(100), maxAccel: 0 });
    // No start time rather than a made-up one: the merge tells such a route by its values.
    expect(record).not.toHaveProperty('startTime');
    // Only the repaired fields change: a text the copy reads as a number later stays a text.
    expect(record).toMatchObject({ id: 7, tripAvgSpeedSum: '45 m/s', elapsedTime: 3_600_000, maxDecel: -2.25 });
    // One warning for each of the five repaired fields; the text in `tripAvgSpeedSum` causes none.
    expect(f.deps.logger.warn.mock.calls.filter(([t]) => String(t).startsWith('route value out of range, repaired: '))).toHaveLength(5);
  });

  test('route names holding markup stay plain data', async () => {
    const name = '<img src=x onerror=alert(1)>**b** [[icon]]';
    const r = route(9, 'trip', 'default', name);
    const f = setup();
    await f.backup.onImportData(await enc([r]));
    expect(f.backup.getPendingImport()[0]).toEqual(r);
    expect(f.backup.getPendingImport()[0]['customName']).toBe(name);
  });

  test('a failing merge is logged, not thrown', async () => {
    const f = setup();
    f.manager.mergeReceivedData.mockImplementation(() => {
      throw new Error('KEYVALUE updateRoute FAILED, invalid id: 9');
    });
    await f.backup.onImportData(await enc([route(9, 'trip', 'default')]));
    // The catch in `performImport` leaves the summary undefined, which ends in the same failure
    // toast as a reported error.
    expect(() => f.backup.performImport('import_replace')).not.toThrow();
    expect(f.deps.logger.error).toHaveBeenCalled();
  });
});

describe('a file imported into a real store', () => {
  /** A device with its three current records, importing through the whole path: decoding, preview, merge. */
  function device() {
    const f = fakeDeps();
    const store = createMemoryStore();
    const manager = createDataSetManager({ logger: createLogger() });
    manager.initDataSets(createKeyValueStorage(store, createLogger()));
    const backup = createBackup({ ...f.deps, dataSetManager: manager });
    // Filtered by name because the device also has a current trip record of its own.
    const tours = () => manager.getStoredRouteValues('trip').filter((r) => r.customName === 'Tour');
    return { backup, tours };
  }

  const FIRST_IMPORT = 1_800_000_000_000;
  test.each([
    ['written as a decimal text', '1600000000000', 1_600_000_000_000],
    ['out of range', 1e20, undefined],
  ])('a start time %s: imported twice, the route is stored once', async (_case, startTime, stored) => {
    const file = await enc([route(9, 'trip', 'default', 'Tour', { startTime })]);
    // The device has run for an hour, so that no start time of its own is the time of an import.
    vi.useFakeTimers({ toFake: ['Date'], now: FIRST_IMPORT - 3_600_000 });
    // Only `Date` is faked, so the awaited decryption is not held up by stopped timers. The
    // finally block gives the real clock back even when an expectation fails, as later cases share
    // it.
    try {
      const { backup, tours } = device();
      vi.setSystemTime(FIRST_IMPORT);
      // Both modes have to recognise the route. The clock moves on by 60 seconds after each
      // import, so a copy made by the second one would show up as another entry or with a later
      // start time.
      for (const mode of ['import_add', 'import_replace'] as const) {
        await backup.onImportData(file);
        backup.performImport(mode);
        vi.setSystemTime(Date.now() + 60_000);
      }
      // A usable start time is the one of the file; without one, the route keeps the time of its first import.
      expect(tours().map((r) => r.startTime)).toEqual([stored ?? FIRST_IMPORT]);
    } finally {
      vi.useRealTimers();
    }
  });
});

/**
 * `spawnSync` reports a missing program in `error` instead of throwing. It is checked while the
 * file loads because `skipIf` needs the answer when the group is registered.
 */
const opensslFound = !spawnSync('openssl', ['version']).error;
if (!opensslFound) console.warn('openssl is not on PATH: the OpenSSL interoperability tests are skipped');

function openssl(args: string[], input: string): string {
  // `-md md5` sets the digest used to derive the key, as OpenSSL's default differs between
  // releases. `-a` selects Base64 and `-A` keeps it on one line.
  const run = spawnSync('openssl', ['enc', ...args, '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', 'pass:' + PASS], { input, encoding: 'utf8' });
  expect(run.status, run.stderr).toBe(0);
  return run.stdout;
}

describe.skipIf(!opensslFound)('OpenSSL interoperability', () => {
  test('an export of three stored routes opens with openssl enc -d', async () => {
    const f = setup();
    await f.backup.exportData();
    const list = JSON.parse(openssl(['-d'], exported(f))) as ReceivedRecord[];
    expect(list).toHaveLength(3);
    expect(list.map((r) => r['id'])).toEqual([3, 2, 1]);
    expect(list).toEqual([STORED[2], STORED[1], STORED[0]]);
  });

  test('a text made by openssl enc imports', async () => {
    // The "ü" takes two bytes in UTF-8, so a wrong text encoding on the way in would change the
    // name.
    const records = [route(1, 'overall', 'current'), route(2, 'trip', 'default', 'Küste')];
    const text = openssl([], JSON.stringify(records));
    const f = setup();
    await f.backup.onImportData(text);
    f.backup.performImport('import_add');
    expect(f.manager.mergeReceivedData).toHaveBeenCalledWith(records, 'import_add');
  });

  test('openssl output wrapped at 64 characters imports too', async () => {
    const records = Array.from({ length: 3 }, (_, i) => route(i + 1, 'trip', 'default'));
    // Called directly because the helper passes `-A`; without that option the Base64 is broken
    // into lines.
    const run = spawnSync('openssl', ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-pass', 'pass:' + PASS], {
      input: JSON.stringify(records),
      encoding: 'utf8',
    });
    // Makes sure the text really is wrapped; otherwise this case would only repeat the one before.
    expect(run.stdout).toContain('\n');
    const f = setup();
    await f.backup.onImportData(run.stdout);
    expect(f.backup.getPendingImport()).toEqual(records);
  });
});
