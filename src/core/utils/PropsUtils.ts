import { C, L, P, T, res, type WireModules } from "#zuts";
import { PropsType } from "../const/PropsType.ts";
import { ObjectUtils } from "./ObjectUtils.ts";
import { showTips } from "../ui/Popups.ts";

/** Where an item held outside the `Props` list is counted: module and field. */
const HELD_ELSEWHERE: ReadonlyMap<number, { module: keyof WireModules; field: string }> = new Map([
  [PropsType.TONG_QIAN, { module: "User", field: "sc" }],
  [PropsType.ZHU_JUE_JING_YAN, { module: "User", field: "exp" }],
  [PropsType.YUAN_BAO, { module: "User", field: "gc" }],
  [PropsType.GE_REN_GONG_XIAN, { module: "User", field: "guildSc" }],
  [PropsType.BANG_HUI_CAI_FU, { module: "Guild", field: "wealth" }],
  [PropsType.BANG_HUI_JING_YAN, { module: "Guild", field: "exp" }],
  [PropsType.YING_XIONG_TIE, { module: "TallInfo", field: "tallItemNum" }],
]);

/** The `User` fields whose change is the only change that moves these items' counts. */
const CHANGE_FIELD: ReadonlyMap<number, string> = new Map([
  [PropsType.TONG_QIAN, "sc"],
  [PropsType.ZHU_JUE_JING_YAN, "exp"],
  [PropsType.YUAN_BAO, "gc"],
]);


/** Owned counts of items and which server module a count display watches. Counts come only from the server. */
export class PropsUtils {
  /** The owned count; a module not entered yet, a missing field or entry count 0. */
  static getProp(itemId: number): number {
    const id = Number(itemId);
    const where = HELD_ELSEWHERE.get(id);
    if (where) return Number((C[where.module] as Readonly<Record<string, unknown>> | undefined)?.[where.field] ?? 0) || 0;
    const l: any[] = C.Props?.l ?? [];
    const entry = l.find((e) => Number(e?.propId) === id);
    return Number(entry?.num ?? 0) || 0;
  }

  /** Counted on the player record (`User`). */
  static isUser(itemId: number): boolean {
    const id = Number(itemId);
    return id === PropsType.TONG_QIAN || id === PropsType.ZHU_JUE_JING_YAN || id === PropsType.YUAN_BAO || id === PropsType.GE_REN_GONG_XIAN;
  }

  /** Counted on the guild (`Guild`). */
  static isGuild(itemId: number): boolean {
    const id = Number(itemId);
    return id === PropsType.BANG_HUI_CAI_FU || id === PropsType.BANG_HUI_JING_YAN;
  }

  /** Counted on the hero board (`TallInfo`). */
  static isLadder(itemId: number): boolean {
    return Number(itemId) === PropsType.YING_XIONG_TIE;
  }

  /** Whether a change set of the watched module may have moved the item's count. */
  static isChange(changeSet: Record<string, unknown> | null | undefined, itemId: number): boolean {
    const field = CHANGE_FIELD.get(Number(itemId));
    return field === undefined ? true : ObjectUtils.hasChange(changeSet, field);
  }

  /** The toast that the item is short; loads the item table first when needed. */
  static async notEnoughTips(itemId: number): Promise<void> {
    if (!res.exists("item")) await res.preload(["item"]);
    const name = T.item(itemId)?.name;
    await showTips(L("{0}不足", L(String(name ?? ""))));
  }

}
