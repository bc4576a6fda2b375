import type { RouteValues } from '../routes/types';
import { decimalSeparatorOf, formatFixed } from '../text/format';

/**
 * Spoken announcements: when to speak and what to say. Nothing here touches the platform: the
 * voice is a port that says one text and reports its end, so every rule can be tried on a clock
 * of the tests' own.
 */

/** The announcement steps the voice screen offers, "off" first. */
export const ANNOUNCE_STEPS = ['off', 'km1', 'km2', 'km5', 'km10', 'min5', 'min10', 'min15', 'min30'] as const;
/** One choice of the voice screen's interval. */
export type AnnounceStep = (typeof ANNOUNCE_STEPS)[number];

/** The routes whose figures may be announced. */
export const ANNOUNCED_ROUTES = ['trip', 'overall', 'rallye'] as const;

/** What the rider chose to hear. */
export interface AnnounceChoice {
  every: string;
  distance: boolean;
  time: boolean;
  avg: boolean;
  speed: boolean;
}

/** The distance a step counts in, by speed unit: a mile for mph, a nautical mile for knots, else a kilometre. */
export const STEP_DISTANCE: Readonly<Record<string, { metres: number; word: string; symbol: string }>> = {
  kmh: { metres: 1000, word: 'v_km', symbol: 'km' },
  ms: { metres: 1000, word: 'v_km', symbol: 'km' },
  mph: { metres: 1609.344, word: 'v_mi', symbol: 'mi' },
  kn: { metres: 1852, word: 'v_nm', symbol: 'nm' },
};
const distanceOf = (speedUnit: string) => STEP_DISTANCE[speedUnit] ?? STEP_DISTANCE.kmh;

/** What an interval choice means in figures: every so many metres, or every so many milliseconds. */
export type Step = { kind: 'distance'; metres: number; count: number } | { kind: 'time'; ms: number; count: number };

/** The step of a choice in the speed unit in use; undefined for "off" and anything unknown. */
export function stepOf(every: string, speedUnit: string): Step | undefined {
  const match = /^(km|min)(\d+)$/.exec(every);
  if (!match || !(ANNOUNCE_STEPS as readonly string[]).includes(every)) return undefined;
  const count = Number(match[2]);
  return match[1] === 'km' ? { kind: 'distance', metres: count * distanceOf(speedUnit).metres, count } : { kind: 'time', ms: count * 60000, count };
}

/** What the announcer needs of the texts: the current language's words, counted ones in their plural form. */
export interface SpokenTexts {
  get(id: string): string;
  plural(id: string, count: number): string;
  /** The decimal separator of the language in force. */
  separator(): string;
}

/**
 * The decimal mark a voice of the language reads right. The German display keeps the point it has
 * always shown, but a German voice reads "2.5" as a date or an ordinal: said, it is "2,5".
 */
export function spokenSeparator(language: string): string {
  return String(language ?? '').slice(0, 2) === 'de' ? ',' : decimalSeparatorOf(language);
}

/** The ride as the display loop saw it in its last tick. */
export interface RideState {
  /** The chosen route's current record; undefined when there is none. */
  route: RouteValues | undefined;
  /** The current speed in m/s. */
  speed: number;
  /** "kmh", "mph", "kn" or "ms". */
  speedUnit: string;
  /** Display units per m/s. */
  speedFactor: number;
  /** "movement" speaks the movement average, anything else the total average. */
  avgMode: string;
}

/**
 * A figure as speech reads it, in the language's own writing: one decimal below 10 (and none when
 * it is whole), whole above. Returns the text and the number it stands for, which picks the plural form.
 */
export function spokenFigure(value: number, separator: string): { text: string; count: number } {
  const x = Number.isFinite(value) && value > 0 ? value : 0;
  const count = x < 10 ? Math.round(x * 10) / 10 : Math.round(x);
  return { text: Number.isInteger(count) ? String(count) : formatFixed(count, 1, separator), count };
}

