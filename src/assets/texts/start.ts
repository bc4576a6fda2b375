import type { TextEntry } from './types';

/**
 * Texts that the main screen shows itself, before any dialog has opened: they load with the first
 * drawing, while the paragraphs of the screens load after it.
 */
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
  // The notice of a window that does not write the store: it covers the main screen from the start.
  { id: 'd_other_window_h', en: 'Velomira is open in another window', de: 'Velomira ist in einem anderen Fenster geöffnet' },
  { id: 'd_other_window_taken_h', en: 'Velomira continues in another window', de: 'Velomira läuft in einem anderen Fenster weiter' },
  { id: 'd_continue_here', en: 'Continue here', de: 'Hier weitermachen' },
  {
    id: 't_other_window_elsewhere',
    en: 'Velomira is already running in another window or tab of this browser. Only one window at a time measures and saves your routes, so that no distance and no trip gets lost.',
    de: 'Velomira läuft bereits in einem anderen Fenster oder Tab dieses Browsers. Ihre Strecken werden immer nur in einem Fenster gemessen und gespeichert, damit keine Distanz und kein Trip verloren geht.',
  },
  {
    id: 't_other_window_taken',
    en: 'Velomira has continued in another window. This window has stopped measuring and no longer saves anything.',
    de: 'Velomira wurde in einem anderen Fenster fortgesetzt. Dieses Fenster misst nicht mehr und speichert nichts mehr.',
  },
  {
    id: 't_other_window_continue',
    en: 'With [q]Continue here[/q] this window measures on with the latest values, and the other one stops.',
    de: 'Mit [q]Hier weitermachen[/q] misst dieses Fenster mit den neuesten Werten weiter, und das andere hört auf.',
  },
  { id: 't_other_window_taking', en: 'Taking over from the other window …', de: 'Übernahme vom anderen Fenster …' },
];
