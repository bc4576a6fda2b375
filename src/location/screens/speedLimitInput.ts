import { isUnfinishedDecimal, parseDecimal } from '../../text/decimal';
import { withUnit } from '../../text/typography';

/** The highest limit that can be stored, in m/s (10000 km/h). */
export const MAX_LIMIT = 10000 / 3.6;

/** The speed limit field's bound and the message while the user types, so that the screen holds no rules. */
export interface LimitEntry {
  /** The field's upper bound in the speed unit, a whole number. */
  readonly max: number;
  /** The message for a value being typed; empty while the value is fine or still being typed. */
  message(text: string): string;
  /** The limit in m/s that a typed value stores, or null for a text that is no number. */
  limit(text: string): number | null;
  /** The message for a text that is no number, which stores nothing. */
  readonly notANumber: string;
}

/**
 * The rules of the speed limit field for one speed unit (`factor` converts m/s into it). An empty
 * field stores 0; a text that is no number stores nothing.
 */
export function createLimitEntry(factor: number, unitText: string, i18n: (id: string) => string): LimitEntry {
  const f = Number.isFinite(factor) && factor > 0 ? factor : 1;
  const max = Math.round(MAX_LIMIT * f);
  return {
    max,
    notANumber: i18n('m_not_a_number'),
    message(text) {
      if (text.trim() === '' || isUnfinishedDecimal(text)) return '';
      const value = parseDecimal(text);
      if (value === null) return i18n('m_not_a_number');
      if (value > max) return i18n('m_limit_too_large') + ' ' + withUnit(max, unitText);
      if (value < 0) return i18n('m_limits_no_negatives') + ' ' + withUnit(0, unitText);
      return '';
    },
    limit(text) {
      const value = text.trim() === '' ? 0 : parseDecimal(text);
      if (value === null) return null;
      return Math.max(0, Math.min(MAX_LIMIT, value / f));
    },
  };
}
