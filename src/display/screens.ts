import { registerLazyDialogs, type DialogLoader, type DialogName } from '../dialogs/registry';

/** The display settings and information screens, each loaded the first time it opens. */
const displayScreens: Partial<Record<DialogName, DialogLoader>> = {
  // The key is the name that callers open; the path is a literal string so that a bundler can find
  // the component and split it off. As the record is Partial, the compiler rejects an unknown name
  // but does not report one left out.
  DialogViews: () => import('./screens/DialogViews.svelte'),
  DialogSpeedView: () => import('./screens/DialogSpeedView.svelte'),
  DialogAvgDisplayMode: () => import('./screens/DialogAvgDisplayMode.svelte'),
  DialogSpeed: () => import('./screens/DialogSpeed.svelte'),
  DialogTime: () => import('./screens/DialogTime.svelte'),
  DialogBearingSettings: () => import('./screens/DialogBearingSettings.svelte'),
  DialogAltitudeSettings: () => import('./screens/DialogAltitudeSettings.svelte'),
  DialogAltitudeInfo: () => import('./screens/DialogAltitudeInfo.svelte'),
  DialogAltitudeOffset: () => import('./screens/DialogAltitudeOffset.svelte'),
  DialogViewsAdvanced: () => import('./screens/DialogViewsAdvanced.svelte'),
  DialogAccelerationDisplayMode: () => import('./screens/DialogAccelerationDisplayMode.svelte'),
  DialogTheme: () => import('./screens/DialogTheme.svelte'),
  DialogFullscreen: () => import('./screens/DialogFullscreen.svelte'),
  DialogInfoAvg: () => import('./screens/DialogInfoAvg.svelte'),
  DialogInfoMax: () => import('./screens/DialogInfoMax.svelte'),
  DialogInfoSpeedStats: () => import('./screens/DialogInfoSpeedStats.svelte'),
  DialogInfoAcceleration: () => import('./screens/DialogInfoAcceleration.svelte'),
  DialogInfoAccDec: () => import('./screens/DialogInfoAccDec.svelte'),
  DialogInfoBearing: () => import('./screens/DialogInfoBearing.svelte'),
  DialogInfoBearingSignal: () => import('./screens/DialogInfoBearingSignal.svelte'),
  DialogInfoSignal: () => import('./screens/DialogInfoSignal.svelte'),
  DialogInfoLocationDistance: () => import('./screens/DialogInfoLocationDistance.svelte'),
};

/** Makes the display settings screens openable by name, loading each only when first opened. */
export function registerDisplayScreens(): void {
  registerLazyDialogs(displayScreens);
}
