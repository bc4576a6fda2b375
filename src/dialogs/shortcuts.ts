import { logger as appLogger } from '../state/logger';
import type { Logger } from '../state/logger';
import type { TripCommands } from '../routes/tripCommands';
import type { DialogName } from './registry';
import { get } from '../state/observable';
import type { Writable } from '../state/observable';

/** What a shortcut button shows: a switch on or off, or null for one that opens a screen. */
export type ShortcutState = 'on' | 'off' | null;

/** A switch shortcut's toggle: with `true` it flips the value and returns the new one, without it only reads. */
export type ShortcutToggle = (flip?: boolean) => boolean;

/** One shortcut the action bar can offer: a switch, or a screen it opens. */
export interface ShortcutDef {
  name: string;
  callback: ShortcutToggle | null;
  /** The dialog a shortcut opens; empty for a toggle. */
  dialog: DialogName | '';
  /** For a dialog shortcut: runs in place of its dialog when the user has dismissed that dialog. */
  dismissedCallback: (() => void) | null;
  icon: string;
  offIcon: string | null;
  label: string;
  state: ShortcutState;
  selected: boolean;
  prio: number;
}

/** What the shortcuts switch and open, handed in so that a test can watch them. */
export interface ShortcutDeps {
  settings: { aShortCuts: Writable<string>; sLockDisplays: Writable<boolean> };
  hudMode: Writable<boolean>;
  /** The current trip's activity: read without a state, set with one (the dataset manager's `active`). */
  routes: { active(type: string, subType: string, state?: boolean): boolean };
  tripCommands: Pick<TripCommands, 'newTrip' | 'setTripActive'>;
  logger?: Logger;
}

/** The shortcuts the user can put in the action bar, and the selection kept in a setting. */
export interface Shortcuts {
  getAll(): ShortcutDef[];
  getSelected(): ShortcutDef[];
  setSelected(list: ShortcutDef[]): void;
  /** Forgets the selection read so far; the next read takes the stored setting again. */
  clearCache(): void;
}

/** The id of the text that explains a shortcut; with no name, the hint to tap a button. */
export const shortcutInfoId = (name: string | null | undefined): string => 't_shortcut_info_' + (name ?? '');

function toggleOf(value: Writable<boolean>): ShortcutToggle {
  return (flip?: boolean) => {
    if (flip === true) value.set(!get(value));
    return get(value) === true;
  };
}

/** What running a shortcut needs, handed in so that a test can watch the screens it opens. */
export interface ShortcutRunDeps {
  openDialog(name: DialogName): void;
  isDismissed(name: string): boolean;
}

/** What a tap on a shortcut button in the action bar does. */
export function runShortcut(def: ShortcutDef, deps: ShortcutRunDeps): void {
  if (def.callback) {
    def.callback(true);
    return;
  }
  if (!def.dialog) return;
  // As a sub-menu row does: the dialog is refused while dismissed, so the callback stands in.
  if (def.dismissedCallback && deps.isDismissed(def.dialog)) def.dismissedCallback();
  deps.openDialog(def.dialog);
}

/** The shortcuts of the program, made once at start-up. */
export function createShortcuts(deps: ShortcutDeps): Shortcuts {
  const log = deps.logger ?? appLogger;
  const entry = (
    prio: number,
    name: string,
    label: string,
    icon: string,
    offIcon: string | null,
    target: { callback: ShortcutToggle } | { dialog: DialogName; dismissedCallback?: () => void },
  ): ShortcutDef => ({
    name,
    callback: 'callback' in target ? target.callback : null,
    dialog: 'dialog' in target ? target.dialog : '',
    dismissedCallback: ('dialog' in target && target.dismissedCallback) || null,
    icon,
    offIcon,
    label,
    state: 'callback' in target ? 'off' : null,
    selected: false,
    prio,
  });

  // The state is the record's own, so a pause made in the trip's details shows here too.
  function tripActivity(flip?: boolean): boolean {
    const running = deps.routes.active('trip', 'current') === true;
    if (flip !== true) return running;
    deps.tripCommands.setTripActive(!running);
    return deps.routes.active('trip', 'current') === true;
  }

  const catalogue: readonly ShortcutDef[] = [
    entry(1, 'hud', 'd_options_hud', 'hud-1', 'hud-1', { callback: toggleOf(deps.hudMode) }),
    entry(2, 'lock', 'd_options_lock', 'lock', 'lock-open', { callback: toggleOf(deps.settings.sLockDisplays) }),
    entry(3, 'speedlimits', 'd_alarm_option', 'bell-alt', null, { dialog: 'DialogSpeedLimitsOverview' }),
    entry(4, 'views', 'd_options_displays', 'picture-1', null, { dialog: 'DialogViews' }),
    entry(5, 'fullscreen', 'd_advanced_fullscreen', 'fullscreen', 'fullscreen', { dialog: 'DialogFullscreen' }),
    entry(6, 'theme', 'd_advanced_theme', 'palette', null, { dialog: 'DialogTheme' }),
    entry(7, 'routes', 'd_triplist_more', 'my-route', null, { dialog: 'DialogTripList' }),
    // Ride controls: what the current trip's details offer, reachable without opening a menu.
    entry(8, 'pause', 'd_shortcut_pause', 'googleplay', 'pause', { callback: tripActivity }),
    entry(9, 'newtrip', 'd_shortcut_newtrip', 'trip-new', null, {
      dialog: 'DialogConfirmAddTrip',
      dismissedCallback: () => deps.tripCommands.newTrip(),
    }),
  ];

  // Read once until the selection is set or cleared: the action bar asks on every display tick, and
  // an empty selection is a selection too.
  let cache: ShortcutDef[] | undefined;

  const readStored = (): ShortcutDef[] => {
    const text = get(deps.settings.aShortCuts);
    let parsed: unknown;
    try {
      parsed = JSON.parse(String(text));
    } catch {
      log.error('aShortCuts is no JSON list: ' + String(text));
      return [];
    }
    if (!Array.isArray(parsed)) return [];
    const list: ShortcutDef[] = [];
    for (const name of parsed) {
      const def = catalogue.find((d) => d.name === name);
      if (def) list.push(def);
    }
    return list;
  };

  return {
    getAll: () => [...catalogue],
    getSelected() {
      cache ??= readStored();
      // The action bar asks on every display tick: a counted loop and a plain copy.
      for (let i = 0; i < cache.length; i++) {
        const def = cache[i];
        if (!def.callback) continue;
        try {
          def.state = def.callback() ? 'on' : 'off';
        } catch (e) {
          log.error('shortcut state of ' + def.name + ' unreadable: ' + String(e));
        }
      }
      return cache.slice();
    },
    setSelected(list) {
      cache = [...list];
      let text: string;
      try {
        text = JSON.stringify(cache.map((d) => d.name));
      } catch (e) {
        log.error('failed to serialize shortcuts: ' + String(e));
        return;
      }
      deps.settings.aShortCuts.set(text);
    },
    clearCache() {
      cache = undefined;
    },
  };
}
