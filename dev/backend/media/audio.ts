import { hashText, randomSource } from './art';

// Local names: a global looked up in a hot loop is slow in some hosts (jest's vm).
const { exp, max, min, PI, round, sin } = Math;

// Short audio for program days and album tracks, rendered in code on first use:
// a soft chord, a bell, or a noise wash, 8 kHz 16-bit mono WAV.

export const SAMPLE_RATE = 8000;

export type Voice = 'chord' | 'bells' | 'noise';

const FADE_SECONDS = 1.5;
const ROOTS = [130.81, 146.83, 164.81, 174.61, 196.0, 220.0] as const;

function wavHeader(sampleCount: number): Buffer {
  const dataBytes = sampleCount * 2;
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + dataBytes, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(dataBytes, 40);
  return header;
}

/** A WAV of `seconds` seconds in the given voice; `key` varies the pitch and texture. */
export function makeWav(seconds: number, voice: Voice, key: string): Buffer {
  const count = max(1, round(seconds * SAMPLE_RATE));
  const seed = hashText(key);
  const root = ROOTS[seed % ROOTS.length] ?? 196;
  const random = randomSource(seed);
  const samples = Buffer.alloc(count * 2);
  let brown = 0;
  let smooth = 0;
  for (let i = 0; i < count; i += 1) {
    const t = i / SAMPLE_RATE;
    const fade = min(1, t / FADE_SECONDS, (seconds - t) / FADE_SECONDS);
    let value: number;
    if (voice === 'noise') {
      brown = 0.995 * brown + (random() * 2 - 1) * 0.06;
      smooth += (brown - smooth) * 0.2;
      const swell = 0.7 + 0.3 * sin((2 * PI * t) / 7);
      value = smooth * swell * 1.6 + 0.12 * sin(2 * PI * (root / 2) * t);
    } else if (voice === 'bells') {
      const since = t % 4;
      const decay = exp(-since * 1.2);
      value =
        decay *
        (0.5 * sin(2 * PI * root * 2 * since) +
          0.25 * sin(2 * PI * root * 2 * 2.76 * since) +
          0.12 * sin(2 * PI * root * 2 * 5.4 * since));
      value += 0.12 * sin(2 * PI * (root / 2) * t);
    } else {
      const tremolo = 0.8 + 0.2 * sin(2 * PI * 0.25 * t);
      value =
        tremolo *
        (0.35 * sin(2 * PI * root * t) +
          0.25 * sin(2 * PI * root * 1.5 * t) +
          0.18 * sin(2 * PI * root * 2.5 * t));
    }
    const level = max(-1, min(1, value * fade * 0.8));
    samples.writeInt16LE(round(level * 32767), i * 2);
  }
  return Buffer.concat([wavHeader(count), samples]);
}
