/*
 * Describes three tones as functions of time and writes each as a WAV file. The generator passes a
 * recording's rate, length and sample function to encodeWav and awaits each write before the next.
 * The length also stands in the recording's envelope call, so both must change together or the
 * fade-out misses the end.
 */
import type { MediaGenerator } from './types';
import { encodeWav } from './wav';

type Recording = { name: string; rate: number; seconds: number; sample: (t: number) => number };

const TAU = 2 * Math.PI;

/** Soft start and end so the tones do not click. */
const envelope = (t: number, seconds: number) => Math.min(1, t / 0.05, (seconds - t) / 0.3);

const chord = (freqs: number[]) => (t: number) =>
  freqs.reduce((sum, f) => sum + Math.sin(TAU * f * t), 0) / freqs.length;

const BELLS = [523.25, 659.25, 783.99, 659.25, 587.33, 523.25, 440, 523.25];

export const RECORDINGS: Recording[] = [
  {
    name: 'katha_tone.wav',
    rate: 16000,
    seconds: 8,
    sample: (t) => 0.5 * envelope(t, 8) * Math.sin(TAU * 440 * t),
  },
  {
    name: 'chord_major.wav',
    rate: 8000,
    seconds: 12,
    sample: (t) => 0.6 * envelope(t, 12) * chord([261.63, 329.63, 392])(t),
  },
  {
    name: 'bell_sequence.wav',
    rate: 8000,
    seconds: 16,
    sample: (t) => {
      const step = 2;
      // local restarts at 0 for each bell: t = 5 falls in the third, one second in, at 783.99 Hz.
      const local = t % step;
      const f = BELLS[Math.floor(t / step) % BELLS.length];
      return 0.6 * envelope(t, 16) * Math.exp(-2 * local) * Math.sin(TAU * f * local);
    },
  },
];

export const audioGenerator: MediaGenerator = {
  name: 'audio',
  outputs: RECORDINGS.map((r) => r.name),
  async generate(write) {
    for (const r of RECORDINGS) await write(r.name, encodeWav(r.rate, r.seconds, r.sample));
  },
};
