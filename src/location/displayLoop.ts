import type { HostApi } from '../platform/hostApi';
import { logger as appLogger, runLogged } from '../state/logger';
import type { Logger } from '../state/logger';
import type { RouteValues } from '../routes/types';
import { ExternalSetStore, ObservableValue } from '../state/observable';
import type { Readable } from '../state/observable';
import type { Settings } from '../state/settings';
import { FORMAT_DECIMAL_MINUTES, FORMAT_DEGREES } from '../text/coordinates';
import type { UnitFormatter } from '../text/units';
import type { GeoState } from './geodata';

/**
 * The hemisphere letters a language writes as its own compass points do: Dutch "O" for oost and
 * "Z" for zuid, the Romance languages "O" for west. German writes "O" in the degrees form only, as
 * it always has; the added languages also in the decimal minutes, where the letter comes first.
 */
const BOTH = [FORMAT_DEGREES, FORMAT_DECIMAL_MINUTES];
const HEMISPHERE_LETTERS: Readonly<Record<string, { latitude?: [string, string]; longitude?: [string, string]; forms: readonly number[] }>> = {
  de: { longitude: ['E', 'O'], forms: [FORMAT_DEGREES] },
  nl: { latitude: ['S', 'Z'], longitude: ['E', 'O'], forms: BOTH },
  fr: { longitude: ['W', 'O'], forms: BOTH },
  es: { longitude: ['W', 'O'], forms: BOTH },
  it: { longitude: ['W', 'O'], forms: BOTH },
  pt: { longitude: ['W', 'O'], forms: BOTH },
};

/** The formatting the loop needs of the unit formatter. */
export type LoopUnits = Pick<
  UnitFormatter,
  | 'factoredSpeed'
  | 'formatSpeed'
  | 'formatAcceleration'
  | 'formatDecAcc'
  | 'formatDistance'
  | 'formatAltitude'
  | 'formatBearing'
  | 'formatTime'
  | 'formatLocalTime'
  | 'form'
>;

/** The position texts the display loop shows, so that a test can hand in fixed ones. */
export interface LoopCoordinates {
  getUnits(): number;
  getLatitudeFormatted(): string;
  getLongitudeFormatted(): string;
}

/** The figures of the latest fix the display loop shows, so that a test can hand in fixed ones. */
export interface LoopGeodata {
  getGeoData(): GeoState;
  currentAltitude(): number;
  receivedAltitude(): number;
  noSpeed: { store(): Readable<boolean> };
}

/** The speed alarms' test, run once a tick with the shown speed. */
export interface LoopAlarm {
  checkAlarm(speed?: number): boolean;
}

/** The route records the display loop reads the shown route's figures from. */
export interface LoopRoutes {
  getValuesByType(type: string, subType?: string): RouteValues | undefined;
}

/** What the display loop needs, handed in so that a test can drive its ticks with fixed inputs. */
export interface DisplayLoopDeps {
  settings: Pick<Settings, 'sUpperSpeedLimit' | 'sLowerSpeedLimit' | 'sTimeMode' | 'sBearingDisplayMode' | 'sAvgDisplayMode' | 'sDistanceDisplayMode'>;
  geodata: LoopGeodata;
  units: LoopUnits;
  coordinates: LoopCoordinates;
  lang: { getCurrent(): string };
  routes: LoopRoutes;
  alarms: { upper: LoopAlarm; lower: LoopAlarm };
  host: Pick<HostApi, 'requestLocation'>;
  isLocatorRunning: () => boolean;
  logger?: Logger;
}

/** Turns the latest fix and records into the displayed values once a second, so that every display changes in the same tick. */
export interface DisplayLoop {
  /** Starts the ticks; the first runs at once. There is no stop: the loop runs for the program's life. */
  start(): void;
  speedNumber: ObservableValue<number>;
  speedText: ObservableValue<string>;
  accelerationText: ObservableValue<string>;
  /** Latitude line, "\n", longitude line. */
  positionText: ObservableValue<string>;
  altitudeText: ObservableValue<string>;
  /** The altitude of the same fix as received, without the offset. */
  receivedAltitudeText: ObservableValue<string>;
  bearingText: ObservableValue<string>;
  bearingNumber: ObservableValue<number>;
  distanceText: ObservableValue<string>;
  routePaused: ObservableValue<boolean>;
  elapsedTimeText: ObservableValue<string>;
  maxSpeedText: ObservableValue<string>;
  avgSpeedText: ObservableValue<string>;
  decAccText: ObservableValue<string>;
  localTimeText: ObservableValue<string>;
  blinkPulse: ObservableValue<boolean>;
  /**
   * Where the pulse rises within each second of the monotonic clock (ms, 0 to 999): the ticks'
   * grid, which moves only when the loop resynchronises. Marks that flash by themselves (an
   * animation on the compositor) keep to the pulse by it.
   */
  pulsePhase: ObservableValue<number>;
  loopCounter: ExternalSetStore<number>;
  walkingIndicator: ExternalSetStore<boolean>;
  locationDistanceIndicator: ExternalSetStore<boolean>;
}

