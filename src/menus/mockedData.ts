import { encryptText } from '../exchange/cipher';
import { nameCompound } from '../routes/route';
import type { Route } from '../routes/types';

/** A name of its own, so that trying the debug export can never overwrite a real backup. */
export const MOCKED_FILE_NAME = 'mocked.velomira';

const DAY = 86_400_000;
const BASE = Date.UTC(2026, 2, 1, 7, 30);

function mocked(id: number, type: string, subType: string, customName: string, km: number, days: number, hours: number): Route {
  const distance = km * 1000;
  const elapsedTime = hours * 3_600_000;
  const samples = Math.round(elapsedTime / 1000);
  const mean = distance / Math.max(1, samples);
  return {
    id,
    name: nameCompound(type, subType, customName),
    customName,
    type,
    subType,
    isActive: subType === 'current',
    distance,
    maxSpeed: mean * 2.1,
    avgSpeedSum: distance * 0.98,
    avgSpeedN: Math.round(samples * 0.9),
    tripAvgSpeedSum: distance,
    tripAvgSpeedN: samples,
    startTime: BASE + days * DAY,
    elapsedTime,
    initTime: 0,
    maxAccel: 1.8,
    maxDecel: -2.7,
  };
}

/** One record of every kind the store holds: ever, overall, rallye, two saved trips and the current trip. */
export const MOCKED_ROUTES: readonly Route[] = [
  mocked(6, 'trip', 'current', '', 18.4, 40, 1),
  mocked(5, 'trip', 'default', 'Lake tour', 64.2, 30, 3.1),
  mocked(4, 'trip', 'default', 'Morning commute', 12.9, 20, 0.6),
  mocked(3, 'rallye', 'current', '', 2.3, 40, 0.1),
  mocked(2, 'overall', 'current', '', 1843.3, 0, 92),
  mocked(1, 'ever', 'current', '', 1843.3, 0, 92),
];

/** The sample as a backup text, encrypted exactly as the export encrypts the stored routes. */
export async function mockedExportText(passphrase: string): Promise<string> {
  return await encryptText(JSON.stringify(MOCKED_ROUTES), passphrase);
}
