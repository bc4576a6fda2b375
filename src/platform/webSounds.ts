import { logger } from '../state/logger';

/** One beep: pitch in Hz, start and length in seconds from the moment it is played. */
interface Beep {
  hz: number;
  at: number;
  length: number;
}

/**
 * Short tones, no sound files: the upper alarm rises and sits high, the lower alarm falls and sits
 * low, so the two can be told apart without looking; the click is a few milliseconds of a tick.
 */
const TONES: Record<string, Beep[]> = {
  '2': [
    { hz: 880, at: 0, length: 0.12 },
    { hz: 1320, at: 0.16, length: 0.12 },
    { hz: 1760, at: 0.32, length: 0.2 },
  ],
  '1': [
    { hz: 660, at: 0, length: 0.16 },
    { hz: 440, at: 0.22, length: 0.16 },
    { hz: 330, at: 0.44, length: 0.26 },
  ],
  'click': [{ hz: 2000, at: 0, length: 0.012 }],
};

type AudioContextLike = Pick<AudioContext, 'currentTime' | 'destination' | 'state' | 'resume' | 'createOscillator' | 'createGain'>;

/** What the alarm tones need from the page, handed in so that a test can use fakes. */
export interface WebSoundsDeps {
  /** Builds the audio context; undefined where the browser has no Web Audio. */
  createContext(): AudioContextLike | undefined;
  /** Registers a one-time listener for the first user gesture. */
  onFirstGesture(run: () => void): void;
}

/**
 * The alarm and click sounds through Web Audio. Browsers start an audio context suspended until the
 * user touches the page, so it is made and resumed on the first gesture; a sound asked for before
 * that is not played (it would come out late and out of place).
 */
export function createWebSounds(deps: WebSoundsDeps) {
  let context: AudioContextLike | undefined;
  let failed = false;

  function ensureContext(): AudioContextLike | undefined {
    if (context || failed) return context;
    try {
      context = deps.createContext();
    } catch (e) {
      logger.warn('no audio: ' + String(e));
    }
    if (!context) failed = true;
    return context;
  }

  deps.onFirstGesture(() => {
    const ctx = ensureContext();
    if (ctx && ctx.state !== 'running') ctx.resume().catch((e) => logger.warn('audio not resumed: ' + String(e)));
  });

  function play(name: string): void {
    const tone = TONES[name];
    const ctx = context;
    if (!tone || !ctx || ctx.state !== 'running') {
      logger.d('sound not played: ' + name);
      return;
    }
    try {
      const t0 = ctx.currentTime;
      for (const beep of tone) {
        const osc = ctx.createOscillator();
        const gain = ctx.createGain();
        osc.type = name === 'click' ? 'square' : 'sine';
        osc.frequency.value = beep.hz;
        const start = t0 + beep.at;
        const end = start + beep.length;
        // A short ramp in and out keeps the tone free of clicks at its edges.
        gain.gain.setValueAtTime(0, start);
        gain.gain.linearRampToValueAtTime(name === 'click' ? 0.15 : 0.4, start + 0.005);
        gain.gain.linearRampToValueAtTime(0, end);
        osc.connect(gain);
        gain.connect(ctx.destination);
        osc.start(start);
        osc.stop(end + 0.01);
      }
    } catch (e) {
      logger.warn('sound failed: ' + name + ': ' + String(e));
    }
  }

  return {
    /** "2" the upper alarm, "1" the lower alarm; other ids play nothing. */
    playSound: (id: string) => play(String(id) === 'click' ? '' : String(id)),
    playClick: () => play('click'),
  };
}
