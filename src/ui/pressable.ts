import type { Readable } from '../state/observable';

/** The texts the pressable action names its buttons with for screen readers. */
export interface PressableTexts {
  i18n(id: string): string;
  /** Any value that changes with the language, so that the names follow it. */
  language: Readable<unknown>;
}

let texts: PressableTexts | undefined;

/**
 * The start-up hands over the text lookup once. Components mounted without it (the display previews)
 * still get keyboard use, only no names.
 */
export function configurePressable(t: PressableTexts): void {
  texts = t;
}

/**
 * A Svelte attachment for the tap targets of the screen: an element that is no button of its own
 * becomes one for assistive technology and the keyboard (focusable, Enter or Space press it), and a
 * control that shows only an icon gets the given text id as its accessible name, in the current language.
 *
 *   <span {@attach pressable('a_go_analog')} onclick={...}><Icon name="gauge" /></span>
 */
export function pressable(nameId?: string | null) {
  return (node: HTMLElement): (() => void) => {
    const t = texts;
    const name = () => {
      if (nameId && t) node.setAttribute('aria-label', t.i18n(nameId));
      else node.removeAttribute('aria-label');
    };
    const native = node.tagName === 'BUTTON';
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      node.click();
    };
    if (!native) {
      if (!node.hasAttribute('role')) node.setAttribute('role', 'button');
      if (!node.hasAttribute('tabindex')) node.tabIndex = 0;
      node.addEventListener('keydown', onKey);
    }
    const unsubscribe = t ? t.language.subscribe(() => name()) : () => {};
    name();
    return () => {
      unsubscribe();
      if (!native) node.removeEventListener('keydown', onKey);
    };
  };
}
