/*
 * Shows the gift pack the server currently has on sale, with its art, awards and price, and starts
 * its purchase. Nothing about the pack is stored in the view: each draw and each click reads the
 * gift id from the activity state again and looks up its config row. Opening the window registers
 * the activity listener, preloads the gift table and then draws. A later change of `giftId` draws
 * again, and a draw that finds no id closes the window.
 */
import { C, L, T, res, type GameNode, type Prefab, type ZutsButton, type ZutsLabel } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { FarwickType } from "../../../core/const/FarwickType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { JSBUtils } from "../../../core/JSBUtils.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { ShopUtils } from "../../../core/utils/ShopUtils.ts";
import { showTips } from "../../../core/ui/Popups.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import "./RechargeFirstItem.ts";
import "../../Common/Component/index.ts";
import { activityState } from "../../../net/activityState.ts";

const NAME = "giftFirstRecharge";
/**
 * Keyed by server gift id. `step` counts from 1, while the node arrays in `render` count from 0;
 * `track` and `event` are used only in the recharge callback.
 */
const STEPS: Readonly<Record<number, { step: number; track: number; event: string }>> = {
  2001: { step: 1, track: FarwickType.FIRST_GIFT_1, event: "Package1" },
  2002: { step: 2, track: FarwickType.FIRST_GIFT_2, event: "Package2" },
  2003: { step: 3, track: FarwickType.FIRST_GIFT_3, event: "Package3" },
};

/** The first-recharge window: the step on sale is always the server's `giftId`. */
export class RechargeFirstView extends BaseView {
  declare go_1: GameNode;
  declare go_2: GameNode;
  declare go_3: GameNode;
  declare go_txt_1: GameNode;
  declare go_txt_2: GameNode;
  declare go_txt_3: GameNode;
  declare go_rewards: GameNode;
  declare txt_price: ZutsLabel;
  declare txt_got: ZutsLabel;
  declare btn_recharge: ZutsButton;
  declare btn_close: ZutsButton;
  declare prefabItem: Prefab;

  /**
   * Missing state, a missing field or a value that is not a number all become 0, which callers
   * treat as nothing on sale.
   */
  static giftId(): number {
    return Number(activityState(NAME)?.giftId ?? 0) || 0;
  }

  private static _row(giftId: number): any {
    return T[ConfigType.GIFTSKIP]?.(NAME)?.gift?.[String(giftId)] ?? null;
  }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.onChange(ModType.ACTIVITY, (set) => {
      const info = (set as any)?.info;
      if (info && typeof info === "object" && ObjectUtils.hasChange(info[NAME] ?? {}, "giftId")) this.render();
    });
    // The catch comes before the then, so a failed preload is logged and the window still draws,
    // with no awards and a blank price if the row cannot be found.
    res.preload([ConfigType.GIFTSKIP]).catch((err) => LogUtils.logError("RechargeFirst.preload", err)).then(() => this.render());
  }

  render(): void {
    if (!this.isValid()) return;
    for (const n of [this.go_1, this.go_2, this.go_3, this.go_txt_1, this.go_txt_2, this.go_txt_3]) if (n) n.active = false;
    const giftId = RechargeFirstView.giftId();
    if (!giftId) {
      this.widget?.remove();
      return;
    }
    // Gift 2002 gives step 2, so index 1 picks `go_2` and `go_txt_2`. An id absent from `STEPS`
    // gives step 0 and index -1, so no art or text is shown.
    const step = STEPS[giftId]?.step ?? 0;
    const art = [this.go_1, this.go_2, this.go_3][step - 1];
    const text = [this.go_txt_1, this.go_txt_2, this.go_txt_3][step - 1];
    if (art) art.active = true;
    if (text) text.active = true;
    const row = RechargeFirstView._row(giftId);
    const awards = Array.isArray(row?.awards) ? row.awards : Object.values(row?.awards ?? {});
    refreshList(this.go_rewards, awards, { prefab: this.prefabItem, specialParam: false, notOptimizeNode: true, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("RechargeFirst.go_rewards", err));
    this.txt_price.primitive = row ? ShopUtils.getCost(Number(row.rechargeId)) : "";
    this.txt_got.node.active = false;
  }

  click_btn_recharge(): void {
    const giftId = RechargeFirstView.giftId();
    if (!giftId) {
      void showTips(L("已领取"));
      return;
    }
    const row = RechargeFirstView._row(giftId);
    if (!row) return;
    const track = STEPS[giftId];
    // The event is sent from the recharge callback, not on the click. `track` was looked up
    // beforehand, so a `giftId` that moves on meanwhile does not change which event is reported.
    ShopUtils.proxyRecharge(Number(row.rechargeId), Number(row.giftId), String(row.activityName ?? NAME), "", () => {
      if (track) JSBUtils.setEvent({ type: track.track, eventName: track.event });
    });
  }

  click_btn_close(): void { this.widget?.remove(); }
}
