// The benchmarks play through the fake track engine; the session setting does nothing here.
export async function setAudioModeAsync(): Promise<void> {}
export function createAudioPlayer(): never {
  throw new Error('no audio device in a benchmark: use the fake track engine');
}
