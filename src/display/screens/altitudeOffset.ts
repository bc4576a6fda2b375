import { isUnfinishedDecimal, parseDecimal } from '../../text/decimal';
import { withUnit } from '../../text/typography';
import { fieldNumber } from './labels';

/** The offset moves the shown altitude by at most this many metres either way. */
export const MAX_OFFSET_METRES = 999;

/** The altitude offset field's bounds and the message while the user types, so that the screen holds no rules. */
export interface OffsetEntry {
  /** Whole-number bounds of the field in the altitude unit. */
  readonly min: number;
  readonly max: number;
  /** What the field shows for an offset in metres. */
  shown(metres: number): string;
  /**
   * The message for a value being typed; `previous` is kept for 0, an empty field and a number
   * still being typed, which say nothing new about the bounds.
   */
  message(text: string, previous: string): string;
  /** The offset in metres that a typed value stores, or null for a text that is no whole number. */
  metres(text: string): number | null;
  /** The message for a text that is no whole number, which stores nothing. */
  readonly notANumber: string;
}

/** A typed whole number (a separator with only zeros after it still is one), or null. */
function wholeNumber(text: string): number | null {
  const value = parseDecimal(text);
  return value !== null && Number.isInteger(value) ? value : null;
}

/**
 * The rules of the altitude offset field for one altitude unit (`factor` converts metres into it,
 * `unitText` is its symbol). The field shows whole numbers, so it takes only those: 12.7 would be
 * stored as typed and shown as 13. An empty field stores 0; any other text stores nothing.
 */
export function createOffsetEntry(factor: number, unitText: string, i18n: (id: string) => string): OffsetEntry {
  const f = Number.isFinite(factor) && factor > 0 ? factor : 1;
  const bound = Math.round(MAX_OFFSET_METRES * f);
  return {
    min: -bound,
    max: bound,
    shown: (metres) => String(Math.round(fieldNumber(metres) * f)),
    notANumber: i18n('m_offset_whole_number'),
    message(text, previous) {
      if (text.trim() === '' || isUnfinishedDecimal(text)) return previous;
      const value = wholeNumber(text);
      if (value === null) return i18n('m_offset_whole_number');
      if (value === 0) return previous;
      if (value < -bound) return i18n('m_offset_too_large') + ' ' + withUnit(-bound, unitText);
      if (value > bound) return i18n('m_offset_too_large') + ' ' + withUnit(bound, unitText);
      return value >= 0 ? i18n('m_offset_allow_negative') : '';
    },
    metres(text) {
      const value = text.trim() === '' ? 0 : wholeNumber(text);
      if (value === null) return null;
      const metres = value / f;
      if (metres === 0) return 0;
      return Math.max(-MAX_OFFSET_METRES, Math.min(MAX_OFFSET_METRES, metres));
    },
  };
}
