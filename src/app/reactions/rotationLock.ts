import type { HostApi } from '../../platform/hostApi';
import type { Settings } from '../../state/settings';

/** Keeps the host's rotation lock in step with the setting and the last rotation it reported. */
export function registerRotationLock(deps: { settings: Settings; host: HostApi }): void {
  let lock = false;
  let last = 0;
  let ready = false;
  const apply = () => {
    if (ready) deps.host.lockOrientation(lock, last);
  };
  deps.settings.sLockRotation.subscribe((v) => {
    lock = v;
    apply();
  });
  deps.settings.vLastScreenOrientation.subscribe((v) => {
    // A damaged stored value must not reach the host as NaN: like every number read back, it counts as 0.
    last = Number.isFinite(v) ? v : 0;
    apply();
  });
  ready = true;
  apply();
}
