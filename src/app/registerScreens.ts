import { registerDialogScreens } from '../dialogs/screens';
import { registerDisplayScreens } from '../display/screens';
import { registerExchangeScreens } from '../exchange/screens';
import { registerAlarmScreens } from '../location/screens';
import { registerMenuScreens } from '../menus/screens';
import { registerRouteScreens } from '../routes/screens';
import { registerAppScreens } from './screens';

/** Every subsystem's screens, registered once by the main screen before the first dialog opens. */
export function registerScreens(): void {
  registerAppScreens();
  registerDialogScreens();
  registerExchangeScreens();
  registerMenuScreens();
  registerRouteScreens();
  registerDisplayScreens();
  registerAlarmScreens();
}
