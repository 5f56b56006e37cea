// Local names: a global looked up in a hot loop is slow in some hosts (jest's vm).
const { exp, hypot, imul, PI, round, sin } = Math;
// Deterministic drawing helpers shared by the generated pictures and video frames.

export type Rgb = [number, number, number];

/** A 32-bit hash of a text (FNV-1a). */
export function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = imul(hash, 0x01000193) >>> 0;
  }
  return hash >>> 0;
}

/** A small seeded random source (mulberry32), values in [0, 1). */
export function randomSource(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = imul(t ^ (t >>> 15), t | 1);
    t ^= t + imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function clamp(value: number, low: number, high: number): number {
  return value < low ? low : value > high ? high : value;
}

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  const k = clamp(t, 0, 1);
  return [a[0] + (b[0] - a[0]) * k, a[1] + (b[1] - a[1]) * k, a[2] + (b[2] - a[2]) * k];
}

/** Coverage of a shape edge at signed distance `inside` (pixels inside the edge > 0). */
export function coverage(inside: number): number {
  return clamp(inside + 0.5, 0, 1);
}

export function rounded(colour: Rgb): Rgb {
  return [
    round(clamp(colour[0], 0, 255)),
    round(clamp(colour[1], 0, 255)),
    round(clamp(colour[2], 0, 255)),
  ];
}

/** Calm palettes of the app: deep blues, violets, teals and dusk tones. */
const PALETTES: readonly { top: Rgb; bottom: Rgb; accent: Rgb; glow: Rgb }[] = [
  { top: [24, 30, 82], bottom: [92, 70, 160], accent: [246, 206, 140], glow: [255, 236, 200] },
  { top: [16, 52, 78], bottom: [48, 140, 150], accent: [240, 248, 220], glow: [200, 255, 236] },
  { top: [54, 24, 74], bottom: [206, 110, 120], accent: [255, 214, 160], glow: [255, 240, 214] },
  { top: [12, 22, 48], bottom: [40, 70, 130], accent: [220, 228, 255], glow: [240, 244, 255] },
  { top: [30, 60, 50], bottom: [130, 170, 120], accent: [250, 236, 170], glow: [255, 250, 220] },
  { top: [70, 40, 100], bottom: [110, 160, 210], accent: [255, 255, 240], glow: [255, 246, 250] },
];

export function paletteOf(seed: number): (typeof PALETTES)[number] {
  return PALETTES[seed % PALETTES.length] ?? (PALETTES[0] as (typeof PALETTES)[number]);
}

/**
 * A landscape at dusk: sky, a sun (or moon) at `phase` along its path, two rows of
 * hills. Used for post pictures, video thumbnails and every video frame.
 */
export function sceneColour(seed: number, phase: number, u: number, v: number, pixel: number): Rgb {
  const palette = paletteOf(seed);
  let colour = mix(palette.top, palette.bottom, v * 1.15);
  const sunX = 0.15 + 0.7 * phase;
  const sunY = 0.55 - 0.3 * sin(PI * phase);
  const distance = hypot(u - sunX, (v - sunY) * 0.6) / pixel;
  const radius = 0.09 / pixel;
  colour = mix(colour, palette.glow, 0.45 * exp(-((distance / radius) ** 2) / 6));
  colour = mix(colour, palette.accent, coverage(radius - distance));
  const offset = (seed % 97) / 97;
  const far = 0.62 + 0.06 * sin(u * 7 + offset * 6) + 0.03 * sin(u * 17 + offset * 3);
  const near = 0.78 + 0.05 * sin(u * 5 + 1 + offset * 4) + 0.02 * sin(u * 23);
  colour = mix(colour, mix(palette.top, [0, 0, 0], 0.25), coverage((v - far) / pixel) * 0.8);
  colour = mix(colour, mix(palette.top, [0, 0, 0], 0.55), coverage((v - near) / pixel));
  return colour;
}
