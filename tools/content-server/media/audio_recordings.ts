import type { MediaGenerator } from './types';
import { encodeWav } from './wav';
import { RECORDINGS } from '../content/audio';

const TAU = 2 * Math.PI;

/** Soft start and end so the chords do not click. */
const envelope = (t: number, seconds: number) => Math.min(1, t / 0.05, (seconds - t) / 0.3);

/** The recordings of the audio screens: a short chord each, 8 kHz mono. */
export const audioRecordingsGenerator: MediaGenerator = {
  name: 'audio recordings',
  outputs: RECORDINGS.map((r) => r.audio_file),
  async generate(write) {
    for (const r of RECORDINGS) {
      const wav = encodeWav(8000, r.seconds, (t) => {
        const tone = r.chord.reduce((sum, f) => sum + Math.sin(TAU * f * t), 0) / r.chord.length;
        return 0.5 * envelope(t, r.seconds) * tone;
      });
      await write(r.audio_file, wav);
    }
  },
};
