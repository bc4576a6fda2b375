// Dev-only: the display area with the real services, the emulated host driving fixes.
// Open with ?browser. Query: skin (reduced|default|bright), speed (digital|digitalanalog), hud (1),
// none (1: every display off), stats (0|1), accel (0|1), limits (none|lower|both), rows (comma list
// of distance,time,acceleration,location,altitude,bearing), lock (1).
// window.preview exposes the services so that a browser test can change settings.
import '../../src/app/global.css';
import '../../src/display/skins.css';
import { mount } from 'svelte';
import {
  dataSetManager,
  dataSetStorageKeyValue,
  displayLoop,
  hudMode,
  lifecycle,
  resizeDispatcher,
  settings,
  geodata,
  alarms,
  currentDialog,
  toastText,
} from '../../src/app/services';
import { layoutCounter } from '../../src/display/layoutCounter';
import DisplayArea from '../../src/display/DisplayArea.svelte';
import MeasureBox from '../../src/display/MeasureBox.svelte';

/**
 * Settings named in the query are written before the components are mounted further down, so the
 * first drawing already shows them.
 */
const q = new URLSearchParams(location.search);
const root = document.documentElement;
// All three skin classes go before one is added, so a skin class already on the root element
// cannot mix with the chosen one; without a parameter the page uses skin-reduced.
root.classList.remove('skin-default', 'skin-bright', 'skin-reduced');
root.classList.add('skin-' + (q.get('skin') ?? 'reduced'));

const rowKeys = {
  distance: settings.sDistance,
  time: settings.sTime,
  acceleration: settings.sAcceleration,
  location: settings.sLocation,
  altitude: settings.sAltitude,
  bearing: settings.sBearing,
};
// A parameter that is missing leaves its setting as it is. For the switches, only "1" turns one
// on: stats=0 sets false, while no stats at all changes nothing.
if (q.has('speed')) settings.speedDisplay.set(q.get('speed')!);
if (q.has('stats')) settings.sSpeedStats.set(q.get('stats') === '1');
if (q.has('accel')) settings.sSpeedAcceleration.set(q.get('accel') === '1');
if (q.has('lock')) settings.sLockDisplays.set(q.get('lock') === '1');
if (q.has('route')) settings.sDistanceDisplayMode.set(q.get('route')!);
if (q.has('time')) settings.sTimeMode.set(q.get('time')!);
if (q.has('bearingMode')) settings.sBearingDisplayMode.set(q.get('bearingMode')!);
const limits = q.get('limits');
// "lower" gives lower on and upper off, "both" turns on both, "none" turns off both. A missing or
// empty value touches neither.
if (limits) {
  settings.sLowerSpeedLimit.set(limits !== 'none');
  settings.sUpperSpeedLimit.set(limits === 'both');
}
if (q.has('rows')) {
  const wanted = new Set(q.get('rows')!.split(','));
  // Every row is written, on or off, so rows=time,altitude also hides the other four. Names must
  // match exactly, without spaces; an empty list hides all six.
  for (const [name, setting] of Object.entries(rowKeys)) setting.set(wanted.has(name));
}
// Comes after the rows so that none=1 wins over them. The speed is forced on only when neither is
// given; with rows alone it keeps its setting.
if (q.get('none') === '1') {
  settings.sSpeed.set(false);
  for (const setting of Object.values(rowKeys)) setting.set(false);
} else if (!q.has('rows')) {
  settings.sSpeed.set(true);
}
if (q.get('hud') === '1') hudMode.set(true);

mount(MeasureBox, { target: document.body });
mount(DisplayArea, { target: document.getElementById('app')! });

addEventListener('resize', () => resizeDispatcher.trigger());
dataSetManager.initDataSets(dataSetStorageKeyValue);
displayLoop.start();
lifecycle.mounted.set(true);
// The browser sends a resize event only when the size changes, so the first one is triggered by
// hand once the components are mounted.
resizeDispatcher.trigger();
if (q.has('browser')) lifecycle.onCheckLocationPermission('granted');

(window as unknown as Record<string, unknown>).preview = {
  settings,
  hudMode,
  geodata,
  alarms,
  displayLoop,
  resizeDispatcher,
  lifecycle,
  currentDialog,
  toastText,
  layoutCounter,
  dataSetManager,
};
