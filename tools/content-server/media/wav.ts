/** Encodes mono 16-bit PCM; `sample` gives the value in [-1, 1] at time t (seconds). */
export function encodeWav(
  sampleRate: number,
  seconds: number,
  sample: (t: number) => number,
): Buffer {
  const count = Math.round(sampleRate * seconds);
  const buf = Buffer.alloc(44 + count * 2);
  buf.write('RIFF', 0, 'ascii');
  buf.writeUInt32LE(36 + count * 2, 4);
  buf.write('WAVE', 8, 'ascii');
  buf.write('fmt ', 12, 'ascii');
  buf.writeUInt32LE(16, 16); // fmt chunk size
  buf.writeUInt16LE(1, 20); // PCM
  buf.writeUInt16LE(1, 22); // mono
  buf.writeUInt32LE(sampleRate, 24);
  buf.writeUInt32LE(sampleRate * 2, 28); // byte rate
  buf.writeUInt16LE(2, 32); // block align
  buf.writeUInt16LE(16, 34); // bits per sample
  buf.write('data', 36, 'ascii');
  buf.writeUInt32LE(count * 2, 40);
  for (let i = 0; i < count; i++) {
    const v = Math.max(-1, Math.min(1, sample(i / sampleRate)));
    buf.writeInt16LE(Math.round(v * 32767), 44 + i * 2);
  }
  return buf;
}
