import { createDeadlineTimer } from '../state/deadlineTimer';
import type { FixRecord, HostApi } from '../platform/hostApi';
import { logger as appLogger } from '../state/logger';
import { createStampClock } from '../platform/stampClock';
import type { Logger } from '../state/logger';
import {
  LATEST_TIME_MS,
  LONGEST_GROUND_DISTANCE,
  MAX_ACCELERATION,
  MAX_ALTITUDE,
  MAX_BEARING_ACCURACY,
  MAX_PASSENGER_SPEED,
  MIN_ALTITUDE,
  normaliseHeading,
} from '../routes/bounds';
import { positiveFloat, positiveInteger, signedFloat } from '../routes/sanitize';
import { ExternalSetStore, ObservableValue } from '../state/observable';
import type { Readable } from '../state/observable';
import { MeanQueue, ValueQueue } from './queues';

/** The location state that the display loop reads once a second. */
export interface GeoState {
  /** m/s, after the standstill floor (or raw while walking). */
  speed: number;
  /** Degrees; the last bearing reported while moving faster than the bearing threshold. */
  bearing: number;
  /** Metres. */
  accuracy: number;
  /** m/s², mean of the last two samples. */
  acceleration: number;
  /** m/s, of the last fix that reported one. */
  speedAccuracy: number;
  /** Degrees, of the last fix with speed; 0 when not reported. */
  bearingAccuracy: number;
  isLocationDistance: boolean;
  isWalking: boolean;
}

/** The position handed to the coordinates holder. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
  time: number;
  accuracy: number;
}

/** Where each counted fix's position goes, for the position texts. */
export interface GeoCoordinates {
  set(position: GeoPosition): void;
}

/** What the fix processing adds to the active route records. */
export interface GeoRoutes {
  addGeoData(speed: number, distance: number, acceleration: number): void;
  addGeoDistance(metres: number): void;
}

/** What fix processing needs, handed in so that a test can feed fixes and watch the records. */
export interface GeodataDeps {
  host: Pick<HostApi, 'getDistanceBetween'>;
  settings: { vAltitudeOffset: Readable<unknown> };
  coordinates: GeoCoordinates;
  routes: GeoRoutes;
  logger?: Logger;
  /** A clock no one sets, in milliseconds: what fixes' stamps are judged against. */
  monotonic?: () => number;
}

/** A counted fix as one window hands it to the next. */
export interface CountedFix {
  /** The fix's stamp, ms. */
  time: number;
  latitude: number;
  longitude: number;
  speed: number;
}

/** Takes each fix from the host, judges it and counts it into the records, and keeps the signal state the displays show. */
export interface Geodata {
  loc_OnChange(fix: unknown): void;
  getGeoData(): GeoState;
  refreshSignal(): void;
  refreshSpeedSignal(): void;
  setWalkingMode(on: boolean): boolean;
  /**
   * Forgets the last fix counted: the next one starts the measuring as at a start. For a window that
   * stops measuring while another one goes on; the time between its fixes was counted there.
   */
  restartMeasuring(): void;
  /** The last fix counted, for the window that goes on measuring; undefined before the first. */
  lastCounted(): CountedFix | undefined;
  /**
   * Goes on from a fix another window counted last, as if this one had: the time up to the next fix
   * counts here, when it is no longer ago than a gap.
   */
  continueFrom(fix: unknown): void;
  currentAltitude(altitude?: number): number;
  /** The altitude as the last fix reported it, without the offset. */
  receivedAltitude(): number;
  /** The altitude with the offset, or undefined while no fix has reported one (0 counts as none). */
  knownAltitude(): number | undefined;
  noSignal: ExternalSetStore<boolean>;
  noSpeed: ExternalSetStore<boolean>;
  bearingHeld: ObservableValue<boolean>;
}

/** A fix missing this long shows the signal as lost; fixes come about once a second. */
export const SIGNAL_TIMEOUT_MS = 7000;
/** Longer than this between two fixes with speed is a gap, bridged by the straight distance across it. */
export const GAP_MS = 45000;
/** Below this a bearing is mostly noise, so the last one is held. */
export const BEARING_MIN_SPEED = 1.25;
const FLOOR_WITH_ACCURACY = 3 / 3.6;
const FLOOR_WITHOUT_ACCURACY = 4 / 3.6;
const WALKING_MAX_SPEED = 11 / 3.6;
const WALKING_STILL_SPEED = 0.5 / 3.6;
const WALKING_SAMPLES = 15;
/** More still samples than this among the last fifteen means standing, not walking. */
const WALKING_MAX_STILL = 6;
/** End positions averaged after a gap before the distance across it is measured. */
const GAP_POSITIONS = 3;

