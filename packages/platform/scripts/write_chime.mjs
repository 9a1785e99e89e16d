// Writes the in-app banner's chime as a WAV file (16-bit mono PCM): the two notes the web plays
// (880 Hz, then 1320 Hz 0.12 s later), each fading out over 0.18 s.
// Run: node packages/platform/scripts/write_chime.mjs
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const RATE = 22050;
const NOTES = [
  [0, 880],
  [0.12, 1320],
];
const NOTE_LENGTH = 0.2;
const PEAK = 0.15;
const length = Math.ceil((NOTES.at(-1)[0] + NOTE_LENGTH) * RATE);

const samples = new Float64Array(length);
for (const [offset, frequency] of NOTES) {
  const start = Math.round(offset * RATE);
  for (let i = 0; i < NOTE_LENGTH * RATE && start + i < length; i++) {
    const t = i / RATE;
    // From PEAK down to 0.001 over 0.18 s, as the web's exponential ramp.
    const gain = PEAK * Math.pow(0.001 / PEAK, Math.min(t, 0.18) / 0.18);
    samples[start + i] += gain * Math.sin(2 * Math.PI * frequency * t);
  }
}

const data = Buffer.alloc(length * 2);
samples.forEach((sample, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, sample)) * 32767), i * 2));
const header = Buffer.alloc(44);
header.write('RIFF', 0, 'ascii');
header.writeUInt32LE(36 + data.length, 4);
header.write('WAVEfmt ', 8, 'ascii');
header.writeUInt32LE(16, 16); // format chunk length
header.writeUInt16LE(1, 20); // PCM
header.writeUInt16LE(1, 22); // mono
header.writeUInt32LE(RATE, 24);
header.writeUInt32LE(RATE * 2, 28); // bytes per second
header.writeUInt16LE(2, 32); // bytes per frame
header.writeUInt16LE(16, 34); // bits per sample
header.write('data', 36, 'ascii');
header.writeUInt32LE(data.length, 40);

const out = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'notification_chime.wav');
writeFileSync(out, Buffer.concat([header, data]));
