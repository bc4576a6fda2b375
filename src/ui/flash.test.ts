// @vitest-environment happy-dom
import { expect, test } from 'vitest';
import { ObservableValue } from '../state/observable';
import { flashing, followPulsePhase } from './flash';

test('every mark flashes on the loop grid, and all of them move with it when the loop resynchronises', () => {
  const phase = new ObservableValue(250);
  // Marks made below start at 250 with no set() in between, so subscribing has to deliver the
  // current value at once.
  const stop = followPulsePhase(phase);
  const starts = (nodes: Element[]) => nodes.map((n) => n.getAnimations()[0]?.startTime ?? 'none');
  const [early, late, gone] = [1, 2, 3].map(() => document.body.appendChild(document.createElement('span')));

  const unflash = [early, gone].map(flashing);
  expect(starts([early, gone])).toEqual([250, 250]);
  // Releasing a mark cancels its animation and takes it out of the running set, so later phase
  // moves skip it.
  unflash[1]();
  expect(gone.getAnimations()).toEqual([]);

  phase.set(700);
  flashing(late);
  // The early mark was moved by the subscription; the late one started from the stored phase.
  expect(starts([early, late])).toEqual([700, 700]);
  // Endless, one flash a second.
  const timing = early.getAnimations()[0].effect!.getComputedTiming();
  expect([timing.duration, timing.iterations]).toEqual([1000, Infinity]);
  unflash[0]();
  stop();
});
