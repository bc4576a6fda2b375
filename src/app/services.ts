/**
 * Composition root: builds every process-wide service once, in start-up order, and exports it under
 * the name the rest of the program uses. Tests build their own instances with a fake host instead.
 */
import { getWindow } from '../platform/globalWindow';
import { connectHost, loadPageHost, nativeHost } from '../platform/host';
import type { HostApi } from '../platform/hostApi';
import { launchConfig } from '../platform/launchConfig';
import { logger } from '../state/logger';
import { storageOf } from '../platform/pageStorage';
import type { WindowWriter } from '../platform/windowWriter';
import { createLifecycle } from './lifecycle';
import { createDispatchers } from '../state/dispatchers';
import { createDismissedDialogs } from '../state/dismissedDialogs';
import { get, ObservableValue } from '../state/observable';
import { createSettings, reloadSettings, resetAllSettings as resetSettings } from '../state/settings';
import { SHORT_TEXTS } from '../assets/texts/short';
import { START_TEXTS } from '../assets/texts/start';
import { createLang, resolveDeviceLanguage } from '../text/lang';
import { languageLoader } from '../assets/texts/languages';
import { createLanguageRetry } from '../text/languageRetry';
import { createTypography } from '../text/typography';
import { createUnitFormatter } from '../text/units';
import { createCoordinateFormatter } from '../text/coordinates';
import { createSpeedAlarms } from '../location/speedAlarm';
import { MeanQueue } from '../location/queues';
import { createGeodata } from '../location/geodata';
import { createDisplayLoop } from '../location/displayLoop';
import { createDataSetManager } from '../routes/dataSetManager';
import { createKeyValueStorage } from '../routes/storage';
import { createRouteProfiles } from '../routes/profile';
import { createTripCommands } from '../routes/tripCommands';
import { createDialogStack } from '../dialogs/stack';
import { configurePressable } from '../ui/pressable';
import { swipeHintId } from '../dialogs/desktopReveal';
import { hasTouch } from '../platform/device';
import { holdScreensUntil } from '../dialogs/registry';
import { createShortcuts } from '../dialogs/shortcuts';
import { createBackup } from '../exchange/backup';
import { createScale } from '../display/scale';
import { getBackupPassphrase } from '../exchange/passphrase';
import { createLogReveal } from '../menus/logReveal';
import { loadIcons } from '../ui/iconPaths';

const win = getWindow();
launchConfig.init(win?.location?.href);
logger.setDebug(launchConfig.debug);

export { launchConfig, logger };

/**
 * The bridge to the native shell; without one, the web host or the browser emulation, whose code is
 * loaded only then. Nothing below runs before the host is there, so the start-up order is the same
 * for every host, and in the shell nothing is awaited at all.
 */
const shell = nativeHost(win);
const pageHost = shell ? undefined : await loadPageHost(win, launchConfig);
// Loaded with the page host already, in the same file.
const writers = shell ? undefined : await import('../platform/pageHosts');

/**
 * The page hosts keep the store in the page's own storage, which every window of the browser
 * shares: only one window writes it. Settled before the settings are read, so a window that does
 * not write changes nothing in the store from its first line on. The shell is one window.
 */
export const windowWriter: WindowWriter | undefined = writers?.windowWriterFor(win, logger);
await windowWriter?.start();

/** The host every part of the program talks to; in a page, its store writes go through the window writer. */
export const api: HostApi = shell ?? writers!.guardStore(pageHost!, windowWriter!, logger);
/** In a page that an offline worker keeps: a new version waiting for the next start. */
export const offlineUpdate = pageHost?.offlineUpdate;

/** The shared triggers for layout and scrolling, so that every burst of changes is handled once. */
export const { resizeDispatcher, scrollDispatcher } = createDispatchers();
/** The user's choices, loaded from the host's store before anything reads them. */
export const { settings, settingsRegistry } = createSettings(api, resizeDispatcher);
/** Head-up mode: off at every start, never stored. */
export const hudMode = new ObservableValue<boolean>(false);
/** The dialogs the user asked not to see again. */
export const dismissedDialogs = createDismissedDialogs(api);

/** The texts of the program in the language in force. */
export const lang = createLang({
  host: api,
  table: [...SHORT_TEXTS, ...START_TEXTS],
  deviceLanguage: () => win?.navigator?.language ?? '',
  setDocumentLanguage: (code) => {
    if (win?.document?.documentElement) win.document.documentElement.lang = code;
  },
  loader: languageLoader,
});
/** The text of an id in the current language, the lookup most components need. */
export const i18n = (id: string): string => lang.get(id);
/** A counted text in the plural form of the current language for `count`; the caller fills in the count. */
export const i18nPlural = (id: string, count: number): string => lang.plural(id, count);
/** The colon, the quotation marks and the like that composed texts add, in the language in force. */
export const typography = createTypography(() => lang.getCurrent());
/** A language that could not be fetched is tried again in a new page (see there). */
export const languageRetry = createLanguageRetry(() => storageOf(win, 'sessionStorage'));
// The language chosen just before this start, whose texts the last page could not fetch.
const retried = languageRetry.takeWanted();
if (retried !== undefined) {
  const code = lang.resolve(retried);
  if (await lang.load(code)) settings.sLanguage.set(code);
  else languageRetry.failedAtStart(code);
}
// English and German are part of the start; another language's start texts are fetched before the
// first drawing, only when it is the one in use.
const startLanguage = lang.resolve(get(settings.sLanguage));
if (!lang.isLoaded(startLanguage) && !(await lang.loadStart(startLanguage))) logger.warn('start texts missing: ' + startLanguage);
// The paragraphs of the screens are most of the text table, and the icons' glyphs most of the code
// the display needs: neither is part of the first drawing. They load right after the start, and
// every screen waits for them.
holdScreensUntil(
  Promise.all([
    import('../assets/texts/long').then(
      (m) => lang.addTexts(m.LONG_TEXTS),
      (e: unknown) => logger.error('screen texts not loaded: ' + String(e)),
    ),
    lang.loadScreens(startLanguage),
    loadIcons(),
  ]),
);

