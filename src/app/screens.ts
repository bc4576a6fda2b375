import { registerLazyDialogs, type DialogLoader, type DialogName } from '../dialogs/registry';

/** The start-up and exit screens, each loaded the first time it opens. */
const appScreens: Partial<Record<DialogName, DialogLoader>> = {
  DialogConfirmQuit: () => import('./screens/DialogConfirmQuit.svelte'),
  DialogInfoPermissionLocation: () => import('./screens/DialogInfoPermissionLocation.svelte'),
  DialogLocationPermission: () => import('./screens/DialogLocationPermission.svelte'),
  DialogSafetyNotes: () => import('./screens/DialogSafetyNotes.svelte'),
  DialogSafetyNotesStartup: () => import('./screens/DialogSafetyNotesStartup.svelte'),
};

/** Makes the start-up and exit screens openable by name, loading each only when first opened. */
export function registerAppScreens(): void {
  registerLazyDialogs(appScreens);
}
