import { registerLazyDialogs, type DialogLoader, type DialogName } from './registry';

/** The dialog framework's own screens, each loaded the first time it opens; the start-up calls this with the other subsystems' lists. */
const dialogScreens: Partial<Record<DialogName, DialogLoader>> = {
  DialogShortCuts: () => import('./screens/DialogShortCuts.svelte'),
};

/** Makes the dialog framework's own screens openable by name, loading each only when first opened. */
export function registerDialogScreens(): void {
  registerLazyDialogs(dialogScreens);
}
