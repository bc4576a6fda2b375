/**
 * Backup export and import against the openssl command line on the same payload. The ratio lines
 * printed with each group compare mean times of our code with openssl's (which includes starting
 * the process). A 10 MB backup has to import within a few seconds on a phone.
 */
import { spawnSync } from 'node:child_process';
import { bench, describe, type BenchOptions } from 'vitest';
import { createBackup, type BackupDeps, type ReceivedRecord } from '../src/exchange/backup';
import { decryptText, encryptText } from '../src/exchange/cipher';
import { storedTrip } from './fixtures';
import { createDataSetManager } from '../src/routes/dataSetManager';
import { createMemoryStore } from '../src/routes/fixtures/memoryStore';
import { createKeyValueStorage } from '../src/routes/storage';

/**
 * One passphrase serves our cipher, the backup's callback and openssl, because the import groups
 * let both sides decrypt the same text.
 */
const PASS = 'Bench-Pass:0123456789abcdefghijklm';
/**
 * A program that cannot be started shows up in `error` instead of being thrown, so a machine
 * without openssl skips those benchmarks and still runs ours.
 */
const opensslFound = !spawnSync('openssl', ['version']).error;
if (!opensslFound) console.warn('openssl is not on PATH: only our own timings are measured');

function routes(count: number): ReceivedRecord[] {
  // The argument counts down: for a count of 3 the trips are built from 3, 2 and 1.
  return Array.from({ length: count }, (_, i) => storedTrip(count - i));
}

function backupOver(list: ReceivedRecord[]) {
  // Merging, dialogs and toasts do nothing here, so the timings of this backup leave out storing
  // the routes.
  const noop = () => undefined;
  const deps: BackupDeps = {
    dataSetManager: { finishSave: noop, getStorageEngine: () => ({ getRoutes: () => list }), mergeReceivedData: noop },
    host: { exportStringToFile: noop },
    openDialog: noop,
    toast: noop,
    passphrase: () => PASS,
    logger: { warn: noop, error: noop, d: noop },
  };
  return createBackup(deps);
}

function openssl(decrypt: boolean, input: string): string {
  // These options have to agree with the format of `encryptText`, whose output is fed in for
  // decryption; `-a -A` means base64 on a single line.
  const args = ['enc', ...(decrypt ? ['-d'] : []), '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', 'pass:' + PASS];
  // Payload and result go through stdin and stdout. Node's default output limit of 1 MiB would end
  // the process on larger payloads, hence 1 GiB.
  const run = spawnSync('openssl', args, { input, encoding: 'utf8', maxBuffer: 1 << 30 });
  if (run.status !== 0) throw new Error('openssl failed: ' + run.stderr);
  return run.stdout;
}

/** Wall time per call, so that the ratio comes from this very run. */
function timed(store: number[], fn: () => unknown): () => Promise<void> {
  return async () => {
    const start = performance.now();
    // Awaiting lets synchronous openssl calls and our asynchronous ones share this wrapper; a call
    // that throws records no time.
    await fn();
    store.push(performance.now() - start);
  };
}

/** Counts only the measured phase, not the warm-up. */
function measuredOnly(store: number[], after?: () => void): BenchOptions {
  return {
    setup: (_task, mode) => {
      // The array is emptied in place because `timed` and the report hold the same reference; a
      // new array would leave them with the warm-up samples.
      if (mode === 'run') store.length = 0;
    },
    teardown: (_task, mode) => {
      if (mode === 'run') after?.();
    },
  };
}

/** The backup may take at most this many times as long as openssl on the same payload. */
const RATIO_GOAL = 1.2;

/**
 * An empty list gives 0 rather than NaN.
 */
const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / Math.max(1, xs.length);

function reportRatio(label: string, ours: number[], theirs: number[]): void {
  if (!opensslFound || ours.length === 0 || theirs.length === 0) return;
  // With means of 12 ms for ours and 10 ms for openssl the ratio is 1.2, which still meets the
  // goal.
  const ratio = mean(ours) / mean(theirs);
  // The bench reporter hides console output of benchmark files; stdout reaches the terminal.
  const goal = `   goal at most ${RATIO_GOAL}   ${ratio <= RATIO_GOAL ? 'met' : 'NOT met'}`;
  process.stdout.write(`${label}: ours ${mean(ours).toFixed(2)} ms, openssl ${mean(theirs).toFixed(2)} ms, ratio ours/openssl = ${ratio.toFixed(2)}${goal}\n`);
}

