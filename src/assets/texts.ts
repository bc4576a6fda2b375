import { LONG_TEXTS } from './texts/long';
import { SHORT_TEXTS } from './texts/short';
import { START_TEXTS } from './texts/start';
import type { TextEntry } from './texts/types';

export type { TextEntry };

/** The program's bilingual text table. Ids are unique, so the order of the two parts does not matter. */
export const TEXT_TABLE: readonly TextEntry[] = [...SHORT_TEXTS, ...START_TEXTS, ...LONG_TEXTS];
