import { C } from "#zuts";
import { ActivityType } from "../../../core/const/ActivityType.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import type { TokenGiftData } from "./TokenGift.ts";
import { activityState } from "../../../net/activityState.ts";

export const PASS = ActivityType.AC_MONTH_TASK_PASS;
export const listOf = (v: unknown): any[] => (Array.isArray(v) ? v : v && typeof v === "object" ? Object.values(v) : []);
/** A config map as a list, in ascending numeric key order. */
export const toList = (v: unknown): any[] => (Array.isArray(v) ? v : v && typeof v === "object"
  ? Object.keys(v).sort((a, b) => Number(a) - Number(b)).map((k) => (v as Record<string, unknown>)[k]) : []);
export const passState = (): any => activityState(PASS) ?? null;
export const has = (l: unknown, id: unknown): boolean => listOf(l).map(Number).includes(Number(id));
/** Whether an `Activity` change touches one of the fields of the pass's state. */
export function touchesPass(set: unknown, fields: readonly string[]): boolean {
  const info = (set as any)?.info;
  if (!info || typeof info !== "object") return false;
  const rec = info[PASS] ?? {};
  return fields.some((f) => ObjectUtils.hasChange(rec, f));
}
/** The banner's record for the pass. */
export function passBanner(config: any, showDay: boolean): TokenGiftData {
  return { activityName: PASS, rechargeId: Number(config?.rechargeId ?? 0), giftId: Number(config?.giftId ?? 0), rate: 300000, gold: 25000, showDay, showTime: true };
}

/** Progress of a pass task: 0 without a server record. */
export function passProgress(id: number): number {
  return Number(listOf(passState()?.tasks).find((t) => Number(t?.id) === Number(id))?.process ?? 0) || 0;
}
