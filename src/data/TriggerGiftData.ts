import { C, now } from "#zuts";
import { LogUtils } from "../core/LogUtils.ts";
import { PropsType } from "../core/const/PropsType.ts";
import { SystemUtils } from "../core/SystemUtils.ts";
import { showWidget } from "../core/launch/getModule.ts";
import PBType from "../net/PBType.ts";
import { BaseData } from "./BaseData.ts";

/** Feature id of the triggered gift packs. */
const GIFT_TRIGGER = 3007;

/** The items a trigger gift watches: the gift's trigger name and the count at or below which it offers itself. */
const WATCHED: ReadonlyMap<number, { name: string; threshold: number }> = new Map([
  [PropsType.JIA_SU_QUAN, { name: "giftTriggerResChestLv", threshold: 0 }],
  [PropsType.DA_TAN_DAN, { name: "giftTriggerResBlood", threshold: 0 }],
  [PropsType.TIAN_YUN_BI, { name: "giftTriggerResBook", threshold: 20 }],
  [PropsType.XUAN_TIE, { name: "giftTriggerResIron", threshold: 0 }],
  [PropsType.YA_MA_BU, { name: "giftTriggerResCloak", threshold: 0 }],
  [PropsType.LONG_WEN_BU, { name: "giftTriggerResCloak", threshold: 0 }],
  [PropsType.QI_YU_BI, { name: "giftTriggerRing", threshold: 0 }],
  [PropsType.YAN_ZHI, { name: "giftTriggerBeauty", threshold: 0 }],
  [PropsType.XIANG_NANG, { name: "giftTriggerBeauty", threshold: 0 }],
  [PropsType.YE_MING_ZHU, { name: "giftTriggerBeauty", threshold: 0 }],
]);

/**
 * Time-limited gift offers triggered by running short. Only what the item use needs so far: the
 * watched items and the trigger request; the gift feature builds the rest on it.
 */
export class TriggerGiftData extends BaseData {
  /** The owned count of a `Props` item (the watched items all live there). */
  private static owned(itemId: number): number {
    const l: any[] = C.Props?.l ?? [];
    return Number(l.find((e) => Number(e?.propId) === itemId)?.num ?? 0) || 0;
  }

  /** Offers the gift that watches the item when its count has fallen to the threshold; other items: nothing. */
  checkProp(itemId: number): void {
    const w = WATCHED.get(Number(itemId));
    if (!w || TriggerGiftData.owned(Number(itemId)) > w.threshold) return;
    void this.check(w.name);
  }

  /** Asks the server to trigger the named gift, unless the feature is locked or a cooldown runs. */
  async check(name: string): Promise<void> {
    if (!SystemUtils.isUnlcok(GIFT_TRIGGER)) return;
    LogUtils.logDev("触发礼包：" + name);
    const mod = C.TriggerGift;
    if (!mod) return;
    const nowS = now() / 1000;
    if (Number(mod.differentCd ?? 0) > nowS) return;
    const entry = (mod.triggerItems ?? []).find((e: any) => e?.activityName === name);
    if (entry && Number(entry.identicalCd ?? 0) > nowS) return;
    let reply: any;
    try {
      reply = await this.request(PBType.TRIGGERGIFT_TRIGGER, { activityName: name });
    } catch (err) {
      LogUtils.logErrSocket(PBType.TRIGGERGIFT_TRIGGER, err);
      return;
    }
    if (reply?.gift) await showWidget("TriggerGift", reply.gift);
  }
}
