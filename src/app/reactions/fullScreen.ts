import type { HostApi } from '../../platform/hostApi';
import type { Readable } from '../../state/observable';
import type { Settings } from '../../state/settings';

/** Full screen always, or only while the head-up mode is on; passed to the host at start and on every change. */
export function registerFullScreen(deps: { settings: Settings; hudMode: Readable<boolean>; host: HostApi }): void {
  let mode = '';
  let hud = false;
  let ready = false;
  const apply = () => {
    if (ready) deps.host.fullScreen(mode === 'always' || (mode === 'hud' && hud));
  };
  deps.settings.sFullscreen.subscribe((v) => {
    mode = v;
    apply();
  });
  deps.hudMode.subscribe((v) => {
    hud = v;
    apply();
  });
  ready = true;
  apply();
}
