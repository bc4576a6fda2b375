import { registerDialogs } from '../dialogs/registry';
import DialogImportModeSelect from './screens/DialogImportModeSelect.svelte';
import DialogImportSuccess from './screens/DialogImportSuccess.svelte';
import DialogImportUnknown from './screens/DialogImportUnknown.svelte';
import DialogInfoExport from './screens/DialogInfoExport.svelte';
import DialogMultiShareTrips from './screens/DialogMultiShareTrips.svelte';
import DialogShareAll from './screens/DialogShareAll.svelte';
import DialogShareRoute from './screens/DialogShareRoute.svelte';

/** The backup import screens, the information about export and import, and the share screens. */
export function registerExchangeScreens(): void {
  registerDialogs({
    DialogImportModeSelect,
    DialogImportSuccess,
    DialogImportUnknown,
    DialogInfoExport,
    DialogMultiShareTrips,
    DialogShareAll,
    DialogShareRoute,
  });
}
