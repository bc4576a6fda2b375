/**
 * Composition root: builds every process-wide service once, in start-up order, and exports it under
 * the name the rest of the program uses. Tests build their own instances with a fake host instead.
 */
import { getWindow } from './globalWindow';
import { selectHost } from './host';
import type { HostApi } from './hostApi';
import { launchConfig } from './launchConfig';
import { logger } from './logger';
import { createDispatchers } from '../state/dispatchers';
import { createDismissedDialogs } from '../state/dismissedDialogs';
import { ObservableValue } from '../state/observable';
import { createSettings } from '../state/settings';
import { createDialogStack } from '../dialogs/stack';
import { createShortcuts } from '../dialogs/shortcuts';

const win = getWindow();
launchConfig.init(win?.location?.href);
logger.setDebug(launchConfig.debug);

export { launchConfig, logger };

/** The bridge to the native shell, or its browser emulation. */
export const api: HostApi = selectHost(win, launchConfig);

export const { resizeDispatcher, scrollDispatcher } = createDispatchers();
export const { settings, settingsRegistry } = createSettings(api, resizeDispatcher);
/** Head-up mode: off at every start, never stored. */
export const hudMode = new ObservableValue<boolean>(false);
export const dismissedDialogs = createDismissedDialogs(api);

// TEMPORARY until the language object is wired here: ids pass through unchanged.
export const i18n = (id: string): string => id;

/** The dialog stack, the toast line and the action-bar slide. */
export const dialogStack = createDialogStack({
  host: api,
  dismissedDialogs,
  i18n: (id) => i18n(id),
  scrollDispatcher,
  apiLevel: () => launchConfig.apiLevel,
});
export const {
  openDialog,
  closeTopDialog,
  closeAllDialogs,
  isDialogOpen,
  currentDialog,
  resetMenuTimeout,
  userInteraction,
  toast,
  hideToast,
  toastText,
  toastVisible,
  actionBarScroll,
} = dialogStack;
export const shortcuts = createShortcuts({ settings, hudMode });
