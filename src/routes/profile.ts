import { logger as defaultLogger } from '../state/logger';
import type { Logger } from '../state/logger';
import { normaliseId } from './sanitize';
import type { RouteStore } from './types';

/**
 * The speed and altitude profile of a route record: its counted fixes folded into buckets of active
 * time. Only speeds and altitudes are kept, never a position. When a new bucket would make the
 * profile longer than the cap, the bucket length doubles and neighbouring points merge, so a profile
 * stays small however long its record runs.
 */

/** Stored beside the record's own entry, under the same id. */
export const PROFILE_KEY_PREFIX = 'routeprofile_';
/** The cap on a profile's points: enough for a smooth chart, small enough to write with every save. */
export const PROFILE_MAX_POINTS = 600;
/** Several fixes a bucket at the usual 1 Hz, so that a late fix leaves no hole in the line. */
export const PROFILE_FIRST_BUCKET_MS = 5000;

/** One bucket of a profile: what the chart draws for that stretch of active time. */
export interface ProfilePoint {
  /** Bucket number: the point covers the active time from i × bucket length on. */
  i: number;
  /** Counted fixes in the bucket. */
  n: number;
  /** Mean and highest speed of those fixes, m/s. */
  speed: number;
  max: number;
  /** Mean altitude in metres (offset included) of the fixes that had one; null when none had. */
  alt: number | null;
  /** Fixes with an altitude. */
  altN: number;
}

/** A record's profile as it is kept in the store and drawn by the chart. */
export interface RouteProfile {
  bucketMs: number;
  /** In bucket order, one per bucket that received a fix. */
  points: ProfilePoint[];
  /** Counts the changes in memory, so that a chart redraws only when something was added. */
  revision: number;
}

/** The store key of a record's profile, beside the record's own. */
export function profileKey(id: number): string {
  return PROFILE_KEY_PREFIX + id;
}

/** The profile of a record that has counted no fix yet. */
export function emptyProfile(): RouteProfile {
  return { bucketMs: PROFILE_FIRST_BUCKET_MS, points: [], revision: 0 };
}

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function combine(into: ProfilePoint, other: ProfilePoint): void {
  combineCounts(into, other.n, other.speed, other.max, other.alt, other.altN);
}

/** Adds `n` fixes of the mean `speed` and the highest `max` (and `altN` with the mean `alt`) to a point. */
function combineCounts(into: ProfilePoint, n: number, speed: number, max: number, alt: number | null, altN: number): void {
  const all = into.n + n;
  into.speed = (into.speed * into.n + speed * n) / all;
  into.n = all;
  if (max > into.max) into.max = max;
  const altAll = into.altN + altN;
  into.alt = altAll > 0 ? ((into.alt ?? 0) * into.altN + (alt ?? 0) * altN) / altAll : null;
  into.altN = altAll;
}

/** Doubles the bucket length; each pair of neighbouring buckets becomes one point. */
export function mergePairs(profile: RouteProfile): void {
  profile.bucketMs *= 2;
  const merged: ProfilePoint[] = [];
  for (const point of profile.points) {
    const i = Math.floor(point.i / 2);
    const last = merged[merged.length - 1];
    if (last && last.i === i) combine(last, point);
    else merged.push({ ...point, i });
  }
  profile.points = merged;
}

/**
 * Folds one counted fix into the profile. `activeMs` is the record's active time at the fix, so time
 * during which the record was paused moves no bucket on.
 */
export function addSample(profile: RouteProfile, activeMs: number, speedIn: number, altitudeIn?: number | null): void {
  // Every fix comes here for each live record: the checks are written out, and a fix that joins the
  // newest bucket is counted in without a point of its own.
  if (typeof activeMs !== 'number' || !(activeMs >= 0) || activeMs === Infinity) return;
  const speed = typeof speedIn === 'number' && Number.isFinite(speedIn) && speedIn > 0 ? speedIn : 0;
  const alt = typeof altitudeIn === 'number' && Number.isFinite(altitudeIn) ? altitudeIn : null;
  for (;;) {
    const i = Math.floor(activeMs / profile.bucketMs);
    const last = profile.points[profile.points.length - 1];
    // Active time never runs back; a fix that seems to only joins the newest bucket.
    if (last && i <= last.i) {
      combineCounts(last, 1, speed, speed, alt, alt === null ? 0 : 1);
      break;
    }
    if (profile.points.length < PROFILE_MAX_POINTS) {
      profile.points.push({ i, n: 1, speed, max: speed, alt, altN: alt === null ? 0 : 1 });
      break;
    }
    mergePairs(profile);
  }
  profile.revision += 1;
}

const round = (value: number, decimals: number) => {
  const f = 10 ** decimals;
  return Math.round(value * f) / f;
};

/** Compact text: a centimetre per second and a decimetre are finer than any receiver delivers. */
export function profileToText(profile: Readonly<RouteProfile>): string {
  return JSON.stringify({
    b: profile.bucketMs,
    p: profile.points.map((p) => [p.i, p.n, round(p.speed, 2), round(p.max, 2), p.alt === null ? null : round(p.alt, 1), p.altN]),
  });
}

