import type { TextEntry } from './types';

// Texts that the main screen shows itself, before any dialog has opened: they load with the first
// drawing, while the paragraphs of the screens load after it.
export const START_TEXTS: readonly TextEntry[] = [
  {
    id: 't_news_h',
    en: 'News',
    de: 'Neuigkeiten',
  },
  {
    id: 't_no_visible_displays',
    en: 'Select at least one display!',
    de: 'Wählen Sie mindestens eine Anzeige aus!',
  },
];
