/**
 * The plain texts that are handed to other apps: the current readings with the displayed route, one
 * route, or several trips. They follow the chosen language and units. In English and German the
 * date and time of the readings follow the device's own locale, as they always have; in the other
 * languages they are the app's own, since a text that wrote its first date the device's way and the
 * start of the route the app's way would read as written by two people.
 */
import { logger as defaultLogger } from '../state/logger';
import type { Logger } from '../state/logger';
import type { RouteValues } from '../routes/types';
import type { Settings } from '../state/settings';
import { get } from '../state/observable';
import type { Readable } from '../state/observable';
import { plainText } from '../text/markup';
import { NO_BREAK_SPACE, labelled, quoted } from '../text/typography';
import type { UnitFormatter } from '../text/units';

/** What the shared texts need, handed in so that a test can fix the readings, the records and the clock. */
export interface ShareTextDeps {
  i18n: (id: string) => string;
  units: Pick<
    UnitFormatter,
    | 'formatDate'
    | 'formatClockTime'
    | 'formatLocalTime'
    | 'formatTime'
    | 'formatDistance'
    | 'formatSpeed'
    | 'formatAcceleration'
    | 'distanceUnitText'
    | 'speedUnitText'
    | 'altitudeUnitText'
  >;
  settings: Pick<Settings, 'sDistanceDisplayMode' | 'rLocationUnits'>;
  /** The display loop's texts of the current readings. */
  readings: {
    speedText: Readable<string>;
    altitudeText: Readable<string>;
    bearingText: Readable<string>;
    positionText: Readable<string>;
  };
  routes: {
    getValuesByType(type: string, subType?: string): RouteValues | undefined;
    getValuesById(id: unknown): RouteValues | undefined;
  };
  /** The language in force (English when not given): its colon, quotation marks and date forms. */
  language?: () => string;
  now?: () => Date;
  /** The locale of the readings' date and time in English and German; undefined is the device's own. */
  locale?: string;
  logger?: Logger;
}

/** The texts handed to other apps: the current readings, and one route's figures. */
export interface ShareTexts {
  /** The current readings followed by the block of the route the displays show. */
  allValuesText(): string;
  routeText(route: RouteValues): string;
  /** The blocks of the ids in their order, without type lines, an empty line after each. */
  multiRouteText(ids: readonly unknown[]): string;
  shareTitle(): string;
}

const DISPLAYED_TYPES: readonly string[] = ['overall', 'trip', 'rallye'];
const ACCELERATION_UNIT = 'm/s²';
const DEVICE_DATE_LANGUAGES: readonly string[] = ['en', 'de', 'auto'];

function verboseTypeId(type: string): string {
  if (type === 'rallye') return 'd_trip_rallye_verbose';
  if (type === 'overall') return 'd_trip_overall_verbose';
  return 'd_trip_trip_verbose';
}

/** The builder of the shared texts over the given readings and records. */
export function createShareTexts(deps: ShareTextDeps): ShareTexts {
  const { i18n, units, settings, readings, routes } = deps;
  const log = deps.logger ?? defaultLogger;
  const now = deps.now ?? (() => new Date());

  const language = deps.language ?? (() => 'en');

  /** A unit stays on the line of its figure in the receiving app too; an empty one still leaves the blank before the line feed. */
  const line = (labelId: string, value: string, unit: string) => labelled(language(), i18n(labelId), value) + (unit ? NO_BREAK_SPACE + unit : ' ') + '\n';

  function routeBlock(route: RouteValues, withTitle: boolean): string {
    const D = get(units.distanceUnitText);
    const S = get(units.speedUnitText);
    const start = new Date(route.startTime);
    let text = withTitle ? i18n(verboseTypeId(route.type)) : '';
    if (route.customName) text += ' ' + quoted(language(), i18n(route.customName));
    text += '\n';
    text += line('d_route_detail_starttime', units.formatDate(start) + units.formatClockTime(start), '');
    text += line('d_route_detail_elapsed', plainText(units.formatTime(route.deltaTime)), 'h');
    text += line('d_distance', units.formatDistance(route.distance), D);
    text += line('d_route_detail_avg', units.formatSpeed(route.avgSpeed), S);
    text += line('d_route_detail_tripavg', units.formatSpeed(route.tripAvgSpeed), S);
    text += line('d_options_max', units.formatSpeed(route.maxSpeed), S);
    text += line('d_route_detail_max_accel_verbose', units.formatAcceleration(route.maxAccel), ACCELERATION_UNIT);
    text += line('d_route_detail_max_decel_verbose', units.formatAcceleration(route.maxDecel), ACCELERATION_UNIT);
    return text;
  }

  function locationValue(): string {
    const position = get(readings.positionText);
    const parts = position.split('\n');
    if (parts.length !== 2) return '\n' + position;
    if (parts[0].startsWith('...')) return '\n(' + i18n('m_no_named_place') + ')';
    // The decimal latitude already ends with its list mark; a semicolon is followed by a blank.
    if (get(settings.rLocationUnits) === 'decimal') return '\n' + parts[0] + (parts[0].endsWith(';') ? ' ' : '') + parts[1];
    return '\n' + parts[0] + '\n' + parts[1];
  }

  function displayedRoute(): RouteValues | undefined {
    let type = get(settings.sDistanceDisplayMode);
    if (!DISPLAYED_TYPES.includes(type)) {
      log.warn('unknown displayed route, overall shared: ' + String(type));
      type = 'overall';
    }
    return routes.getValuesByType(type, 'current');
  }

  function readingsDateTime(date: Date): [string, string] {
    if (!DEVICE_DATE_LANGUAGES.includes(language())) {
      return [units.formatDate(date), plainText(units.formatLocalTime(date))];
    }
    try {
      return [date.toLocaleDateString(deps.locale), date.toLocaleTimeString(deps.locale)];
    } catch {
      // A locale the platform does not know: its own default forms.
      return [date.toLocaleDateString(), date.toLocaleTimeString()];
    }
  }

  return {
    allValuesText() {
      const [date, time] = readingsDateTime(now());
      let text =
        i18n('t_share_time')
          .replace('%1', () => date)
          .replace('%2', () => time) + '\n\n';
      text += line('d_units_speed', get(readings.speedText), get(units.speedUnitText));
      text += line('d_options_altitude', get(readings.altitudeText), get(units.altitudeUnitText));
      text += line('u_word_bearing', get(readings.bearingText), '');
      text += line('d_options_location', locationValue(), '');
      text += '\n';
      const route = displayedRoute();
      if (route) text += routeBlock(route, true);
      else log.error('no current record of the displayed route to share');
      return text;
    },

    routeText: (route) => routeBlock(route, true),

    multiRouteText(ids) {
      let text = '';
      for (const id of ids) {
        const route = routes.getValuesById(id);
        if (!route) {
          log.warn('route to share not found, left out: ' + String(id));
          continue;
        }
        text += routeBlock(route, false) + '\n';
      }
      return text;
    },

    shareTitle: () => i18n('m_share_via').replace('%', () => i18n('d_share_type')),
  };
}
