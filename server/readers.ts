/**
 * Readers shared by the routes and the world's rules: numbers, the `param` table's values, the list
 * fields of config rows and module records (which come as arrays or as objects keyed by index), and
 * the counts a request carries.
 */
import type StandInServer from "./StandInServer.ts";

export interface PropNum { propId: number; num: number }

/** The entries of a list field: an array as it is, an object by its values, anything else none. */
export const listOf = (v: unknown): any[] => (Array.isArray(v) ? v : v && typeof v === "object" ? Object.values(v) : []);

/** The awards of a list field as numbers, leaving out entries without an item or a count. */
export const awardsOf = (v: unknown): PropNum[] =>
  listOf(v).map((a) => ({ propId: Number(a?.propId), num: Number(a?.num) })).filter((a) => a.propId && a.num);

/** Every award of a list field as numbers, empty entries kept. */
export const allAwardsOf = (v: unknown): PropNum[] => listOf(v).map((a: any) => ({ propId: Number(a.propId), num: Number(a.num) }));

/** A number of a record or a row: whatever is not one reads as 0. */
export const num = (v: unknown): number => Number(v) || 0;

/** The value of a `param` row, `def` when the row is missing. */
export const param = (server: StandInServer, id: string, def?: unknown): any => server.configTable("param")[id]?.value ?? def;

/**
 * A count a request carries (a number, or a decimal text for a 64-bit field) when it is a whole
 * number from 1 to `max`, else null: routes refuse the rest, so that no request makes the server
 * loop or multiply beyond what a screen offers.
 */
export function countOf(value: unknown, max: number): number | null {
  const n = typeof value === "number" ? value : typeof value === "string" && /^[0-9]{1,16}$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(n) && n >= 1 && n <= max ? n : null;
}
