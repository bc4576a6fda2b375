import { get } from '../../state/observable';
import type { Readable, Writable } from '../../state/observable';

/**
 * While the theme screen is open: a skin other than the dark one, chosen after the screen opened,
 * ends the head-up mode, which only reads well in the dark skin. Returns the unsubscribe function.
 */
export function endHudOnBrightSkin(deps: { rSkin: Readable<string>; hudMode: Writable<boolean>; toast(id: string): void }): () => void {
  const opened = get(deps.rSkin);
  return deps.rSkin.subscribe((skin) => {
    if (skin === opened || skin === 'reduced' || !get(deps.hudMode)) return;
    deps.hudMode.set(false);
    deps.toast('m_skin_hud');
  });
}
