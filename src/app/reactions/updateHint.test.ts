/*
 * Drives the update hint by hand: setup supplies the waiting version, the tick and the standing
 * answer as values a test changes, so seconds pass without a timer. The toast and told mocks then
 * show when the hint came and for which version.
 */
import { describe, expect, it, vi } from 'vitest';
import { ObservableValue } from '../../state/observable';
import { registerUpdateHint, STANDING_SECONDS, UPDATE_HINT } from './updateHint';

function setup(standing: boolean) {
  const untold = new ObservableValue('');
  const told = vi.fn();
  const toast = vi.fn();
  const tick = new ObservableValue(0);
  // Held in an object so that a test can change what the callback answers after registration.
  const state = { standing };
  registerUpdateHint({ update: { untold, told }, tick, standing: () => state.standing, toast });
  let seconds = 0;
  const second = (count = 1) => {
    for (let i = 0; i < count; i++) tick.set(++seconds);
  };
  return { untold, told, toast, state, second };
}

describe('the hint of a version that waits for the next start', () => {
  it('shows at once when the vehicle has stood long enough, and once only', () => {
    const t = setup(true);
    t.second(STANDING_SECONDS);
    t.untold.set('two');
    expect(t.toast.mock.calls).toEqual([[UPDATE_HINT]]);
    expect(t.told).toHaveBeenCalledWith('two');
    t.second(10);
    expect(t.toast).toHaveBeenCalledTimes(1);
  });

  it('waits while the vehicle moves, or no fix tells, and shows once it has stood for a few seconds', () => {
    const t = setup(false);
    t.untold.set('two');
    t.second(20);
    // A second at 0, as the first fix after a start reads on the move, is no stop.
    t.state.standing = true;
    // One second short, then a moving second: the count must begin anew, or the seconds before
    // would add to those after.
    t.second(STANDING_SECONDS - 1);
    t.state.standing = false;
    t.second();
    t.state.standing = true;
    t.second(STANDING_SECONDS - 1);
    expect(t.toast).not.toHaveBeenCalled();
    expect(t.told).not.toHaveBeenCalled();
    t.second();
    expect(t.toast.mock.calls).toEqual([[UPDATE_HINT]]);
    expect(t.told).toHaveBeenCalledWith('two');
  });

  it('a version that follows tells again', () => {
    const t = setup(true);
    t.second(STANDING_SECONDS);
    t.untold.set('two');
    // The told mock leaves untold as it is, so the test empties it; the empty text must not be
    // told.
    t.untold.set('');
    t.untold.set('three');
    expect(t.told.mock.calls).toEqual([['two'], ['three']]);
  });
});
