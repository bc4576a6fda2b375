/**
 * Screens mounted on their own in happy-dom, for the screen tests: the rows by their labels, taps
 * on them, and the paragraphs as a reader sees them.
 */
import { flushSync, mount, unmount } from 'svelte';
import type { Component } from 'svelte';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { quietCancelledAnimations } from '../../dialogs/fixtures/quietAnimations';
import type { DialogEntry } from '../../dialogs/stack';

export interface Shown {
  el: HTMLElement;
  props: { title: string };
  close(): void;
}

let mounted: Shown[] = [];

/** Closes every screen shown since the last call and empties the page. */
export function closeShown(): void {
  for (const shown of mounted) shown.close();
  mounted = [];
  document.body.textContent = '';
}

/** Mounts a screen as the dialog host does, with its entry and a title the test can read. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any screen, whatever its props
export function show(component: Component<any>, name: string, payload: DialogEntry['payload'] = null): Shown {
  const el = document.createElement('div');
  document.body.appendChild(el);
  let title = '';
  // Accessors, as the dialog host's binding passes them: the screen's title reaches the test.
  const props = {
    dialog: { name, payload } as DialogEntry,
    get title() {
      return title;
    },
    set title(value: string) {
      title = value;
    },
  };
  const instance = mount(component, { target: el, props });
  flushSync();
  let open = true;
  const shown: Shown = {
    el,
    props,
    close() {
      if (!open) return;
      open = false;
      unmount(instance);
      flushSync();
    },
  };
  mounted.push(shown);
  return shown;
}

export const labels = (el: HTMLElement) => [...el.querySelectorAll('button.row .row-label')].map((r) => r.textContent!.trim());
export const row = (el: HTMLElement, label: string) => {
  const found = [...el.querySelectorAll<HTMLButtonElement>('button.row')].find((r) => r.querySelector('.row-label')!.textContent!.trim() === label);
  if (!found) throw new Error(`no row "${label}" among ${JSON.stringify(labels(el))}`);
  return found;
};
export const tap = (el: HTMLElement, label: string) => {
  row(el, label).click();
  flushSync();
};
export const paragraphs = (el: HTMLElement) => [...el.querySelectorAll('p')].map((p) => p.textContent!.trim());

/** The screen's number field. */
export const field = (el: HTMLElement) => el.querySelector<HTMLInputElement>('input')!;

/** Types a text into the number field, as the user's keystrokes leave it; typing focuses it first. */
export function typeInto(el: HTMLElement, text: string): void {
  const input = field(el);
  input.focus();
  input.value = text;
  input.dispatchEvent(new Event('input', { bubbles: true }));
  flushSync();
}

/** Releases a key in the number field. */
export function release(el: HTMLElement, key: string, keyCode: number): void {
  field(el).dispatchEvent(new KeyboardEvent('keyup', { key, keyCode, bubbles: true }));
  flushSync();
}

/** Leaves the number field, as a tap elsewhere does. */
export function leave(el: HTMLElement): void {
  field(el).blur();
  flushSync();
}

/**
 * Every test of a screen file starts from the default settings in English and leaves no screen,
 * dialog or fake clock behind. The running services are handed in by the test file.
 */
export function useScreenTests(app: { resetAllSettings(): void; lang: { set(code: string): void }; closeAllDialogs(): void }): void {
  beforeAll(quietCancelledAnimations);
  beforeEach(() => {
    app.resetAllSettings();
    app.lang.set('en');
  });
  afterEach(() => {
    closeShown();
    app.closeAllDialogs();
    vi.useRealTimers();
  });
}
