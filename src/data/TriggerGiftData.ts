import { C, formatTime, now, res } from "#zuts";
import { ConfigType } from "../core/const/ConfigType.ts";
import { ModType } from "../core/const/ModType.ts";
import { LogUtils } from "../core/LogUtils.ts";
import { PropsType } from "../core/const/PropsType.ts";
import { SystemUtils } from "../core/SystemUtils.ts";
import { showWidget } from "../core/launch/getModule.ts";
import PBType from "../net/PBType.ts";
import { BaseData } from "./BaseData.ts";
import { PropsUtils } from "../core/utils/PropsUtils.ts";

/** The records of this module, as the schema gives them. */
export type { PbTriggerGiftItem } from "../net/generated/WireTypes.ts";
import type { PbTriggerGiftItem } from "../net/generated/WireTypes.ts";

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
 * Time-limited real-money offers that the server makes when the player runs short: the watched
 * items, the cooldowns, the trigger request and the offers still on sale.
 */
export class TriggerGiftData extends BaseData {
  override async doPrepare(): Promise<void> {
    await res.preload([ConfigType.GIFTTRIGGER]);
    await this.enter(ModType.TRIGGERGIFT, { needSync: true });
    await super.doPrepare();
  }

  /** The offers neither bought nor expired (an offer ending right now still counts), in the server's order. */
  getList(): PbTriggerGiftItem[] {
    const items: unknown = C.TriggerGift?.triggerItems;
    if (!Array.isArray(items)) return [];
    const t = now();
    return (items as PbTriggerGiftItem[]).filter((e) => e && !e.isBuy && formatTime(Number(e.endTime ?? 0)) >= t);
  }

  /** Offers the gift that watches the item when its count has fallen to the threshold; other items: nothing. */
  checkProp(itemId: number): void {
    const w = WATCHED.get(Number(itemId));
    if (!w || PropsUtils.getProp(Number(itemId)) > w.threshold) return;
    void this.check(w.name);
  }

  /** Asks the server to trigger the named gift, unless the feature is locked or a cooldown runs. */
  async check(name: string): Promise<void> {
    if (!SystemUtils.isUnlcok(GIFT_TRIGGER)) return;
    LogUtils.logDev("触发礼包：" + name);
    const mod = C.TriggerGift;
    if (!mod) return;
    const t = now();
    const differentCd = Number(mod.differentCd ?? 0);
    if (differentCd && t < formatTime(differentCd)) return;
    const entry = (mod.triggerItems ?? []).find((e: any) => e?.activityName === name);
    const identicalCd = Number(entry?.identicalCd ?? 0);
    if (identicalCd && t < formatTime(identicalCd)) return;
    await this.trigger(name);
  }

  /** Sends the trigger; an offer in the reply opens the trigger-gift window on it. */
  async trigger(name: string): Promise<void> {
    const reply = await this.requestOrNull(PBType.TRIGGERGIFT_TRIGGER, { activityName: name });
    if (!reply) return;
    const gift = reply?.gift;
    if (gift && gift.activityName) {
      try {
        await showWidget("TriggerGift", gift);
      } catch (err) {
        LogUtils.logError("TriggerGift - open", err);
      }
    }
  }
}
