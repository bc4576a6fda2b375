import { RICH_LABEL_MARKER } from '../../text/markup';
import { NO_BREAK_SPACE, withUnit } from '../../text/typography';

type Lookup = (id: string) => string;

/** The route icon beside a route type, or none for a type that has no icon of its own. */
export function routeIcon(type: string): string {
  return type === 'overall' ? 'globe' : type === 'rallye' ? 'finish' : type === 'trip' ? 'suitcase' : '';
}

/** The summary of the speed box in the display list: its form, then what it adds, one per line. */
export function speedViewLabel(view: { speedDisplay: string; stats: boolean; acceleration: boolean }, i18n: Lookup): string {
  const form =
    view.speedDisplay === 'digital'
      ? 'd_speed_digital'
      : view.speedDisplay === 'digitalanalog' || view.speedDisplay === 'analog'
        ? 'd_speed_analog'
        : 'd_options_speed';
  let label = RICH_LABEL_MARKER + i18n(form);
  if (view.stats) label += '[br]+ ' + i18n('d_options_speedstats');
  if (view.acceleration) label += '[br]+ ' + i18n('d_options_acceleration');
  return label;
}

/** The row that opens the choice of the mean speed, named after the mean that is shown now. */
export function avgModeItem(mode: string, i18n: Lookup): { icon: string; label: string } {
  const movement = mode === 'movement';
  return {
    icon: movement ? 'gauge-avg-netto' : 'gauge-avg-total',
    label: i18n('d_avgmode') + ' (' + i18n(movement ? 'd_avgmode_movement' : 'd_avgmode_trip') + ')',
  };
}

/**
 * "Current values for Current trip:" with the route's icon in front, as rich text. Each route kind
 * has its heading as one sentence, since languages give the kind an article or a case of its own
 * there; only a kind without an icon is named by its label behind the common words.
 */
export function routeHeading(type: string, i18n: Lookup): string {
  const icon = routeIcon(type);
  if (icon) return `[i:${icon}] ` + i18n('d_route_current_values_' + type);
  return i18n('d_route_current_values') + ' ' + i18n('d_distance_' + type) + ':';
}

/** An accuracy as the user reads it: "± 5 m" on one line, or the unknown word while the receiver gives none. */
export function accuracyText(value: unknown, unit: string, i18n: Lookup): string {
  if (typeof value !== 'number' || !Number.isFinite(value) || value === 0) return i18n('u_word_unknown');
  return '\u00B1' + NO_BREAK_SPACE + withUnit(Math.round(value), unit);
}

/** A number typed into a field: an empty or unreadable field counts as 0. */
export function fieldNumber(text: unknown): number {
  if (typeof text === 'number') return Number.isFinite(text) ? text : 0;
  const trimmed = String(text ?? '').trim();
  if (trimmed === '') return 0;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : 0;
}
