import type { DialogName, DialogPayload } from '../dialogs/registry';
import type { OpenDialog } from '../dialogs/stack';
import type { Readable, Writable } from '../state/observable';
import { get } from '../state/observable';

/** The parts of a value row that report taps. */
export type DisplayRegion = 'label' | 'value' | 'unit' | 'pausedlabel' | 'signallabel' | 'speedlabel' | 'bearinglabel' | 'location-distance';

/** What a tap on a value display needs, handed in so that a test can watch the settings and the screens it opens. */
export interface DisplayTapDeps {
  settings: {
    sLockDisplays: Readable<boolean>;
    sDistanceDisplayMode: Writable<string>;
    sTimeMode: Readable<string>;
  };
  openDialog: OpenDialog;
  toast(text: string): void;
  i18n(id: string): string;
  userInteraction(): void;
  /** Forgets a first press of the back key: the user is busy with the displays. */
  clearExitTap(): void;
  rallyeReset(): void;
  getValuesByType(type: string, subType?: string): { isActive: boolean } | undefined;
  log: { d(value: unknown): void; warn(value: unknown): void; error(value: unknown): void };
}

/** Handles a tap on a value display, given the display's label and the part tapped. */
export type DisplayTapHandler = (label: string, region: string) => void;

/**
 * Rows whose name label switches the route type instead of opening a dialog.
 */
const ROUTE_ROWS = new Set(['distance', 'time', 'acceleration']);

/** The location row is labelled "location1"; the plain name is accepted as well. */
function rowKind(label: string): string {
  return label === 'location1' ? 'location' : label;
}

/** What a tap on a value row does, by the tapped part and the row. */
export function createDisplayTapHandler(deps: DisplayTapDeps): DisplayTapHandler {
  const { settings } = deps;

  const open = <N extends DialogName>(name: N, payload?: DialogPayload<N>) => {
    deps.log.d('found dialog: ' + name);
    deps.openDialog(name, null, null, payload);
  };

  const routeType = () => String(get(settings.sDistanceDisplayMode));

  /** Rallye stages restart with a tap; the other route types show their record. */
  const routeAction = () => {
    const type = routeType();
    if (type === 'rallye') deps.rallyeReset();
    else open('DialogRouteDetails', { route: type });
  };

  const switchRouteType = () => {
    const next = routeType() === 'overall' ? 'trip' : 'overall';
    settings.sDistanceDisplayMode.set(next);
    let text = deps.i18n('d_distance_' + next);
    const record = deps.getValuesByType(next, 'current');
    if (record && !record.isActive) text += ' (' + deps.i18n('m_trip_paused') + ')';
    deps.toast(text);
  };

  // Maps, not object literals: a region or label named like an Object member must find nothing.
  const byLabel = new Map<string, Map<string, () => void>>([
    [
      'label',
      new Map([
        ['location', () => open('DialogUnitsLocation')],
        ['altitude', () => open('DialogAltitudeSettings')],
        ['bearing', () => open('DialogBearingSettings')],
      ]),
    ],
    [
      'value',
      new Map([
        ['acceleration', () => (routeType() === 'rallye' ? routeAction() : open('DialogInfoAccDec'))],
        ['time', () => (get(settings.sTimeMode) === 'local' || routeType() !== 'rallye' ? open('DialogTime') : routeAction())],
        ['distance', routeAction],
        ['location', () => open('DialogUnitsLocation')],
        ['altitude', () => open('DialogAltitudeSettings')],
        ['bearing', () => open('DialogBearingSettings')],
      ]),
    ],
    [
      'unit',
      new Map([
        ['distance', () => open('DialogUnitsDistanceInfo')],
        ['time', () => open('DialogTime')],
        ['acceleration', () => open('DialogInfoAccDec')],
        ['altitude', () => open('DialogUnitsAltitude')],
      ]),
    ],
  ]);

  const anyLabel = new Map<string, () => void>([
    ['pausedlabel', () => open('DialogRouteDetails', { route: routeType() })],
    ['signallabel', () => open('DialogInfoSignal')],
    ['speedlabel', () => open('DialogInfoSignal')],
    ['bearinglabel', () => open('DialogInfoBearingSignal')],
    ['location-distance', () => open('DialogInfoLocationDistance')],
  ]);

  return (label, region) => {
    if (get(settings.sLockDisplays)) {
      deps.toast('m_lock_displays');
      return;
    }
    const kind = rowKind(String(label));
    const rows = byLabel.get(region);
    let action: (() => void) | undefined;
    if (region === 'label' && ROUTE_ROWS.has(kind)) action = switchRouteType;
    else if (rows) action = rows.get(kind) ?? (() => {});
    else action = anyLabel.get(region);
    if (!action) {
      deps.log.warn('click on display unhandled region: ' + String(region));
      return;
    }
    try {
      action();
    } catch (e) {
      deps.log.error(e);
    }
    deps.clearExitTap();
    deps.userInteraction();
  };
}
