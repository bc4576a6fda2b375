import { RICH_LABEL_MARKER, escapeMarkup, isRichLabel } from '../../text/markup';

/**
 * A route's custom name as a row label. Row labels that start with the rich-text marker are read
 * as markup, so a name that happens to start with it is handed over escaped and stays as typed.
 */
export function nameLabel(i18n: (id: string) => string, customName: string, fallbackId: string): string {
  const text = customName ? i18n(customName) : i18n(fallbackId);
  return isRichLabel(text) ? RICH_LABEL_MARKER + escapeMarkup(text) : text;
}