/** The figures of the displays and screens in the user's units. */
export const units = createUnitFormatter({ settings, lang, host: api, debug: () => launchConfig.debug });
/** The position texts of the displays. */
// The figures' own mark, which they look up once per language.
export const coordinates = createCoordinateFormatter({ settings, host: api, decimalSeparator: units.decimalMark });
/** The two speed alarms over their settings. */
export const alarms = createSpeedAlarms({ settings, units });

/** The route storage tells the user once when the store cannot be read, and once when it cannot be written. */
export const dataSetStorageKeyValue = createKeyValueStorage(api, logger, (failure) => toast(failure === 'read' ? 'm_routes_unreadable' : 'm_routes_not_saved'));
/** The speed and altitude profile of each route, stored beside it. */
export const routeProfiles = createRouteProfiles(api, logger);
// The profiles take the altitude of the fix being counted from the fix processing, built just below.
let knownAltitude: () => number | undefined = () => undefined;
/** The route records, loaded from the store at start-up. */
export const dataSetManager = createDataSetManager({ logger, profiles: routeProfiles, altitude: () => knownAltitude() });

/** The processing of each fix into the signal state and the route records. */
export const geodata = createGeodata({ host: api, settings, coordinates, routes: dataSetManager });
knownAltitude = geodata.knownAltitude;
/** The state of the latest fix, which the displays and the voice read. */
export const getGeoData = geodata.getGeoData;

/** The dialog stack, the toast line and the action-bar slide. */
export const dialogStack = createDialogStack({
  host: api,
  dismissedDialogs,
  i18n,
  scrollDispatcher,
  apiLevel: () => launchConfig.apiLevel,
  // On a desktop the first-close hint says how to reveal the bar with mouse or keyboard.
  swipeHintId: swipeHintId(hasTouch(win)),
});
/** The dialog stack's parts, taken apart so that a component imports only what it uses. */
export const {
  openDialog,
  closeTopDialog,
  closeDialogsThrough,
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
// A host without toasts and screens of its own (the phone's browser) shows them through the app.
connectHost(api, { toast, openDialog });
// Keyboard use and accessible names of the tap targets and icon-only controls, in the current language.
configurePressable({ i18n, language: settings.sLanguage });
/** The about screen's hidden log row, revealed by taps on its version line until the app exits. */
export const logReveal = createLogReveal(logger);
/** The trip commands the route screens call. */
export const tripCommands = createTripCommands({ dataSetManager, toast });
/** The shortcuts the action bar can offer. */
export const shortcuts = createShortcuts({ settings, hudMode, routes: dataSetManager, tripCommands });

/** The analog dial's range, shared by every gauge and stored so that it survives restarts. */
export const scale = createScale((range) => settings.vAnalogRange.set(range));

/** Export and import of the route records. */
export const backup = createBackup({ dataSetManager, host: api, openDialog, toast, passphrase: getBackupPassphrase });

// The loop asks the life cycle whether the locator runs; both are built here, so the loop reads it lazily.
let locatorRunning: () => boolean = () => false;
/** The once-a-second update of every displayed value. */
export const displayLoop = createDisplayLoop({
  settings,
  geodata,
  units,
  coordinates,
  lang,
  routes: dataSetManager,
  alarms,
  host: api,
  isLocatorRunning: () => locatorRunning(),
  logger,
});

/** The settings screen's reset: every setting back to its default, with what hangs on them. */
export function resetAllSettings(): void {
  resetSettings({
    settings,
    settingsRegistry,
    hudMode,
    dismissedDialogs,
    resolveDeviceLanguage: () => resolveDeviceLanguage(lang),
    shortcuts,
  });
}

/** The start-up sequence and the host's life-cycle callbacks. */
export const lifecycle = createLifecycle({
  win,
  host: api,
  config: launchConfig,
  settings,
  hudMode,
  dismissedDialogs,
  dialogs: dialogStack,
  routes: dataSetManager,
  storageEngine: dataSetStorageKeyValue,
  geo: geodata,
  backup,
  displayLoop,
  setGeoText: (text) => coordinates.setGeoText(text),
  i18n,
  measureFontSize: () => {
    const box = win?.document?.getElementById('measure-box');
    return box ? parseFloat(win!.getComputedStyle(box).fontSize) : NaN;
  },
  testObject: () => ({ dataSetManager, dataSetStorageKeyValue, routeProfiles, lang, i18n, getGeoData, MeanQueue, api }),
  writer: windowWriter,
  forgetStore: () => {
    reloadSettings(api, settingsRegistry);
    shortcuts.clearCache();
    dataSetManager.resetDataSets();
    dataSetStorageKeyValue.reset();
    routeProfiles.clear();
  },
});
locatorRunning = lifecycle.isLocatorRunning;
windowWriter?.connect({
  beforeHandOver: lifecycle.beforeHandOver,
  afterHandOver: lifecycle.afterHandOver,
  afterTakeOver: lifecycle.afterTakeOver,
});
