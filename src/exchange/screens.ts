import { registerLazyDialogs, type DialogLoader, type DialogName } from '../dialogs/registry';

/** The backup import screens, the information about export and import, and the share screens, each loaded the first time it opens. */
const exchangeScreens: Partial<Record<DialogName, DialogLoader>> = {
  DialogImportModeSelect: () => import('./screens/DialogImportModeSelect.svelte'),
  DialogImportSuccess: () => import('./screens/DialogImportSuccess.svelte'),
  DialogImportUnknown: () => import('./screens/DialogImportUnknown.svelte'),
  DialogInfoExport: () => import('./screens/DialogInfoExport.svelte'),
  DialogMultiShareTrips: () => import('./screens/DialogMultiShareTrips.svelte'),
  DialogShareAll: () => import('./screens/DialogShareAll.svelte'),
  DialogShareRoute: () => import('./screens/DialogShareRoute.svelte'),
};

/** Makes the import, export and share screens openable by name, loading each only when first opened. */
export function registerExchangeScreens(): void {
  registerLazyDialogs(exchangeScreens);
}
