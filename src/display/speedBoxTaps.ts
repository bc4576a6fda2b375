import type { DialogName, DialogPayload } from '../dialogs/registry';
/**
 * What a tap on a part of a speed box (the digital box or the analog gauge) does. Both boxes share
 * the lock rule and most of the actions; the components only report which part was tapped.
 */
export type SpeedBoxRegion =
  /** digital box: the invisible placeholder and the switch-to-analog label */
  | 'go-analog'
  /** analog gauge: the switch-to-digital button */
  | 'go-digital'
  /** analog gauge: the unit text */
  | 'unit'
  /** digital box: the unit part of the status row, which points to the signal help while the signal is lost */
  | 'status-unit'
  /** digital speed value, dial speed number and highest dial number */
  | 'speed'
  | 'signal'
  | 'avg'
  | 'max'
  | 'route-type'
  | 'show-stats'
  | 'acceleration'
  | 'limit-marker';

/** What a tap on a speed box needs, handed in so that a test can watch the settings and the screens it opens. */
export interface SpeedBoxTapDeps {
  userInteraction(): void;
  locked(): boolean;
  toast(textId: string): void;
  openDialog<N extends DialogName>(name: N, payload?: DialogPayload<N>): void;
  setSpeedDisplay(value: string): void;
  setSpeedStats(on: boolean): void;
  distanceDisplayMode(): string;
  signalLost(): boolean;
  log: { d(value: unknown): void; warn(value: unknown): void };
}

/** Carries out a tap on a part of a speed box, the same way for both boxes. */
export function handleSpeedBoxTap(region: SpeedBoxRegion, deps: SpeedBoxTapDeps): void {
  deps.userInteraction();
  if (deps.locked()) {
    deps.toast('m_lock_displays');
    return;
  }
  const open = <N extends DialogName>(name: N, payload?: DialogPayload<N>) => {
    deps.log.d('found dialog: ' + name);
    deps.openDialog(name, payload);
  };
  switch (region) {
    case 'go-analog':
      deps.setSpeedDisplay('digitalanalog');
      break;
    case 'go-digital':
      deps.setSpeedDisplay('digital');
      break;
    case 'unit':
      open('DialogUnitsSpeed');
      break;
    case 'status-unit':
      open(deps.signalLost() ? 'DialogInfoSignal' : 'DialogUnitsSpeed');
      break;
    case 'speed':
      open('DialogSpeed');
      break;
    case 'signal':
      open('DialogInfoSignal');
      break;
    case 'avg':
      open('DialogInfoAvg');
      break;
    case 'max':
      open('DialogInfoMax');
      break;
    case 'route-type':
      open('DialogRouteDetails', { route: deps.distanceDisplayMode() });
      break;
    case 'show-stats':
      deps.setSpeedStats(true);
      break;
    case 'acceleration':
      open('DialogInfoAcceleration');
      break;
    case 'limit-marker':
      open('DialogSpeedLimitsOverview');
      break;
    default:
      deps.log.warn('speed box: unhandled region: ' + String(region));
  }
}
