import type { Settings } from '../../state/settings';

/** The stored skin is put on the page at start and on every change. */
export function registerSkin(deps: { settings: Settings; skin: { set(name: string): void } }): void {
  deps.settings.rSkin.subscribe((name) => deps.skin.set(name));
}