const counted = (texts: SpokenTexts, id: string, value: number): string => {
  const { text, count } = spokenFigure(value, texts.separator());
  return texts.plural(id, count).replace('%s', text);
};
const sentence = (texts: SpokenTexts, id: string, value: string): string => texts.get(id).replace('%s', value);

/** A span of active time in hours and whole minutes; below an hour the minutes only. */
function spokenTime(texts: SpokenTexts, ms: number): string {
  const minutes = Math.floor(Math.max(0, Number.isFinite(ms) ? ms : 0) / 60000);
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return counted(texts, 'v_minutes', rest);
  return rest === 0 ? counted(texts, 'v_hours', hours) : counted(texts, 'v_hours', hours) + ' ' + counted(texts, 'v_minutes', rest);
}

/**
 * The announcement of the chosen figures, one short sentence each; the speeds are said without
 * their unit, which the rider knows, so that all four stay within about five seconds.
 * `at` replaces the route's own figure at a mark: "2 kilometres", not "2.03 kilometres".
 */
export function announcementText(ride: RideState, choice: AnnounceChoice, texts: SpokenTexts, at?: Partial<{ distance: number; time: number }>): string {
  const route = ride.route;
  if (!route) return '';
  const unit = distanceOf(ride.speedUnit);
  const speed = (v: number) => spokenFigure(v * ride.speedFactor, texts.separator()).text;
  const parts: string[] = [];
  if (choice.distance) parts.push(sentence(texts, 'v_distance', counted(texts, unit.word, at?.distance ?? route.distance / unit.metres)));
  if (choice.time) parts.push(sentence(texts, 'v_time', spokenTime(texts, at?.time ?? route.deltaTime)));
  if (choice.avg) parts.push(sentence(texts, 'v_avg', speed(ride.avgMode === 'movement' ? route.avgSpeed : route.tripAvgSpeed)));
  if (choice.speed) parts.push(sentence(texts, 'v_speed', speed(ride.speed)));
  return parts.join(' ');
}

/** "Speed limit 50." for the upper alarm; the lower one says that it is a minimum. */
export function alarmText(type: 'upper' | 'lower', limitText: string, texts: SpokenTexts): string {
  return sentence(texts, type === 'upper' ? 'v_limit_upper' : 'v_limit_lower', limitText);
}

/** The voice: says one text and calls `done` once it has ended (or failed). */
export interface VoicePort {
  say(text: string, done: () => void): void;
  /** Stops the text being said; its `done` may still come. */
  cancel(): void;
}

/**
 * How long a text may take before the queue moves on without its end: some engines never report
 * the end of a text that was cut off or never began.
 */
export const UTTERANCE_LIMIT_MS = 8000;

/** Speech as the announcer uses it, so that a test can record what would be said and when. */
export interface SpeechQueue {
  /** Said now when the voice is free, else once the text being said has ended; a later one replaces it while it waits. */
  announce(text: string): void;
  /** Said now: cuts a running announcement and drops a waiting one. */
  alarm(text: string): void;
  /** Stops everything and forgets what waits. */
  silence(): void;
  speaking(): boolean;
}

/** One text at a time: an announcement waits for the voice, an alarm goes first. */
export function createSpeechQueue(port: VoicePort, log?: (msg: string) => void): SpeechQueue {
  // Each text said gets a token, so that the late end of a text that was cut off ends nothing.
  let token = 0;
  let current: { token: number; alarm: boolean } | undefined;
  let waiting: string | undefined;
  let limitTimer: ReturnType<typeof setTimeout> | undefined;

  function ended(of: number): void {
    if (!current || current.token !== of) return;
    current = undefined;
    clearTimeout(limitTimer);
    limitTimer = undefined;
    const next = waiting;
    waiting = undefined;
    if (next !== undefined) start(next, false);
  }

  function start(text: string, alarm: boolean): void {
    const mine = ++token;
    current = { token: mine, alarm };
    clearTimeout(limitTimer);
    limitTimer = setTimeout(() => {
      log?.('speech end not reported, moving on');
      ended(mine);
    }, UTTERANCE_LIMIT_MS);
    try {
      port.say(text, () => ended(mine));
    } catch (e) {
      log?.('speech failed: ' + String(e));
      ended(mine);
    }
  }

  function stop(): void {
    if (current) {
      current = undefined;
      clearTimeout(limitTimer);
      limitTimer = undefined;
      try {
        port.cancel();
      } catch (e) {
        log?.('speech cancel failed: ' + String(e));
      }
    }
  }

  return {
    announce(text) {
      if (!text) return;
      if (current) waiting = text;
      else start(text, false);
    },
    alarm(text) {
      if (!text) return;
      waiting = undefined;
      stop();
      start(text, true);
    },
    silence() {
      waiting = undefined;
      stop();
    },
    speaking: () => current !== undefined,
  };
}

