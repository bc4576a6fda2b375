/*
 * Ties the sample export text to the pass phrase of the build and to the import path. The text is
 * first decrypted directly and compared with the expected routes, then handed to a backup object
 * built on fake dependencies, which has to open the mode selection with the same routes. The
 * encrypted sample, the build setting and the expected list therefore have to change together.
 */
import { expect, test } from 'vitest';
import { SAMPLE_EXPORT_TEXT } from '../platform/sampleExport';
import { createBackup } from './backup';
import { decryptText } from './cipher';
import { getBackupPassphrase } from './passphrase';
import { fakeDeps } from './fixtures/fakes';

/** What the sample holds: a store after some weeks of use, newest inserted first, rallye left out. */
const SAMPLE_ROUTES = [
  {
    id: 5,
    name: 'trip__default__Lake tour',
    customName: 'Lake tour',
    type: 'trip',
    subType: 'default',
    isActive: false,
    distance: 64219.8,
    maxSpeed: 15.37,
    avgSpeedSum: 64033.5,
    avgSpeedN: 10287,
    tripAvgSpeedSum: 64102.6,
    tripAvgSpeedN: 11260,
    startTime: 1778333235000,
    elapsedTime: 11260000,
    initTime: 0,
    maxAccel: 2.08,
    maxDecel: -3.44,
  },
  {
    id: 4,
    name: 'trip__default__Morning commute',
    customName: 'Morning commute',
    type: 'trip',
    subType: 'default',
    isActive: false,
    distance: 12877.3,
    maxSpeed: 10.42,
    avgSpeedSum: 12811.9,
    avgSpeedN: 2104,
    tripAvgSpeedSum: 12830.4,
    tripAvgSpeedN: 2297,
    startTime: 1775984620000,
    elapsedTime: 2297000,
    initTime: 0,
    maxAccel: 1.52,
    maxDecel: -2.61,
  },
  {
    id: 2,
    name: 'trip__current__',
    customName: '',
    type: 'trip',
    subType: 'current',
    isActive: true,
    distance: 18422.6,
    maxSpeed: 11.86,
    avgSpeedSum: 18390.2,
    avgSpeedN: 3018,
    tripAvgSpeedSum: 18401.7,
    tripAvgSpeedN: 3412,
    startTime: 1779000065000,
    elapsedTime: 3412000,
    initTime: 48211.6,
    maxAccel: 1.74,
    maxDecel: -2.95,
  },
  {
    id: 1,
    name: 'overall__current__',
    customName: '',
    type: 'overall',
    subType: 'current',
    isActive: true,
    distance: 1843297.4,
    maxSpeed: 17.92,
    avgSpeedSum: 1820957.3,
    avgSpeedN: 296410,
    tripAvgSpeedSum: 1821430.9,
    tripAvgSpeedN: 331872,
    startTime: 1767514350000,
    elapsedTime: 331872000,
    initTime: 48211.6,
    maxAccel: 2.31,
    maxDecel: -3.87,
  },
];

test("the emulation's sample export opens with the build's pass phrase and offers its routes for import", async () => {
  // Array order counts in this comparison, the order of fields within a route does not. A wrong
  // pass phrase already rejects inside decryptText, before any route is compared.
  expect(JSON.parse(await decryptText(SAMPLE_EXPORT_TEXT, getBackupPassphrase()))).toEqual(SAMPLE_ROUTES);
  const { deps } = fakeDeps();
  // The spread keeps the fakes for everything else; only the pass phrase comes from the build. The
  // function itself is passed, not its result.
  const backup = createBackup({ ...deps, passphrase: getBackupPassphrase });
  // Decryption is asynchronous, so the dialog call can be checked only after this promise has
  // settled.
  await backup.onImportData(SAMPLE_EXPORT_TEXT);
  expect(deps.openDialog).toHaveBeenCalledWith('DialogImportModeSelect', undefined, undefined, { importedRoutes: SAMPLE_ROUTES });
});
