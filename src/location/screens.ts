import { registerLazyDialogs, type DialogLoader, type DialogName } from '../dialogs/registry';

/** The speed alarm screens, loaded the first time one of them opens. */
const alarmScreens: Partial<Record<DialogName, DialogLoader>> = {
  DialogSpeedLimitsOverview: () => import('./screens/DialogSpeedLimitsOverview.svelte'),
  DialogSpeedLimitList: () => import('./screens/DialogSpeedLimitList.svelte'),
  DialogInputSpeedLimit: () => import('./screens/DialogInputSpeedLimit.svelte'),
};

/** Makes the alarm screens openable by name, loading each only when first opened. */
export function registerAlarmScreens(): void {
  registerLazyDialogs(alarmScreens);
}
