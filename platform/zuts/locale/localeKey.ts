const encoder = new TextEncoder();

/**
 * The dictionary key of a source text: a signed 32-bit FNV-1a hash of its UTF-8 bytes, written in
 * base 36 with a leading "-" when negative. The dictionary tool uses this same function.
 */
export function localeKey(source: string): string {
  let h = 0x811c9dc5;
  for (const b of encoder.encode(source)) {
    h ^= b;
    h = Math.imul(h, 0x01000193);
  }
  h |= 0;
  // keep |h| below 2^31
  if (h === -0x80000000) h = 0x7fffffff;
  return h.toString(36);
}
