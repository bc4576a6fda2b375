/*
 * Checks which tones the sound player makes, by pitch, with a fake audio context standing in for
 * the browser's. The gesture callback is captured in setup so that a test decides when it fires.
 * After that, oscillators leave their pitches in a shared list, which played() hands over and
 * empties, so it must be awaited between two sounds to keep them apart.
 */
import { describe, expect, test, vi } from 'vitest';
import { createWebSounds } from './webSounds';

/** An audio context that records the pitches it is asked to play. */
function fakeAudio(initial: 'suspended' | 'running' = 'suspended') {
  const pitches: number[][] = [];
  let current: number[] = [];
  const ctx = {
    state: initial as string,
    currentTime: 0,
    destination: {},
    resume: vi.fn(async () => {
      // There is no await before this, so the state is already running when resume() returns its
      // promise.
      ctx.state = 'running';
    }),
    createOscillator: () => {
      const osc = { type: '', frequency: { value: 0 }, connect: vi.fn(), start: vi.fn(), stop: vi.fn() };
      // The player sets the pitch only after this function returns; read at once, it would still
      // be 0.
      queueMicrotask(() => current.push(osc.frequency.value));
      return osc;
    },
    createGain: () => ({ gain: { setValueAtTime: vi.fn(), linearRampToValueAtTime: vi.fn() }, connect: vi.fn() }),
  };
  const played = async () => {
    // Microtasks run in order, so the pitches queued by an earlier playSound are in the list
    // before this continues.
    await Promise.resolve();
    pitches.push(current);
    current = [];
    return pitches[pitches.length - 1];
  };
  return { ctx, played };
}

function setup(audio = fakeAudio()) {
  let gesture: (() => void) | undefined;
  const createContext = vi.fn(() => audio.ctx as unknown as AudioContext);
  const sounds = createWebSounds({ createContext, onFirstGesture: (run) => (gesture = run) });
  return {
    sounds,
    audio,
    createContext,
    gesture: async () => {
      gesture?.();
      await Promise.resolve();
    },
  };
}

describe('web sounds', () => {
  test('nothing sounds before the first gesture; the gesture makes and resumes the audio context', async () => {
    const { sounds, audio, createContext, gesture } = setup();
    sounds.playSound('2');
    expect(createContext).not.toHaveBeenCalled();
    expect(await audio.played()).toEqual([]);
    await gesture();
    expect(audio.ctx.resume).toHaveBeenCalled();
    sounds.playSound('2');
    expect((await audio.played()).length).toBeGreaterThan(0);
  });

  test('the upper alarm rises and sits high, the lower falls and sits low, the click is one short tick', async () => {
    const { sounds, audio, gesture } = setup();
    await gesture();
    sounds.playSound('2');
    const upper = await audio.played();
    sounds.playSound('1');
    const lower = await audio.played();
    sounds.playClick();
    const click = await audio.played();
    // Sorting works in place, so a copy is sorted; otherwise the array would be compared with
    // itself.
    expect(upper).toEqual([...upper].sort((a, b) => a - b));
    expect(lower).toEqual([...lower].sort((a, b) => b - a));
    // The lowest upper pitch is 880 Hz, the highest lower one 660 Hz.
    expect(Math.min(...upper)).toBeGreaterThan(Math.max(...lower));
    expect(click).toHaveLength(1);
  });

  // The click has a tone, but playSound refuses its id; only playClick reaches it.
  test.each([['3'], ['click'], ['']])('the unknown id %j plays nothing', async (id) => {
    const { sounds, audio, gesture } = setup();
    await gesture();
    sounds.playSound(id);
    expect(await audio.played()).toEqual([]);
  });

  test('a browser without Web Audio stays silent without failing', async () => {
    let gesture: (() => void) | undefined;
    const sounds = createWebSounds({ createContext: () => undefined, onFirstGesture: (run) => (gesture = run) });
    gesture!();
    expect(() => sounds.playSound('2')).not.toThrow();
  });
});
