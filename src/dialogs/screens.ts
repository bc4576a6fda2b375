import { registerDialog } from './registry';
import DialogShortCuts from './screens/DialogShortCuts.svelte';

/** The dialog framework's own screens; the start-up calls this with the other subsystems' lists. */
export function registerDialogScreens(): void {
  registerDialog('DialogShortCuts', DialogShortCuts);
}
