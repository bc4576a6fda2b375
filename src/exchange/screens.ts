import { registerDialogs } from '../dialogs/registry';
import DialogImportModeSelect from './screens/DialogImportModeSelect.svelte';
import DialogImportSuccess from './screens/DialogImportSuccess.svelte';
import DialogImportUnknown from './screens/DialogImportUnknown.svelte';
import DialogInfoExport from './screens/DialogInfoExport.svelte';

/** The backup import screens and the information about export and import. */
export function registerExchangeScreens(): void {
  registerDialogs({
    DialogImportModeSelect,
    DialogImportSuccess,
    DialogImportUnknown,
    DialogInfoExport,
  });
}