/** How long an alarm's words wait for its tone, so that the two do not sound at once. */
export const AFTER_TONE_MS = 700;

/** What the announcer needs, handed in so that a test can drive the ticks and hear what is said. */
export interface AnnouncerDeps {
  queue: SpeechQueue;
  texts: SpokenTexts;
  choice(): AnnounceChoice;
}

/** Speaks a route's figures at each interval mark the user chose. */
export interface Announcer {
  /**
   * Once a display tick: speaks when the route has passed the next mark. `quiet` (the app paused or
   * in the background) speaks nothing; marks passed meanwhile are not caught up afterwards.
   */
  tick(ride: RideState, quiet: boolean): void;
  /** An alarm that has just engaged: its limit is said at once, or after its tone. */
  alarm(type: 'upper' | 'lower', limitText: string, afterTone: boolean): void;
  /** Stops what is said and what waits (the app goes to the background, the route pauses). */
  silence(): void;
  /** The announcement of the figures as they are now, whatever the step. */
  sample(ride: RideState): void;
}

/** The announcer of the program, made once at start-up. */
export function createAnnouncer(deps: AnnouncerDeps): Announcer {
  const { queue, texts } = deps;
  /** The last mark reached, with what it was counted in; undefined until the first tick that counts. */
  let last: { mark: number; key: string } | undefined;
  let alarmTimer: ReturnType<typeof setTimeout> | undefined;
  let quietNow = false;

  function cancelAlarm(): void {
    clearTimeout(alarmTimer);
    alarmTimer = undefined;
  }

  return {
    tick(ride, quiet) {
      const route = ride.route;
      const mayTalk = !quiet && route?.isActive === true;
      if (!mayTalk && !quietNow) {
        queue.silence();
        cancelAlarm();
      }
      quietNow = !mayTalk;
      const choice = deps.choice();
      const step = stepOf(choice.every, ride.speedUnit);
      if (!step || !route) {
        last = undefined;
        return;
      }
      const position = step.kind === 'distance' ? route.distance / step.metres : route.deltaTime / step.ms;
      // A figure a hair short of a mark counts as the mark: the records add up in floating point.
      const mark = Math.floor(position + 1e-9);
      const key = choice.every + ' ' + ride.speedUnit + ' ' + route.id;
      // A new step, unit or route, a route set back, or a stretch in which nothing could be said
      // starts counting from where the ride is now.
      const fresh = !last || last.key !== key || mark < last.mark || !mayTalk;
      const passed = !fresh && mark > last!.mark;
      last = { mark, key };
      if (!passed) return;
      const at = step.kind === 'distance' ? { distance: mark * step.count } : { time: mark * step.ms };
      queue.announce(announcementText(ride, choice, texts, at));
    },
    alarm(type, limitText, afterTone) {
      if (quietNow) return;
      cancelAlarm();
      const say = () => {
        alarmTimer = undefined;
        if (!quietNow) queue.alarm(alarmText(type, limitText, texts));
      };
      if (afterTone) alarmTimer = setTimeout(say, AFTER_TONE_MS);
      else say();
    },
    silence() {
      cancelAlarm();
      queue.silence();
    },
    sample(ride) {
      const choice = deps.choice();
      const any = choice.distance || choice.time || choice.avg || choice.speed;
      queue.announce(announcementText(ride, any ? choice : { ...choice, distance: true }, texts));
    },
  };
}
