import { registerLazyDialog, type DialogLoader, type DialogName } from '../dialogs/registry';

/**
 * The menus, settings, information and debug screens. They are rarely opened, so each one is
 * loaded the first time it opens instead of with the start-up bundle.
 */
const menuScreens: Partial<Record<DialogName, DialogLoader>> = {
};

export function registerMenuScreens(): void {
  for (const [name, load] of Object.entries(menuScreens)) registerLazyDialog(name, load);
}
