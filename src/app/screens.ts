import { registerDialogs } from '../dialogs/registry';
import DialogConfirmQuit from './screens/DialogConfirmQuit.svelte';
import DialogInfoPermissionLocation from './screens/DialogInfoPermissionLocation.svelte';
import DialogLocationPermission from './screens/DialogLocationPermission.svelte';
import DialogSafetyNotes from './screens/DialogSafetyNotes.svelte';
import DialogSafetyNotesStartup from './screens/DialogSafetyNotesStartup.svelte';

/** The start-up and exit screens. */
export function registerAppScreens(): void {
  registerDialogs({
    DialogConfirmQuit,
    DialogInfoPermissionLocation,
    DialogLocationPermission,
    DialogSafetyNotes,
    DialogSafetyNotesStartup,
  });
}
