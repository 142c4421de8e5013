/**
 * Whether version `a` (dot-separated integers) is newer than `b`. A missing part of `b` counts as 0;
 * when every part of `a` matches and `b` has more parts, `b` is the newer one. A part that is not a
 * number answers "not newer", so a malformed saved version is never preferred to the package.
 */
export function isNewerVersion(a: string, b: string, log: (...args: unknown[]) => void = console.log): boolean {
  log("JS Custom Version Compare: version A is " + a + ", version B is " + b);
  const pa = String(a).split(".");
  const pb = String(b).split(".");
  for (let i = 0; i < pa.length; i++) {
    const x = toInt(pa[i]);
    const y = i < pb.length ? toInt(pb[i]) : 0;
    if (x === null || y === null) return false;
    if (x !== y) return x > y;
  }
  return false;
}

function toInt(part: string): number | null {
  return /^\d+$/.test(part) ? parseInt(part, 10) : null;
}
