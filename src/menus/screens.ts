/*
 * Maps the names of the menu, settings, help and debug dialogs to functions that import their
 * components, and hands that map to the dialog registry in one call. Importing this module loads
 * none of the components; a dialog listed here can be found by name only once the registration has
 * run.
 */
import { registerLazyDialogs, type DialogLoader, type DialogName } from '../dialogs/registry';

/**
 * The menus, settings, information and debug screens. They are rarely opened, so each one is
 * loaded the first time it opens instead of with the start-up bundle.
 */
const menuScreens: Partial<Record<DialogName, DialogLoader>> = {
  // The import sits inside a function, so nothing is fetched until the loader is called. Each path
  // is a literal, which lets the bundler split the component into a chunk of its own. The keys are
  // checked against DialogName, but since the record is partial, a dialog left out here is no type
  // error.
  DialogMain: () => import('./DialogMain.svelte'),
  DialogSettings: () => import('./DialogSettings.svelte'),
  DialogResetSettings: () => import('./DialogResetSettings.svelte'),
  DialogConfirmResetDialogs: () => import('./DialogConfirmResetDialogs.svelte'),
  DialogLanguage: () => import('./DialogLanguage.svelte'),
  DialogHelpDismissed: () => import('./DialogHelpDismissed.svelte'),
  DialogInfoDismissed: () => import('./DialogInfoDismissed.svelte'),
  DialogSettingsAdvanced: () => import('./DialogSettingsAdvanced.svelte'),
  DialogUnits: () => import('./DialogUnits.svelte'),
  DialogUnitsSpeed: () => import('./DialogUnitsSpeed.svelte'),
  DialogUnitsDistanceExplain: () => import('./DialogUnitsDistanceExplain.svelte'),
  DialogUnitsDistanceInfo: () => import('./DialogUnitsDistanceInfo.svelte'),
  DialogUnitsLocation: () => import('./DialogUnitsLocation.svelte'),
  DialogUnitsAltitude: () => import('./DialogUnitsAltitude.svelte'),
  DialogUnitsBearing: () => import('./DialogUnitsBearing.svelte'),
  DialogVoice: () => import('./DialogVoice.svelte'),
  DialogAbout: () => import('./DialogAbout.svelte'),
  DialogNews: () => import('./DialogNews.svelte'),
  DialogNewsFromAbout: () => import('./DialogNewsFromAbout.svelte'),
  DialogHelp: () => import('./DialogHelp.svelte'),
  DialogHelpTouch: () => import('./DialogHelpTouch.svelte'),
  DialogPrivacy: () => import('./DialogPrivacy.svelte'),
  DialogLicenses: () => import('./DialogLicenses.svelte'),
  DialogLicensesMore: () => import('./DialogLicensesMore.svelte'),
  DialogLocationInfo: () => import('./DialogLocationInfo.svelte'),
  DialogDebug: () => import('./DialogDebug.svelte'),
  DialogLocationLog: () => import('./DialogLocationLog.svelte'),
};

/** Makes the menu screens openable by name, loading each only when first opened. */
export function registerMenuScreens(): void {
  // Passes on the loaders themselves without calling one, so start-up pays only for the map.
  registerLazyDialogs(menuScreens);
}
