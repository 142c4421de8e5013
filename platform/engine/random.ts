/**
 * The one source of random numbers for engine and game code, so tests can make it reproducible:
 * `setRandomSeed(seed)` switches to a small deterministic generator, `setRandomSource(fn)` to any
 * function giving numbers in [0, 1), and `useMathRandom()` back to Math.random.
 */
export type RandomSource = () => number;

let source: RandomSource = Math.random;

/** Mulberry32: 32-bit state, full period, plenty for gameplay dice. */
function mulberry32(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function setRandomSeed(seed: number): void {
  source = mulberry32(Math.floor(seed));
}

export function setRandomSource(fn: RandomSource): void {
  source = fn;
}

export function useMathRandom(): void {
  source = Math.random;
}

const BELOW_ONE = 1 - Number.EPSILON / 2;

/** A number in [0, 1). */
export function random(): number {
  const r = source();
  // an injected source that yields 1 (or more) must not push results onto the excluded end
  return r >= 1 ? BELOW_ONE : r < 0 ? 0 : r;
}

/** A float in [min, max). */
export function randomRange(min: number, max: number): number {
  return min + random() * (max - min);
}

/** A whole number in [min, max): min included, max excluded (min itself when max <= min + 1). */
export function randomRangeInt(min: number, max: number): number {
  const lo = Math.ceil(min);
  const hi = Math.ceil(max);
  if (hi - lo <= 1) return lo;
  return lo + Math.floor(random() * (hi - lo));
}
