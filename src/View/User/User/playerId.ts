/** A numeric id from a player record as a positive safe integer, else 0 (ids go into resource paths). */
export function playerId(v: unknown): number {
  const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : 0;
}
