import { C, T, res } from "#zuts";
import { ModType } from "../../core/const/ModType.ts";
import { EGiftBuyType, GiftUtils } from "../GiftUtils.ts";
import { ObjectUtils } from "../../core/utils/ObjectUtils.ts";
import { activityState } from "../../net/activityState.ts";

// Reading helpers of the red-dot rules: snapshots and tables are outside data, so every read tolerates absence.

export const num = (v: unknown): number => Number(v ?? 0) || 0;

/** A list field, empty when absent. */
export const listOf = (v: unknown): any[] => (Array.isArray(v) ? v : []);

/** The values of a keyed map in numeric key order; a list as it is. */
export const valuesOf = (v: unknown): any[] => (Array.isArray(v) ? v : v && typeof v === "object" ? ObjectUtils.toArray(v as Record<string, unknown>) : []);

/** The entry of an id in a map keyed by id (or in a list of records with `id`). */
export const entryOf = (map: unknown, id: unknown): any => {
  if (Array.isArray(map)) return map.find((e) => num(e?.id) === num(id)) ?? null;
  if (!map || typeof map !== "object") return null;
  return Object.prototype.hasOwnProperty.call(map, String(id)) ? (map as Record<string, any>)[String(id)] : null;
};

export const inList = (list: unknown, id: unknown): boolean => listOf(list).some((v) => num(v) === num(id));

/** An activity's state record of `Activity.info`, null when absent. */
export const record = (name: string): any => activityState(name) ?? null;

/** How many times a gift has been bought, by the record's purchase list. */
export const bought = (rec: any, giftId: unknown): number => num(listOf(rec?.buyList).find((e) => num(e?.id) === num(giftId))?.buyNum);

/** Some gift row is free and bought fewer times than its limit. */
export const freeUnderLimit = (gifts: unknown, rec: any): boolean =>
  !!rec && valuesOf(gifts).some((g) => GiftUtils.getBuyType(g) === EGiftBuyType.Free && bought(rec, g?.giftId) < num(g?.limit));

/** Some task of the record has a target in the task map, has reached it and is not claimed. */
export const taskReady = (rec: any, tasks: unknown): boolean =>
  !!rec && listOf(rec.tasks).some((t) => {
    const target = entryOf(tasks, t?.id);
    return !!target && num(t.process) >= num(target.value) && !inList(rec.awardTask, t.id);
  });

/** Loads a config table; a table that cannot be loaded is logged and counts as no dot. */
export const load = async (name: string): Promise<boolean> => {
  try {
    await res.preload([name]);
    return true;
  } catch (err) {
    console.error(`[RedDot] config "${name}" not loaded`, err);
    return false;
  }
};

/** Runs the rules in order and stops at the first true one. */
export const anyOf = async (rules: ReadonlyArray<() => boolean | Promise<boolean>>): Promise<boolean> => {
  for (const rule of rules) if (await rule()) return true;
  return false;
};

/** A free gift of a packaged gift table row is under its limit; the activity's record must exist. */
export async function tableGift(activity: string, table: string, rowKey: string): Promise<boolean> {
  if (!record(activity) || !(await load(table))) return false;
  return freeUnderLimit(T[table](rowKey)?.gift, record(activity));
}
