import type { Logger } from '../state/logger';
import { ObservableValue } from '../state/observable';

/** What the voice needs of the browser's speech synthesis. */
interface Synth {
  speak(utterance: unknown): void;
  cancel(): void;
  getVoices(): readonly VoiceLike[];
  addEventListener?(type: 'voiceschanged', listener: () => void): void;
}
interface VoiceLike {
  lang: string;
  name: string;
  localService?: boolean;
  default?: boolean;
}
interface UtteranceLike {
  lang: string;
  voice: unknown;
  onend: (() => void) | null;
  onerror: ((event: { error?: string }) => void) | null;
}
/** The parts of the window that speech needs, so that a test can hand in a recording stand-in. */
export interface SpeechWindow {
  speechSynthesis?: unknown;
  SpeechSynthesisUtterance?: unknown;
  document?: { visibilityState?: string };
}

/** The spoken announcements: the device's voices, waiting for them, and what to do while the page is hidden. */
export interface Speaker {
  /** Counts the changes of the device's voices, which some browsers deliver late. */
  readonly voicesChanged: ObservableValue<number>;
  /** Whether the device has a voice of the language ("de", "pt"). */
  hasVoice(language: string): boolean;
  /** Says the text with a voice of the language; `done` is called once it has ended, failed or been cut off. */
  say(text: string, language: string, locale: string, done: () => void): void;
  cancel(): void;
  /** True while the page is hidden (screen off, another app in front). */
  hidden(): boolean;
}

const primary = (tag: string) => tag.toLowerCase().split(/[-_]/)[0];

/**
 * A voice of the language: the one of the app's own locale (pt-BR for Portuguese) first, then one
 * on the device itself (it works offline), then the browser's default for the language.
 */
export function voiceFor(voices: readonly VoiceLike[], language: string, locale = ''): VoiceLike | undefined {
  const own = voices.filter((v) => typeof v?.lang === 'string' && primary(v.lang) === primary(language));
  const rank = (v: VoiceLike) => (v.lang.replace('_', '-').toLowerCase() === locale.toLowerCase() ? 4 : 0) + (v.localService ? 2 : 0) + (v.default ? 1 : 0);
  return own.sort((a, b) => rank(b) - rank(a))[0];
}

/** The browser's speech synthesis behind one small port; undefined where the page cannot speak. */
export function createSpeaker(win: SpeechWindow | undefined, log: Logger): Speaker | undefined {
  const synth = win?.speechSynthesis as Synth | undefined;
  const Utterance = win?.SpeechSynthesisUtterance as (new (text: string) => UtteranceLike) | undefined;
  if (typeof synth?.speak !== 'function' || typeof Utterance !== 'function') return undefined;
  const voicesChanged = new ObservableValue<number>(0);
  const voices = (): readonly VoiceLike[] => {
    try {
      return synth.getVoices() ?? [];
    } catch (e) {
      log.warn('voices not readable: ' + String(e));
      return [];
    }
  };
  synth.addEventListener?.('voiceschanged', () => voicesChanged.update((n) => n + 1));
  // Kept until its end: an engine may drop the events of an utterance nothing refers to any more.
  let speaking: UtteranceLike | undefined;
  // Handed over in a task of its own, so that the display tick that found a mark never waits for the engine.
  let handOver: ReturnType<typeof setTimeout> | undefined;

  return {
    voicesChanged,
    hasVoice: (language) => voiceFor(voices(), language) !== undefined,
    say(text, language, locale, done) {
      clearTimeout(handOver);
      handOver = setTimeout(() => {
        handOver = undefined;
        try {
          const utterance = new Utterance(text);
          utterance.lang = locale;
          const voice = voiceFor(voices(), language, locale);
          if (voice) utterance.voice = voice;
          let finished = false;
          const finish = () => {
            if (finished) return;
            finished = true;
            if (speaking === utterance) speaking = undefined;
            done();
          };
          utterance.onend = finish;
          utterance.onerror = (event) => {
            // Being cut off by the next alarm is no fault.
            if (event?.error !== 'interrupted' && event?.error !== 'canceled') log.warn('speech error: ' + String(event?.error));
            finish();
          };
          speaking = utterance;
          synth.speak(utterance);
        } catch (e) {
          log.error('speech failed: ' + String(e));
          done();
        }
      }, 0);
    },
    cancel() {
      clearTimeout(handOver);
      handOver = undefined;
      try {
        synth.cancel();
      } catch (e) {
        log.warn('speech cancel failed: ' + String(e));
      }
    },
    hidden: () => win?.document?.visibilityState === 'hidden',
  };
}
