/**
 * CRC-32 of a file's bytes as the hot-update side files store it: table-driven over the reflected
 * polynomial 0xEDB88320, starting from `crcInit` (0) and without the final inversion, written as the
 * unsigned value in decimal. "abc" gives "3395655888", no bytes "0".
 */
let table: Uint32Array | null = null;

function crcTable(): Uint32Array {
  if (table) return table;
  table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
}

export function fileCrc(data: ArrayLike<number>, crcInit = 0, start = 0): string {
  const t = crcTable();
  let crc = crcInit >>> 0;
  for (let i = Math.max(0, start); i < data.length; i++) crc = t[(crc ^ data[i]) & 0xff] ^ (crc >>> 8);
  return String(crc >>> 0);
}

declare global {
  var fileCrc: (data: ArrayLike<number>, crcInit?: number, start?: number) => string;
}

/** Publishes `fileCrc` as a global (every environment has it, native or not). */
export function publishFileCrc(): void {
  globalThis.fileCrc = fileCrc;
}
