import type { Component } from 'svelte';
import { logger } from '../state/logger';
import type { DialogEntry } from './stack';

/**
 * What every screen receives from the dialog host. `title` is bindable: the screen sets it (a text
 * id or an already translated text) to publish its title; until it does, it holds the title that
 * is currently displayed. Declare it as `let { dialog, title = $bindable() }: DialogScreenProps = $props();`.
 */
export interface DialogScreenProps<N extends DialogName = DialogName> {
  dialog: DialogEntry<N>;
  title: string;
}

/** A screen component as the dialog host mounts it. */
// Screens export nothing that the host uses, so their exports are left open. A screen of any one
// dialog fits here: the host hands each screen only the entries of its own name.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type DialogScreen = Component<DialogScreenProps<never>, any, 'title'>;
/** Loads a screen's code, so that each screen is fetched only when first opened. */
export type DialogLoader = () => Promise<{ default: DialogScreen }>;

/** Every dialog the program opens by name. A name without a screen yet shows the fallback panel. */
export const DIALOG_NAMES = [
  // start-up and exit
  'DialogLocationPermission',
  'DialogInfoPermissionLocation',
  'DialogSafetyNotes',
  'DialogSafetyNotesStartup',
  'DialogConfirmQuit',
  // speed alarms
  'DialogInputSpeedLimit',
  'DialogSpeedLimitList',
  'DialogSpeedLimitsOverview',
  // routes and trips
  'DialogConfirmAddTrip',
  'DialogConfirmClearTrip',
  'DialogConfirmDeleteDistanceOverall',
  'DialogConfirmDeleteDistanceTrip',
  'DialogConfirmMultiDeleteTrips',
  'DialogConfirmResumeTrip',
  'DialogInfoRallye',
  'DialogInfoRoutes',
  'DialogResetTripRoute',
  'DialogRouteDetails',
  'DialogRouteNameInput',
  'DialogRoutes',
  'DialogRoutesView',
  'DialogSecondConfirmDeleteDistanceOverall',
  'DialogTripDetails',
  'DialogTripList',
  // backup and sharing
  'DialogImportModeSelect',
  'DialogImportSuccess',
  'DialogImportUnknown',
  'DialogInfoExport',
  'DialogMultiShareTrips',
  'DialogShareAll',
  'DialogShareRoute',
  // shortcuts
  'DialogShortCuts',
  // display settings and information
  'DialogAccelerationDisplayMode',
  'DialogAltitudeInfo',
  'DialogAltitudeOffset',
  'DialogAltitudeSettings',
  'DialogAvgDisplayMode',
  'DialogBearingSettings',
  'DialogFullscreen',
  'DialogInfoAccDec',
  'DialogInfoAcceleration',
  'DialogInfoAvg',
  'DialogInfoBearing',
  'DialogInfoBearingSignal',
  'DialogInfoLocationDistance',
  'DialogInfoMax',
  'DialogInfoSignal',
  'DialogInfoSpeedStats',
  'DialogSpeed',
  'DialogSpeedView',
  'DialogTheme',
  'DialogTime',
  'DialogViews',
  'DialogViewsAdvanced',
  // menus and settings
  'DialogMain',
  'DialogSettings',
  'DialogLanguage',
  'DialogResetSettings',
  'DialogConfirmResetDialogs',
  'DialogInfoDismissed',
  'DialogHelpDismissed',
  'DialogSettingsAdvanced',
  'DialogUnits',
  'DialogUnitsAltitude',
  'DialogUnitsBearing',
  'DialogUnitsDistanceExplain',
  'DialogUnitsDistanceInfo',
  'DialogUnitsLocation',
  'DialogUnitsSpeed',
  'DialogVoice',
  // information, help, about, debug
  'DialogAbout',
  'DialogHelp',
  'DialogHelpTouch',
  'DialogLicenses',
  'DialogLicensesMore',
  'DialogLocationInfo',
  'DialogNews',
  'DialogNewsFromAbout',
  'DialogPrivacy',
  'DialogDebug',
  'DialogLocationLog',
] as const;

/** A dialog's name; a name outside the list is a type error. */
export type DialogName = (typeof DIALOG_NAMES)[number];

/**
 * What a dialog is opened with, by name: each subsystem adds the payloads of its screens where it
 * defines them (`declare module '…/dialogs/registry'`), so that a wrong name or payload is a type
 * error wherever a screen is opened. A dialog not listed is opened without one.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DialogPayloads {}

/** The payload a dialog is opened with, typed by its name; undefined for a dialog that takes none. */
export type DialogPayload<N extends DialogName> = N extends keyof DialogPayloads ? DialogPayloads[N] : undefined;

