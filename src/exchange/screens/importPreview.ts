/**
 * The texts of the import preview. Every record comes from a file, so no field is trusted: numbers
 * are repaired before formatting and anything a user could have typed is escaped before it is
 * embedded in markup, so a name can never turn into a mark.
 */
import { customPart, typePart } from '../../routes/route';
import { usableStartTime } from '../../routes/bounds';
import { positiveFloat, string } from '../../routes/sanitize';
import { escapeMarkup } from '../../text/markup';
import { withUnit } from '../../text/typography';

/** The formatters the import preview writes its rows with, so that a test can hand in plain ones. */
export interface PreviewFormatters {
  i18n(id: string): string;
  formatStartTime(time: number): string;
  formatDistance(distance: number): string;
  /** The distance unit as shown (a table text). */
  distanceUnit: string;
  /** Adds a line with the raw id, start time and name, for support. */
  debug: boolean;
}

const TYPE_LABELS: Record<string, string> = {
  overall: 'd_name_overall_before_import',
  ever: 'd_name_independent_before_import',
  daily: 'd_name_daily',
};

function fieldsOf(record: unknown): Record<string, unknown> {
  return record !== null && typeof record === 'object' ? (record as Record<string, unknown>) : {};
}

/** Raw field text for the debug line; a value whose text form throws shows as nothing. */
function rawText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return '';
  }
}

/**
 * A table text stays markup; any other text (a user's name) is escaped. The lookup hands back a
 * text that is no id unchanged, which is how the two are told apart.
 */
function lookedUp(text: string, i18n: (id: string) => string): string {
  const looked = i18n(text);
  return looked === text ? escapeMarkup(text) : looked;
}

/** The custom name in quotation marks, or the name of the route's kind. */
export function previewLabel(record: unknown, i18n: (id: string) => string): string {
  const r = fieldsOf(record);
  const custom = string(r['customName']) || customPart(r['name']);
  if (custom) return '[q]' + lookedUp(custom, i18n) + '[/q]';
  const type = string(r['type']) || typePart(r['name']);
  return i18n(TYPE_LABELS[type] ?? 'd_trip_trip_verbose');
}

/**
 * One row of the preview, as markup: number, label, start and distance, and in debug mode the raw
 * fields. A route without a usable start time is given the time of the import, so it shows that.
 */
export function previewRow(record: unknown, index: number, f: PreviewFormatters): string {
  const r = fieldsOf(record);
  let row =
    index +
    1 +
    '. ' +
    previewLabel(r, f.i18n) +
    '[br]' +
    escapeMarkup(f.formatStartTime(usableStartTime(r['startTime']) ?? Date.now())) +
    ' (' +
    escapeMarkup(withUnit(f.formatDistance(positiveFloat(r['distance'])), f.distanceUnit)) +
    ')';
  if (f.debug) {
    row +=
      '[br]id: ' + escapeMarkup(rawText(r['id'])) + ', startTime: ' + escapeMarkup(rawText(r['startTime'])) + ', name: ' + escapeMarkup(rawText(r['name']));
  }
  return row;
}

/** A table text set in bold, for the headings inside information screens. */
export function heading(text: string): string {
  return '[b]' + text + '[/b]';
}
