import type { DialogStack } from './stack';

/**
 * Made when a tap target of a screen is built: it belongs to the entry on top then. The returned
 * test answers whether a tap on it may act now. A screen stays in the page while it fades out, and a
 * closing action may close only in the next event, so without this test the second tap of a double
 * tap would act once more, on a screen the user no longer sees, and close the one below as well.
 *
 * Targets outside a dialog frame (the action bar, notices over the whole page) always act.
 */
export function screenTapGate(stack: Pick<DialogStack, 'topDialog' | 'isActing'>): (target: EventTarget | null) => boolean {
  const owner = stack.topDialog();
  return (target) => {
    if (!owner) return true;
    const inFrame = target instanceof Element && target.closest('[data-dialog]') !== null;
    return !inFrame || stack.isActing(owner);
  };
}
