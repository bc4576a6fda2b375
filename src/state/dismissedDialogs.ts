import type { TextStore } from './textStore';
import { logger } from './logger';

/** The key the list of dismissed dialogs is kept under in the host's store. */
export const DISMISSED_KEY = 'dismissedDialogs';

/** Lets a dialog with "do not show again" stay away across starts, until a reset clears the list. */
export interface DismissedDialogs {
  isDismissed(name: string): boolean;
  init(): number;
  clear(): void;
  add(name: string): void;
  remove(name: string): void;
  getList(): string;
}

/** The dialogs the user chose not to see again, kept as a JSON list in the host's store. */
export function createDismissedDialogs(host: TextStore): DismissedDialogs {
  let list: string[] = [];

  const save = () => {
    let text: string;
    try {
      text = JSON.stringify(list);
    } catch {
      logger.error('failed to serialize array _dismissedDialogs');
      return;
    }
    try {
      host.saveText(DISMISSED_KEY, text);
    } catch (e) {
      logger.error('failed to save _dismissedDialogs: ' + String(e));
    }
  };

  return {
    isDismissed: (name) => list.includes(name),
    init() {
      // Read again when another window has written the store: its list replaces the one held here.
      list = [];
      let text: string | null = null;
      try {
        text = host.loadText(DISMISSED_KEY);
      } catch (e) {
        logger.error(e);
      }
      if (text) {
        try {
          const parsed: unknown = JSON.parse(text);
          if (!Array.isArray(parsed)) {
            logger.error('JSON problem loading _dismissedDialogs: ' + text);
          } else if (parsed.length > 0) {
            // Only names are meaningful; anything else in a damaged list is left out.
            list = parsed.filter((n): n is string => typeof n === 'string');
          }
        } catch {
          logger.error('JSON problem loading _dismissedDialogs: ' + text);
        }
      }
      return 0;
    },
    clear() {
      list = [];
      save();
    },
    add(name) {
      if (!list.includes(name)) list.push(name);
      save();
    },
    remove(name) {
      const at = list.indexOf(name);
      if (at >= 0) list.splice(at, 1);
      save();
    },
    getList: () => list.join(','),
  };
}