/** A coordinate counts only as a real, non-zero number; anything else is "none" (0). */
function reading(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Hosts report the flag as a boolean, a number or (seen from some bridges) a text. */
function isSet(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return /^\s*(true|1)\s*$/i.test(value);
  return false;
}

/** The fix processing of the program, made once at start-up. */
export function createGeodata(deps: GeodataDeps): Geodata {
  const { host, coordinates, routes } = deps;
  const log = deps.logger ?? appLogger;

  const state: GeoState = {
    speed: 0,
    bearing: 0,
    accuracy: 0,
    acceleration: 0,
    speedAccuracy: 0,
    bearingAccuracy: 0,
    isLocationDistance: false,
    isWalking: false,
  };

  const monotonic = deps.monotonic ?? (() => performance.now());
  const stamps = createStampClock(monotonic);
  let lastFix: CountedFix | undefined;
  let collectingEnd = false;
  const startLat = new MeanQueue(GAP_POSITIONS, 0);
  const startLon = new MeanQueue(GAP_POSITIONS, 0);
  const endLat = new MeanQueue(GAP_POSITIONS, 0);
  const endLon = new MeanQueue(GAP_POSITIONS, 0);
  const walkingSpeeds = new ValueQueue(WALKING_SAMPLES, -1);
  let walking = false;
  const accelerationMean = new MeanQueue(2, 1000);
  let previousSpeed = 0;
  let previousHadSpeed = false;
  let lastAltitude = 0;
  let altitudeOffset = 0;
  let heldBearing = 0;

  const noSignal = new ExternalSetStore<boolean>(true);
  const noSpeed = new ExternalSetStore<boolean>(true);
  // Every fix restarts these three; deadline timers keep that from costing timer calls on every fix.
  const noSignalTimer = createDeadlineTimer(() => {
    noSignal.set(true);
    noSpeed.set(true);
  });
  const noSpeedTimer = createDeadlineTimer(() => noSpeed.set(true));
  const locationDistanceTimer = createDeadlineTimer(() => {
    if (!state.isLocationDistance) log.b('locationDistance mode ON');
    state.isLocationDistance = true;
  });
  const bearingHeld = new ObservableValue<boolean>(true);

  deps.settings.vAltitudeOffset.subscribe((value) => {
    const n = typeof value === 'number' ? value : parseFloat(String(value));
    if (Number.isFinite(n)) altitudeOffset = n;
  });

  function refreshSignal(): void {
    noSignal.set(false);
    noSignalTimer.restart(SIGNAL_TIMEOUT_MS);
  }

  function refreshSpeedSignal(): void {
    noSpeed.set(false);
    noSpeedTimer.restart(SIGNAL_TIMEOUT_MS);
  }

  function setWalkingMode(on: boolean): boolean {
    const next = on === true;
    if (next !== walking) {
      log.b('walking mode: ' + next);
      walking = next;
      state.isWalking = next;
      if (!next) walkingSpeeds.clear();
    }
    return walking;
  }

  function currentAltitude(altitude?: number): number {
    if (typeof altitude === 'number' && Number.isFinite(altitude) && altitude !== 0) lastAltitude = altitude;
    return lastAltitude + altitudeOffset;
  }

  function restartAcceleration(speed: number): void {
    accelerationMean.clear();
    previousSpeed = speed;
  }

  /** The value when it lies in its plausible range; otherwise none (0), with a line in the location log. */
  function plausible(value: number, min: number, max: number, what: string): number {
    // The range test written out: six readings of every fix pass here.
    if (value >= min && value <= max) return value;
    log.b('location ' + what + ' out of range: ' + value);
    return 0;
  }

  /** Collects raw speeds of a walker's pace (or any while walking); decides only once fifteen are in. */
  function detectWalking(raw: number): void {
    walkingSpeeds.add(raw);
    if (!walkingSpeeds.isSaturated()) return;
    const entries = walkingSpeeds.getAllEntries();
    const still = entries.filter((v) => v < WALKING_STILL_SPEED).length;
    if (still > WALKING_MAX_STILL) {
      setWalkingMode(false);
      return;
    }
    const high = entries.filter((v) => v > WALKING_MAX_SPEED).length;
    log.d('walking, found HIGH entries: ' + high);
    setWalkingMode(high <= 1);
  }

  /** Distance of one step in metres, assuming an even acceleration between the two speeds. */
  function stepDistance(speed: number, intervalMs: number): number {
    const s = intervalMs / 1000;
    const a = (speed - previousSpeed) / s;
    // A rise from standstill says more about the fix filter than about the vehicle; a sample beyond
    // any vehicle comes from two fixes a moment apart, whose speeds differ by their noise.
    if (Math.abs(a) > MAX_ACCELERATION) log.d('acceleration sample out of range: ' + a);
    else if (previousSpeed > 0 || a <= 0) accelerationMean.add(a);
    const distance = 0.5 * a * s * s + previousSpeed * s;
    previousSpeed = speed;
    return distance;
  }

  function addStart(latitude: number, longitude: number): void {
    startLat.add(latitude);
    startLon.add(longitude);
  }

  /** Adds the straight distance across a gap, from the mean position before it to the mean position after it. */
  function bridgeGap(latitude: number, longitude: number): void {
    log.d('locationDistance: perform move');
    collectingEnd = false;
    if (startLat.getLength() === 0 || startLon.getLength() === 0 || endLon.getLength() === 0) {
      // Averaging an empty queue gives 0°, and measuring from there would add thousands of kilometres.
      log.d('locationDistance: no mean position on both sides of the gap, no distance added');
    } else {
      const measured = host.getDistanceBetween(startLat.getAverage(), startLon.getAverage(), endLat.getAverage(), endLon.getAverage());
      const distance = plausible(positiveFloat(measured), 0, LONGEST_GROUND_DISTANCE, 'distance across a gap');
      log.d(distance);
      log.b('add locDist (m): ' + distance);
      routes.addGeoDistance(distance);
    }
    endLat.copyTo(startLat);
    endLon.copyTo(startLon);
    endLat.clear();
    endLon.clear();
    addStart(latitude, longitude);
  }

  function trackLocationDistance(latitude: number, longitude: number): void {
    if (collectingEnd) {
      if (endLat.getLength() < GAP_POSITIONS) {
        log.d('locDist add end ');
        endLat.add(latitude);
        endLon.add(longitude);
      } else {
        bridgeGap(latitude, longitude);
      }
      return;
    }
    if (state.isLocationDistance) log.b('locationDistance mode OFF');
    state.isLocationDistance = false;
    locationDistanceTimer.restart(GAP_MS);
    startLat.add(latitude);
    startLon.add(longitude);
  }

  /** A warning that also belongs in the location log. */
  function warnAndLog(text: string): void {
    log.warn(text);
    log.b(text);
  }

  /** The step across a silence (or a jump of the clock) is bridged by the straight line over it. */
  function startGap(latitude: number, longitude: number, speed: number): void {
    log.d('locationDistance: start collecting end');
    collectingEnd = true;
    endLat.add(latitude);
    endLon.add(longitude);
    restartAcceleration(speed);
  }

  function handleFix(fix: FixRecord | null | undefined): void {
    if (fix === null || typeof fix !== 'object') {
      log.d('location data array not set!');
      log.b('location fix without data');
      return;
    }
    const time = positiveInteger(fix.time);
    if (time === 0) return;
    if (time > LATEST_TIME_MS) {
      // As the reference, a time past any real date would keep every later fix from counting.
      log.b('location time out of range: ' + time);
      return;
    }
    // Each fix runs this once a second, never hot: the small steps of the signal and the speed
    // signal are written out here rather than called.
    noSignal.set(false);
    noSignalTimer.restart(SIGNAL_TIMEOUT_MS);
    currentAltitude(plausible(signedFloat(fix.altitude), MIN_ALTITUDE, MAX_ALTITUDE, 'altitude'));

    const latitude = plausible(reading(fix.latitude), -90, 90, 'latitude');
    const longitude = plausible(reading(fix.longitude), -180, 180, 'longitude');
    const accuracy = plausible(signedFloat(fix.accuracy), 0, LONGEST_GROUND_DISTANCE, 'accuracy');
    coordinates.set({ latitude, longitude, time, accuracy });
    state.accuracy = accuracy;

    if (fix.hasSpeed !== true && !isSet(fix.hasSpeed)) {
      log.b('location without speed');
      previousHadSpeed = false;
      return;
    }

    let speed = positiveFloat(fix.speed);
    if (speed > MAX_PASSENGER_SPEED) {
      // No vehicle goes this fast: the fix counts as one without speed.
      log.b('location speed out of range: ' + speed);
      previousHadSpeed = false;
      return;
    }

    noSpeed.set(false);
    noSpeedTimer.restart(SIGNAL_TIMEOUT_MS);
    if (!previousHadSpeed) log.b('starting speed: ' + speed);
    previousHadSpeed = true;
    const raw = speed;

    const speedAccuracy = plausible(positiveFloat(fix.speedAccuracy), 0, MAX_PASSENGER_SPEED, 'speed accuracy');
    if (speedAccuracy !== 0) {
      if (speed < speedAccuracy || speed < FLOOR_WITH_ACCURACY) speed = 0;
      state.speedAccuracy = speedAccuracy;
    } else if (speed < FLOOR_WITHOUT_ACCURACY) {
      speed = 0;
    }

    // A fix older than the last one counted (re-delivered, or late) must not become the reference:
    // the next step would then count the time between the two again. Nor may one stamped ahead of
    // the time passed: every fix after it would wait for real time to catch up. After a jump of the
    // clock the new time is the reference, and the distance across the jump is the straight line.
    let counted = true;
    const stamp = stamps.judge(time);
    if (stamp.kind === 'first') {
      restartAcceleration(speed);
    } else if (stamp.kind === 'ahead') {
      log.b('geo data: time stamp ahead by ' + Math.round(stamp.by) + ' ms');
      counted = false;
    } else if (stamp.kind === 'jumped') {
      warnAndLog('geo data: clock jumped by ' + Math.round(stamp.by) + ' ms');
      startGap(latitude, longitude, speed);
    } else if (stamp.interval <= 0) {
      warnAndLog('geo data: unexpected negative dTime: ' + stamp.interval);
      counted = false;
    } else if (stamp.interval > GAP_MS) {
      startGap(latitude, longitude, speed);
    } else {
      trackLocationDistance(latitude, longitude);
      // Only a pace a walker may have is collected: faster fixes are not looked at while not walking.
      if (raw <= WALKING_MAX_SPEED || walking) detectWalking(raw);
      // The standstill floor would hide a walker's pace.
      if (walking) speed = raw;
      const distance = stepDistance(speed, stamp.interval);
      state.acceleration = accelerationMean.getAverage();
      routes.addGeoData(speed, distance, state.acceleration);
    }

    const bearing = normaliseHeading(fix.bearing);
    if (speed > BEARING_MIN_SPEED) {
      bearingHeld.set(false);
      if (bearing !== 0) heldBearing = bearing;
    } else {
      bearingHeld.set(true);
    }

    state.bearing = heldBearing;
    state.bearingAccuracy = plausible(positiveFloat(fix.bearingAccuracy), 0, MAX_BEARING_ACCURACY, 'bearing accuracy');
    if (counted) {
      stamps.take(time);
      lastFix = { time, latitude, longitude, speed };
    }
    state.speed = speed;
  }

  return {
    loc_OnChange(fix: unknown) {
      // The host calls this directly; an exception would end up as an uncaught page error. Caught
      // here rather than through runLogged, which would need a new function for every fix.
      try {
        handleFix(fix as FixRecord | null | undefined);
      } catch (e) {
        log.error('fix handler failed: ' + String(e));
      }
    },
    getGeoData: () => state,
    refreshSignal,
    refreshSpeedSignal,
    setWalkingMode,
    currentAltitude,
    restartMeasuring() {
      stamps.reset();
      lastFix = undefined;
      collectingEnd = false;
      previousHadSpeed = false;
      restartAcceleration(0);
    },
    lastCounted: () => lastFix,
    continueFrom(fix) {
      const f = fix as Partial<CountedFix> | null;
      if (!f || typeof f !== 'object') return;
      const { time, latitude, longitude, speed } = f;
      if (![time, latitude, longitude, speed].every((v) => typeof v === 'number' && Number.isFinite(v))) return;
      const ago = Date.now() - time!;
      if (ago < 0 || ago > GAP_MS || lastFix) return;
      stamps.take(time!, monotonic() - ago);
      lastFix = { time: time!, latitude: latitude!, longitude: longitude!, speed: speed! };
      previousHadSpeed = true;
      restartAcceleration(speed!);
    },
    receivedAltitude: () => lastAltitude,
    knownAltitude: () => (lastAltitude !== 0 ? lastAltitude + altitudeOffset : undefined),
    noSignal,
    noSpeed,
    bearingHeld,
  };
}
