import type { Readable } from '../../state/observable';
import type { Settings } from '../../state/settings';

/** The head-up mode reads best in the dark skin with the large figure, so switching it on forces both. */
export function registerHudSkin(deps: { settings: Settings; hudMode: Readable<boolean>; toast: (id: string) => void }): void {
  const { settings } = deps;
  let skin = '';
  settings.rSkin.subscribe((v) => (skin = v));
  deps.hudMode.subscribe((on) => {
    if (!on) return;
    if (skin !== 'reduced') {
      settings.rSkin.set('reduced');
      deps.toast('m_hud_skin');
    }
    settings.speedDisplay.set('digital');
  });
}
