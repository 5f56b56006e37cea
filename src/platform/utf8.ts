// UTF-8 text <-> bytes without relying on TextEncoder/TextDecoder being present.

export function utf8Encode(text: string): Uint8Array {
  // "é" becomes "%C3%A9", then two characters with codes 0xC3 and 0xA9; a lone surrogate throws.
  const escaped = unescape(encodeURIComponent(text));
  const bytes = new Uint8Array(escaped.length);
  for (let i = 0; i < escaped.length; i += 1) bytes[i] = escaped.charCodeAt(i);
  return bytes;
}

export function utf8Decode(bytes: Uint8Array): string {
  let binary = '';
  // Engines limit the arguments of one call, so the bytes are spread in slices.
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return decodeURIComponent(escape(binary));
}
