/*
 * Turns a picture name such as "cover-abc" into a PNG drawn in code. The kind before the first "-"
 * sets the size and the painter; the hash of the key after it picks colours and shapes, so the
 * same name gives the same picture (staff marks ignore the key). makePng calls the painter once
 * per pixel, with positions given as fractions of the picture. Finished buffers are kept in a map
 * shared by all calls.
 */
import { makePng } from '../media';

import { clamp, coverage, hashText, mix, paletteOf, type Rgb, rounded, sceneColour } from './art';

// Local names: a global looked up in a hot loop is slow in some hosts (jest's vm).
const { abs, cos, exp, hypot, max, min } = Math;

// Pictures of the library, the specialists and the feed, drawn in code on first use.

/** Picture names: kind, "-", a key of letters, digits and "-". */
export const PICTURE_NAME = /^(cover|icon|avatar|author|post|thumb|staff)-([a-z0-9-]{1,40})$/;

const SIZES = {
  cover: [320, 320],
  icon: [160, 160],
  avatar: [360, 360],
  author: [160, 160],
  post: [480, 270],
  thumb: [320, 180],
  staff: [160, 160],
} as const;

type Kind = keyof typeof SIZES;

const SKIN: readonly Rgb[] = [
  [241, 204, 178],
  [224, 172, 135],
  [198, 134, 96],
  [141, 85, 56],
  [96, 60, 40],
];
const HAIR: readonly Rgb[] = [
  [40, 30, 26],
  [92, 60, 36],
  [170, 120, 70],
  [210, 180, 120],
  [120, 120, 130],
  [20, 20, 24],
];

/**
 * Wraps the seed round the list, which must not be empty; the callers' >>> shifts keep the seed
 * from being negative.
 */
function pick<T>(list: readonly T[], seed: number): T {
  return list[seed % list.length] as T;
}

/** A head-and-shoulders portrait on a soft background. */
function portrait(seed: number, u: number, v: number, pixel: number): Rgb {
  // Each trait shifts the seed by a different amount, so that palette, skin and hair vary
  // separately. The shape values below are distances in pixels, positive inside; -1 gives coverage
  // 0 and so hides a part. Later mixes cover earlier ones, which makes the order matter.
  const palette = paletteOf(seed >>> 3);
  const skin = pick(SKIN, seed >>> 7);
  const hair = pick(HAIR, seed >>> 11);
  const shirt = mix(palette.bottom, palette.accent, ((seed >>> 15) % 5) / 8);
  let colour = mix(palette.bottom, palette.top, v);
  const head = 0.17 / pixel - hypot(u - 0.5, (v - 0.42) * 0.92) / pixel;
  const hairTop = 0.19 / pixel - hypot(u - 0.5, (v - 0.37) * 1.05) / pixel;
  const longHair = (seed >>> 19) % 2 === 0;
  const hairSides = longHair && v > 0.35 && v < 0.7 ? 0.2 / pixel - abs(u - 0.5) / pixel : -1;
  const shoulders = ((1 - hypot((u - 0.5) / 0.36, (v - 1.02) / 0.3)) * 0.3) / pixel;
  const neck = v > 0.5 && v < 0.78 ? (0.06 - abs(u - 0.5)) / pixel : -1;
  colour = mix(colour, hair, coverage(max(hairTop, hairSides)));
  colour = mix(colour, mix(skin, [0, 0, 0], 0.12), coverage(neck));
  colour = mix(colour, shirt, coverage(shoulders));
  // The second term cuts the face off above v = 0.31; without it the head circle would paint over
  // the fringe.
  colour = mix(colour, skin, coverage(min(head, (v - 0.31) / pixel)));
  return colour;
}

/** An abstract cover: glow, rings and a crescent or orb. */
function cover(seed: number, u: number, v: number, pixel: number, small: boolean): Rgb {
  const palette = paletteOf(seed);
  // The centre moves in steps of 0.04: cx runs from 0.38 to 0.62, cy from 0.37 to 0.53.
  const cx = 0.5 + (((seed >>> 5) % 7) - 3) * 0.04;
  const cy = 0.45 + (((seed >>> 9) % 5) - 2) * 0.04;
  const d = hypot(u - cx, v - cy);
  let colour = mix(palette.top, palette.bottom, (u + v) / 2);
  colour = mix(colour, palette.glow, 0.5 * exp(-((d / 0.35) ** 2)));
  if (!small) {
    const rings = 0.5 + 0.5 * cos(d * (28 + (seed % 9) * 3));
    colour = mix(colour, palette.accent, rings * 0.1 * (1 - clamp(d * 1.4, 0, 1)));
  }
  const orb = (0.2 - d) / pixel;
  colour = mix(colour, palette.accent, coverage(orb));
  if ((seed >>> 13) % 2 === 0) {
    const bite = (0.18 - hypot(u - cx - 0.08, v - cy - 0.05)) / pixel;
    // The bite circle reaches beyond the orb, so min confines it to the orb and leaves a crescent.
    colour = mix(colour, mix(palette.top, palette.bottom, 0.4), coverage(min(bite, orb)));
  }
  return colour;
}

function staffMark(u: number, v: number, pixel: number): Rgb {
  const d = hypot(u - 0.5, v - 0.5);
  return mix([36, 42, 92], [236, 226, 255], coverage((0.35 - d) / pixel));
}

const cache = new Map<string, Buffer>();
const CACHE_LIMIT = 300;

/** The PNG of a picture name, or undefined when the name is not one of ours. */
export function picturePng(name: string): Buffer | undefined {
  const match = PICTURE_NAME.exec(name);
  if (!match) return undefined;
  const cached = cache.get(name);
  if (cached) return cached;
  // The cast holds only while PICTURE_NAME lists the same kinds as SIZES; add a new kind to both.
  const kind = match[1] as Kind;
  const seed = hashText(match[2] ?? '');
  const [width, height] = SIZES[kind];
  const pixel = 1 / width;
  const png = makePng(width, height, (x, y) => {
    const u = (x + 0.5) / width;
    // v is divided by the width to keep circles round, while h spans 0 to 1 so that a landscape
    // fills its height.
    const v = (y + 0.5) / width;
    const h = (y + 0.5) / height;
    switch (kind) {
      case 'avatar':
      case 'author':
        return rounded(portrait(seed, u, v, pixel));
      case 'post':
      case 'thumb':
        return rounded(sceneColour(seed, 0.3, u, h, 1 / height));
      case 'staff':
        return rounded(staffMark(u, v, pixel));
      default:
        return rounded(cover(seed, u, v, pixel, kind === 'icon'));
    }
  });
  // Any well-formed name is drawn, so the map needs a bound. At 300 entries it is emptied whole,
  // and later requests draw again.
  if (cache.size >= CACHE_LIMIT) cache.clear();
  cache.set(name, png);
  return png;
}
