import { utf8Encode } from './utf8';

// 64-bit FNV-1a over the text's UTF-8 bytes, kept in two 32-bit halves (no BigInt).
const TWO_32 = 0x100000000;
const PRIME_LOW = 0x1b3; // the prime is 2^40 + 0x1b3
const OFFSET_HIGH = 0xcbf29ce4;
const OFFSET_LOW = 0x84222325;

function hex32(value: number): string {
  return value.toString(16).padStart(8, '0');
}

/** A short hash of a text: 16 hexadecimal digits; the same text always gives the same hash. */
export function shortHash(text: string): string {
  let high = OFFSET_HIGH;
  let low = OFFSET_LOW;
  for (const byte of utf8Encode(text)) {
    low = (low ^ byte) >>> 0;
    const lowProduct = low * PRIME_LOW;
    const carry = Math.floor(lowProduct / TWO_32);
    // h * 2^40 adds the low half, shifted by 8, to the high half.
    high = (high * PRIME_LOW + carry + ((low << 8) >>> 0)) % TWO_32;
    low = lowProduct % TWO_32;
  }
  return hex32(high) + hex32(low);
}
