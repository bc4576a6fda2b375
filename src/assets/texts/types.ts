/** One row of the bilingual text table; either language may be empty and then falls back. */
export interface TextEntry {
  readonly id: string;
  readonly en: string;
  readonly de: string;
}