function pointFrom(entry: unknown): ProfilePoint | undefined {
  if (!Array.isArray(entry)) return undefined;
  const [i, n, speed, max, alt, altN] = entry as unknown[];
  if (!finite(i) || !Number.isInteger(i) || i < 0) return undefined;
  if (!finite(n) || !Number.isInteger(n) || n < 1) return undefined;
  if (!finite(speed) || speed < 0) return undefined;
  const hasAlt = finite(alt) && finite(altN) && Number.isInteger(altN) && altN > 0;
  return {
    i,
    n,
    speed,
    max: finite(max) && max > speed ? max : speed,
    alt: hasAlt ? alt : null,
    altN: hasAlt ? altN : 0,
  };
}

/**
 * Reads a stored profile. The text comes from the host store and may be damaged or from elsewhere:
 * unusable points are dropped, points out of order are put back in order, and an oversized profile is
 * merged down to the cap. Text that is no profile at all gives an empty one.
 */
export function profileFromText(text: string, logger: Logger = defaultLogger): RouteProfile {
  const profile = emptyProfile();
  if (text === '') return profile;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  const data = parsed as { b?: unknown; p?: unknown } | undefined;
  if (!data || typeof data !== 'object' || !finite(data.b) || data.b < 1 || !Array.isArray(data.p)) {
    logger.warn('route profile not readable, starts empty');
    return profile;
  }
  profile.bucketMs = data.b;
  const points = data.p.map(pointFrom).filter((p): p is ProfilePoint => p !== undefined);
  if (points.length < data.p.length) logger.warn('route profile: unusable points dropped: ' + (data.p.length - points.length));
  points.sort((a, b) => a.i - b.i);
  for (const point of points) {
    const last = profile.points[profile.points.length - 1];
    if (last && last.i === point.i) combine(last, point);
    else profile.points.push(point);
  }
  while (profile.points.length > PROFILE_MAX_POINTS) mergePairs(profile);
  return profile;
}

/** The profiles of all records, read from and written to the host store beside the records. */
export interface RouteProfiles {
  /** Folds one counted fix into the profile of the record with this id. */
  add(id: number, activeMs: number, speed: number, altitude?: number | null): void;
  /** The profile of a record: the one being recorded, else the stored one, else an empty one. Not to be changed. */
  get(id: unknown): Readonly<RouteProfile>;
  /** Writes the profile when it changed since its last write. */
  save(id: number): void;
  /** Empties the profile: its record starts again from zero. The empty profile is stored with the next save. */
  reset(id: unknown): void;
  /** Drops the copy in memory; the stored one went with its record. */
  forget(id: unknown): void;
  /** Drops every copy in memory: another window has written the store, so each profile is read anew. */
  clear(): void;
}

/** The profiles of all records, kept in the host's store beside them. */
export function createRouteProfiles(host: RouteStore, logger: Logger = defaultLogger): RouteProfiles {
  /** The profiles that fixes go into: the active live records'. */
  const recording = new Map<number, RouteProfile>();
  const changed = new Set<number>();
  /** The last one read for a chart, so a chart shown for a stored trip does not read it every second. */
  let lastRead: { id: number; profile: RouteProfile } | undefined;

  function load(id: number): RouteProfile {
    let text = '';
    try {
      const stored = host.loadText(profileKey(id));
      text = typeof stored === 'string' ? stored : '';
    } catch (e) {
      logger.error('host store read failed for key: ' + profileKey(id) + ', ' + String(e));
    }
    return profileFromText(text, logger);
  }

  function drop(id: number): void {
    recording.delete(id);
    changed.delete(id);
    if (lastRead?.id === id) lastRead = undefined;
  }

  return {
    add(id, activeMs, speed, altitude) {
      if (id === 0) return;
      let profile = recording.get(id);
      if (!profile) {
        profile = lastRead?.id === id ? lastRead.profile : load(id);
        recording.set(id, profile);
      }
      addSample(profile, activeMs, speed, altitude);
      changed.add(id);
    },

    get(idIn) {
      const id = normaliseId(idIn);
      const profile = recording.get(id);
      if (profile) return profile;
      if (lastRead?.id !== id) lastRead = { id, profile: id === 0 ? emptyProfile() : load(id) };
      return lastRead.profile;
    },

    save(id) {
      if (!changed.has(id)) return;
      const profile = recording.get(id);
      changed.delete(id);
      if (!profile) return;
      try {
        host.saveText(profileKey(id), profileToText(profile));
      } catch (e) {
        logger.error('host store write failed for key: ' + profileKey(id) + ', ' + String(e));
      }
    },

    reset(idIn) {
      const id = normaliseId(idIn);
      drop(id);
      if (id === 0) return;
      // Nothing is read from or removed in the store here: the record's save decides whether it may be written.
      recording.set(id, emptyProfile());
      changed.add(id);
    },

    forget(idIn) {
      drop(normaliseId(idIn));
    },

    clear() {
      recording.clear();
      changed.clear();
      lastRead = undefined;
    },
  };
}
