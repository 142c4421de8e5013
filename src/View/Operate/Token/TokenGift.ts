/*
 * Shows a pass for sale and starts its purchase. The owner calls `setData` with a record, which
 * fills the texts and starts the countdown. Whether the pass is bought is not in that record but
 * is read from the activity state, so a change of `isBuy` only has to redraw the button and the
 * bought mark.
 */
import { C, Component, L, R, publishComponent, type GameNode, type ZutsButton, type ZutsLabel, type ZutsRichText } from "#zuts";
import type { ZuSprite } from "../../../core/components/ZuSprite.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { ShopUtils } from "../../../core/utils/ShopUtils.ts";
import { TimeUtils } from "../../../core/utils/TimeUtils.ts";
import { ActivityData } from "../../../data/ActivityData.ts";
import { activityState } from "../../../net/activityState.ts";

/** What the pass banner shows and sells. */
export interface TokenGiftData {
  activityName: string;
  rechargeId: number;
  giftId: number;
  /** Value ratio in hundredths of a percent. */
  rate: number;
  /** Ingot value of the rewards the pass unlocks. */
  gold: number;
  showTime: boolean;
  showDay: boolean;
}

/** The pass banner: price, value lines, buy until bought, and the window's countdown. */
export class TokenGift extends Component {
  declare img_banner: ZuSprite;
  declare txt_rate: ZutsLabel;
  declare txt_gold: ZutsRichText;
  declare txt_time: ZutsLabel;
  declare btn_buy: ZutsButton;
  declare txt_price: ZutsLabel;
  declare go_bought: GameNode;

  data: TokenGiftData | null = null;
  /**
   * The running countdown timer, or null while no countdown is shown.
   */
  private _tick: { dispose(): void } | null = null;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.onChange(ModType.ACTIVITY, (set) => {
      const info = (set as any)?.info;
      // Changes that arrive before `setData` are skipped, as there is no activity name to look up
      // yet; `setData` draws the bought state itself.
      if (this.data && info && typeof info === "object" && ObjectUtils.hasChange(info[this.data.activityName] ?? {}, "isBuy")) this.drawBought();
    });
  }

  setData(data: TokenGiftData): void {
    this.data = data;
    this.txt_price.primitive = ShopUtils.getCost(Number(data.rechargeId));
    this.img_banner?.setRes(R.Fund(data.activityName));
    // The rate is divided by 100 for display, so 300000 reads as 3000%.
    this.txt_rate.primitive = L("{0}%超值战令奖励回报", Number(data.rate) / 100);
    this.txt_gold.primitive = L("<outline color=#2d1c1a width=3>解锁可获价值<color=#ffde8a>{0}元宝</color>的奖励</outline>", data.gold);
    this.drawBought();
    // The old timer must go first, or a second `setData` would leave two timers writing the same
    // label.
    this._tick?.dispose();
    this._tick = null;
    this.txt_time.node.active = data.showTime;
    if (data.showTime) {
      const draw = () => {
        if (!this.isValid() || !this.data) return;
        this.txt_time.primitive = L("{0} 后重置", TimeUtils.getLastDHMS(ActivityData.getInst().getEndTime(this.data.activityName), this.data.showDay));
      };
      // Draws once at once, so the label does not stay empty or stale for the first second.
      draw();
      this._tick = this.interval(1000, draw);
    }
  }

  get bought(): boolean { return !!this.data && !!activityState(this.data.activityName)?.isBuy; }

  drawBought(): void {
    if (!this.isValid()) return;
    this.btn_buy.node.active = !this.bought;
    this.go_bought.active = this.bought;
  }

  click_btn_buy(): void {
    const d = this.data;
    // Repeats the bought check at click time, so a click before `setData` or after the purchase
    // sends nothing.
    if (!d || this.bought) return;
    ShopUtils.proxyRecharge(Number(d.rechargeId), Number(d.giftId), d.activityName);
  }
}
publishComponent("TokenGift", TokenGift);