for (const count of [1_000, 10_000]) {
  const list = routes(count);
  const json = JSON.stringify(list);
  // Prepared outside the benchmarks, so encrypting the import's input is not part of any timing.
  const text = await encryptText(json, PASS);
  const backup = backupOver(list);
  const size = `${(json.length / 1e6).toFixed(2)} MB`;

  describe(`export of ${count} routes (${size})`, () => {
    const ours: number[] = [];
    const theirs: number[] = [];
    bench('exportData: serialise + encrypt', () => backup.exportData());
    bench(
      'encryptText',
      timed(ours, () => encryptText(json, PASS)),
      measuredOnly(ours),
    );
    // Registered last in its group: its teardown prints the ratio and needs the times that
    // `encryptText` has collected by then.
    bench.skipIf(!opensslFound)(
      'openssl enc',
      timed(theirs, () => openssl(false, json)),
      measuredOnly(theirs, () => reportRatio(`encrypt ${count} routes`, ours, theirs)),
    );
  });

  describe(`import of ${count} routes (${size})`, () => {
    const ours: number[] = [];
    const theirs: number[] = [];
    bench('onImportData: decrypt + parse + filter', () => backup.onImportData(text));
    bench(
      'decryptText',
      timed(ours, () => decryptText(text, PASS)),
      measuredOnly(ours),
    );
    bench.skipIf(!opensslFound)(
      'openssl enc -d',
      timed(theirs, () => openssl(true, text)),
      measuredOnly(theirs, () => reportRatio(`decrypt ${count} routes`, ours, theirs)),
    );
  });
}

/**
 * One route's JSON length plus its separating comma estimates the count: at 250 characters, 10e6 /
 * 251 rounds up to 39841 routes.
 */
const perRoute = JSON.stringify(routes(1)[0]).length + 1;
const tenMegabytes = routes(Math.ceil(10e6 / perRoute));
const tenMegabyteText = await encryptText(JSON.stringify(tenMegabytes), PASS);

describe('import of a 10 MB backup', () => {
  const list = tenMegabytes;
  const text = tenMegabyteText;
  const backup = backupOver(list);
  // With `time: 0` the iteration count alone decides how long the measured phase lasts.
  bench('onImportData: decrypt + parse + filter', () => backup.onImportData(text), { iterations: 5, time: 0 });
  // The merge into an empty store: every route is inserted, each with its own host write.
  bench(
    'performImport: merge into the route store',
    () => {
      const manager = createDataSetManager();
      manager.initDataSets(createKeyValueStorage(createMemoryStore()));
      // The merge gets a copy, so nothing it changes can reach the list shared by later
      // iterations; the cloning is included in the time.
      manager.mergeReceivedData(structuredClone(list), 'import_add');
    },
    { iterations: 3, time: 0 },
  );
});

describe('import of 10000 routes end to end (decrypt, merge, store)', async () => {
  const list = routes(10_000);
  const text = await encryptText(JSON.stringify(list), PASS);
  const noop = () => undefined;
  // Declared outside the benchmark so that the teardown can measure the store left by the last
  // iteration.
  let lastStore = createMemoryStore();
  const times: number[] = [];
  bench(
    'onImportData + performImport into an empty route store',
    timed(times, async () => {
      // A new store per iteration keeps each import going into an empty one.
      lastStore = createMemoryStore();
      const manager = createDataSetManager();
      manager.initDataSets(createKeyValueStorage(lastStore));
      const backup = createBackup({
        dataSetManager: manager,
        host: { exportStringToFile: noop },
        openDialog: noop,
        toast: noop,
        passphrase: () => PASS,
        logger: { warn: noop, error: noop, d: noop },
      });
      // This has to finish first: `performImport` is given only the mode, not the routes.
      await backup.onImportData(text);
      if (!backup.performImport('import_add')) throw new Error('import not stored');
    }),
    {
      iterations: 5,
      time: 0,
      ...measuredOnly(times, () => {
        let chars = 0;
        for (const [key, value] of lastStore.entries) chars += key.length + value.length;
        process.stdout.write(
          `import 10000 routes end to end: ${mean(times).toFixed(1)} ms, store after it ${lastStore.entries.size} keys, ${(chars / 1e6).toFixed(2)} M characters\n`,
        );
      }),
    },
  );
});