const NAMES: ReadonlySet<string> = new Set(DIALOG_NAMES);

/** Whether a text (typed into the debug screen, sent by a host) names a dialog. */
export function isDialogName(name: unknown): name is DialogName {
  return typeof name === 'string' && NAMES.has(name);
}

/** Dialogs that leave the right end of the action bar empty while they are on top. */
export const noMenuButtonDialogs: readonly string[] = [
  'DialogSafetyNotesStartup',
  'DialogInfoPermissionLocation',
  'DialogNews',
  'DialogImportSuccess',
  'DialogImportUnknown',
  'DialogImportModeSelect',
  'DialogInfoExport',
];

/** The dialogs whose frame spans the whole screen width. */
export const fullWidthDialogs: readonly string[] = ['DialogRouteNameInput'];

type Slot = DialogScreen | { load: DialogLoader; pending?: Promise<DialogScreen> } | undefined;

/** Dialog name to screen; the names of the table are present from the start, most without a screen. */
export const DialogRegistry = new Map<string, Slot>(DIALOG_NAMES.map((n) => [n, undefined]));

function checkName(name: string): boolean {
  if (!name) {
    logger.error('registerDialog: empty dialog name');
    return false;
  }
  if (!DialogRegistry.has(name)) logger.warn('registerDialog: name not in the dialog table: ' + name);
  return true;
}

/** Gives a dialog name its screen. */
export function registerDialog(name: string, screen: DialogScreen): void {
  if (checkName(name)) DialogRegistry.set(name, screen);
}

/** Gives a dialog name a screen that is loaded the first time the dialog opens. */
export function registerLazyDialog(name: string, load: DialogLoader): void {
  if (checkName(name)) DialogRegistry.set(name, { load });
}

/** Registers several lazily loaded screens at once, for one subsystem's list of loaders. */
export function registerLazyDialogs(loaders: Partial<Record<DialogName, DialogLoader>>): void {
  for (const [name, load] of Object.entries(loaders)) if (load) registerLazyDialog(name, load);
}

/** While pending, every screen waits for it before it is built. */
let screensHeld: Promise<void> | undefined;

/**
 * Holds every screen back until `ready` settles (also when it fails): for what all screens need but
 * the first drawing does not, such as the texts of the screens, loaded after the start.
 */
export function holdScreensUntil(ready: Promise<unknown>): void {
  const held: Promise<void> = ready
    .then(
      () => undefined,
      () => undefined,
    )
    .then(() => {
      if (screensHeld === held) screensHeld = undefined;
    });
  screensHeld = held;
}

/**
 * The screen of a name: the component, a promise of it while a lazy screen loads or screens are held,
 * or undefined when the name has no screen. The promise resolves to undefined when a held name has
 * no screen, and rejects when the screen's code cannot be loaded; the next lookup loads it again.
 */
export function lookupDialog(name: string): DialogScreen | Promise<DialogScreen | undefined> | undefined {
  const screen = screenOf(name);
  // The screen's own code loads meanwhile, so a held screen waits for the slower of the two only.
  return screensHeld ? screensHeld.then(() => screen) : screen;
}

/**
 * Until one screen's code has come in, screens are imported one at a time. The screens share one
 * chunk, each reached through a small module of its own; WebKit, asked for two of those at once
 * before the shared chunk has run, hands the second one out early, and its screen fails on its own
 * template (a start that opens two screens showed an empty frame). Once one import has succeeded the
 * chunk has run, and imports go out at once again, so a stalled one holds back no other.
 */
let importAhead: Promise<void> | undefined;
let chunkIn = false;

function importScreen(load: DialogLoader): Promise<{ default: DialogScreen }> {
  if (chunkIn) return load();
  const imported = importAhead ? importAhead.then(load) : load();
  const ahead: Promise<void> = imported
    .then(
      () => void (chunkIn = true),
      () => undefined,
    )
    .then(() => {
      if (importAhead === ahead) importAhead = undefined;
    });
  importAhead = ahead;
  return imported;
}

function screenOf(name: string): DialogScreen | Promise<DialogScreen> | undefined {
  const slot = DialogRegistry.get(name);
  if (slot === undefined || typeof slot === 'function') return slot;
  if (!slot.pending) {
    slot.pending = importScreen(slot.load).then(
      (module) => {
        DialogRegistry.set(name, module.default);
        return module.default;
      },
      (e: unknown) => {
        logger.error('failed to load dialog ' + name + ': ' + String(e));
        // A connection that was missing may be back at the next try.
        slot.pending = undefined;
        throw e;
      },
    );
    // The lookup's caller handles the failure, while screens are held only once they are released.
    slot.pending.catch(() => undefined);
  }
  return slot.pending;
}