/** The displays change once a second, as a speedometer's needle is read. */
export const TICK_MS = 1000;
/** Half a tick: how long a mark flashed by a tick stays lit. */
export const BLINK_MS = 500;
/** The coordinate format code of degrees, minutes and seconds. */
export const INITIAL_POSITION_TEXT = '0.00,000,,\n0.00,000,,';

/** The display loop of the program, made once at start-up; it does not tick until started. */
export function createDisplayLoop(deps: DisplayLoopDeps): DisplayLoop {
  const { settings, geodata, units, coordinates, lang, routes, alarms, host } = deps;
  const log = deps.logger ?? appLogger;

  // The pulse's second half needs a timer only while something flashes: without a listener the
  // pulse stays set, and a new listener finds it as the time since the last tick says.
  let pulseAt = -Infinity;
  let pulseFollowed = false;
  let blinkTimer: ReturnType<typeof setTimeout> | undefined;
  function endPulse(): void {
    blinkTimer = undefined;
    values.blinkPulse.set(false);
  }
  function endPulseIn(ms: number): void {
    clearTimeout(blinkTimer);
    if (ms <= 0) endPulse();
    else blinkTimer = setTimeout(endPulse, ms);
  }
  function followPulse(): () => void {
    pulseFollowed = true;
    endPulseIn(BLINK_MS - (performance.now() - pulseAt));
    return () => {
      pulseFollowed = false;
      clearTimeout(blinkTimer);
      blinkTimer = undefined;
    };
  }

  const values = {
    speedNumber: new ObservableValue<number>(0.001),
    speedText: new ObservableValue<string>('0'),
    accelerationText: new ObservableValue<string>('0'),
    positionText: new ObservableValue<string>(INITIAL_POSITION_TEXT),
    altitudeText: new ObservableValue<string>('0'),
    receivedAltitudeText: new ObservableValue<string>('0'),
    bearingText: new ObservableValue<string>('0°'),
    bearingNumber: new ObservableValue<number>(0),
    distanceText: new ObservableValue<string>('0.000'),
    routePaused: new ObservableValue<boolean>(true),
    elapsedTimeText: new ObservableValue<string>('00:00'),
    maxSpeedText: new ObservableValue<string>('0'),
    avgSpeedText: new ObservableValue<string>('0'),
    decAccText: new ObservableValue<string>('0'),
    localTimeText: new ObservableValue<string>('00:00'),
    blinkPulse: new ObservableValue<boolean>(false, followPulse),
    pulsePhase: new ObservableValue<number>(0),
    loopCounter: new ExternalSetStore<number>(0),
    walkingIndicator: new ExternalSetStore<boolean>(false),
    locationDistanceIndicator: new ExternalSetStore<boolean>(false),
  };

  let upperOn = false;
  let lowerOn = false;
  let timeMode = '';
  let bearingMode = '';
  let avgMode = '';
  let distanceMode = '';
  let noSpeed = true;
  settings.sUpperSpeedLimit.subscribe((v) => (upperOn = v === true));
  settings.sLowerSpeedLimit.subscribe((v) => (lowerOn = v === true));
  settings.sTimeMode.subscribe((v) => (timeMode = String(v)));
  settings.sBearingDisplayMode.subscribe((v) => (bearingMode = String(v)));
  settings.sAvgDisplayMode.subscribe((v) => (avgMode = String(v)));
  settings.sDistanceDisplayMode.subscribe((v) => (distanceMode = String(v)));
  geodata.noSpeed.store().subscribe((v) => (noSpeed = v === true));

  // A tick comes a second after the last, so its code never runs hot and each call costs: at a
  // steady pace most figures are as they were, and each keeps its text until one of its values or
  // the units' form changes.
  let form = -1;
  /** The text of one figure by one of the units' formatters, called on the formatter as its method. */
  function figure(format: (a: number, b: number) => string): (a: number, b?: number) => string {
    let first = NaN;
    let second = NaN;
    let at = -1;
    let text = '';
    return (a, b = 0) => {
      if (a !== first || b !== second || at !== form) {
        first = a;
        second = b;
        at = form;
        text = format.call(units, a, b);
      }
      return text;
    };
  }
  const speedFigure = figure(units.formatSpeed);
  const accelerationFigure = figure(units.formatAcceleration);
  const altitudeFigure = figure(units.formatAltitude);
  const receivedAltitudeFigure = figure(units.formatAltitude);
  const bearingFigure = figure(units.formatBearing);
  const distanceFigure = figure(units.formatDistance);
  const elapsedFigure = figure((span) => units.formatTime(span));
  const maxSpeedFigure = figure(units.formatSpeed);
  const avgSpeedFigure = figure(units.formatSpeed);
  const decAccFigure = figure(units.formatDecAcc);

  let running = false;
  let counter = 0;
  let due = 0;

  function publishRoute(): void {
    const route = routes.getValuesByType(distanceMode, 'current');
    if (!route) {
      log.warn('no trip type selected');
      values.routePaused.set(false);
      return;
    }
    values.distanceText.set(distanceFigure(route.distance));
    values.routePaused.set(!route.isActive);
    values.elapsedTimeText.set(elapsedFigure(route.deltaTime));
    values.maxSpeedText.set(maxSpeedFigure(route.maxSpeed));
    values.avgSpeedText.set(avgSpeedFigure(avgMode === 'movement' ? route.avgSpeed : route.tripAvgSpeed));
    values.decAccText.set(decAccFigure(route.maxDecel, route.maxAccel));
  }

  /** Everything the displays show, formatted once per tick. */
  function refresh(): void {
    const geo = geodata.getGeoData();
    form = units.form();
    // Upper first: the lower alarm gives way to an upper alarm raised in the same tick.
    if (upperOn) alarms.upper.checkAlarm(geo.speed);
    if (lowerOn) alarms.lower.checkAlarm(geo.speed);

    values.speedNumber.set(units.factoredSpeed(geo.speed));
    values.speedText.set(speedFigure(geo.speed));
    values.accelerationText.set(accelerationFigure(geo.acceleration));

    let latitude = coordinates.getLatitudeFormatted();
    let longitude = coordinates.getLongitudeFormatted();
    // Decimal degrees carry no letter, and a place name's letters are the place's own.
    const letters = HEMISPHERE_LETTERS[lang.getCurrent()];
    if (letters?.forms.includes(coordinates.getUnits())) {
      if (letters.latitude) latitude = latitude.replace(...letters.latitude);
      if (letters.longitude) longitude = longitude.replace(...letters.longitude);
    }
    values.positionText.set(latitude + '\n' + longitude);

    values.altitudeText.set(altitudeFigure(geodata.currentAltitude()));
    values.receivedAltitudeText.set(receivedAltitudeFigure(geodata.receivedAltitude()));
    values.bearingText.set(bearingMode === 'analog' ? '' : bearingFigure(geo.bearing));
    values.bearingNumber.set(geo.bearing);

    publishRoute();

    if (timeMode === 'local') values.localTimeText.set(units.formatLocalTime(new Date()));

    values.walkingIndicator.set(geo.isWalking && !noSpeed);
    values.locationDistanceIndicator.set(geo.isLocationDistance);
  }

  function tick(): void {
    const now = performance.now();
    const lateness = now - due;
    if (lateness > TICK_MS) {
      log.d('loop counter critical over-jump at ' + counter);
      due = now + TICK_MS;
    }

    values.blinkPulse.set(true);
    pulseAt = now;
    if (pulseFollowed) endPulseIn(BLINK_MS);
    // The time this tick was due at, on the grid the following ticks keep to.
    values.pulsePhase.set(Math.round(due) % TICK_MS);

    values.loopCounter.set(counter);
    counter += 1;

    // A fault in one tick must not stop the clock of every display.
    runLogged(log, 'display loop tick', refresh);
    try {
      // Asked for apart from the displays: a value that cannot be shown must not stop the measuring.
      if (deps.isLocatorRunning()) host.requestLocation();
    } catch (e) {
      log.error('fix request failed: ' + String(e));
    }

    due += TICK_MS;
    setTimeout(tick, Math.max(0, TICK_MS - lateness));
  }

  return {
    start() {
      if (running) {
        log.warn('display loop already running');
        return;
      }
      running = true;
      due = performance.now() + TICK_MS;
      tick();
    },
    ...values,
  };
}
