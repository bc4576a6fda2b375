/*
 * Checks which voice is picked for a language and how the speaker hands a text to the engine. A
 * fake window records utterances instead of speaking them, and the tests call the handlers on a
 * recorded utterance themselves to play the engine's part. Timers are faked because the hand-over
 * waits in a zero-delay timeout.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createLogger } from '../state/logger';
import { createSpeaker, voiceFor } from './speech';

const VOICES = [
  { lang: 'en-US', name: 'US', default: true },
  { lang: 'pt-PT', name: 'Lisboa', localService: true },
  { lang: 'pt_BR', name: 'Rio' },
  { lang: 'de-DE', name: 'Berlin online' },
  { lang: 'de-AT', name: 'Wien', localService: true },
];

// With pt-BR, Rio scores 4 for the locale, its underscore read as a hyphen, and beats Lisboa's 2
// for being on the device. With de-CH nothing matches exactly, so Wien's 2 beats the 0 of Berlin
// online.
test.each([
  ['pt', 'pt-BR', 'Rio'],
  ['de', 'de-DE', 'Berlin online'],
  ['de', 'de-CH', 'Wien'],
  ['en', '', 'US'],
  ['pl', 'pl-PL', undefined],
])('the voice for %s (%s) is %s', (language, locale, name) => {
  expect(voiceFor(VOICES, language, locale)?.name).toBe(name);
});

describe('the speaker', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function fakeWindow() {
    const spoken: { text: string; lang: string; voice: unknown; onend: (() => void) | null; onerror: ((e: { error?: string }) => void) | null }[] = [];
    let cancels = 0;
    class Utterance {
      lang = '';
      voice: unknown = null;
      onend: (() => void) | null = null;
      onerror: ((e: { error?: string }) => void) | null = null;
      constructor(readonly text: string) {}
    }
    const win = {
      SpeechSynthesisUtterance: Utterance,
      speechSynthesis: { speak: (u: (typeof spoken)[number]) => spoken.push(u), cancel: () => (cancels += 1), getVoices: () => VOICES },
    };
    return { win, spoken, cancels: () => cancels };
  }

  test('says a text with the voice of the language in a task of its own, and reports its end once', () => {
    const { win, spoken } = fakeWindow();
    const speaker = createSpeaker(win, createLogger())!;
    const done = vi.fn();
    speaker.say('Distanz 2 Kilometer.', 'de', 'de-DE', done);
    expect(spoken).toEqual([]);
    vi.runAllTimers();
    expect(spoken.map((u) => [u.text, u.lang, (u.voice as { name: string }).name])).toEqual([['Distanz 2 Kilometer.', 'de-DE', 'Berlin online']]);
    // Both handlers lead to the same guarded finish, so the end that follows an interruption must
    // not call done a second time.
    spoken[0].onerror?.({ error: 'interrupted' });
    spoken[0].onend?.();
    expect(done).toHaveBeenCalledTimes(1);
  });

  test('a cancel before the hand-over says nothing', () => {
    const { win, spoken, cancels } = fakeWindow();
    const speaker = createSpeaker(win, createLogger())!;
    speaker.say('one', 'en', 'en-US', () => undefined);
    speaker.cancel();
    vi.runAllTimers();
    // The engine is cancelled even though no utterance had reached it yet.
    expect([spoken.length, cancels()]).toEqual([0, 1]);
    expect(speaker.hasVoice('pl')).toBe(false);
  });

  // The third window can speak but lacks the utterance constructor.
  test.each([{}, { speechSynthesis: {} }, { speechSynthesis: { speak() {} } }])('no speaker without speech synthesis', (win) => {
    expect(createSpeaker(win, createLogger())).toBeUndefined();
  });
});
