/*
 * Draws the pass's gift tab and sends its purchases and claims. The config is fetched once and
 * kept in `_config`; what was bought or claimed is read from the pass state on each draw. Changes
 * of `buyList` redraw the gifts, and changes of the purchase count or claimed rewards redraw the
 * purchase reward. The drawing methods return early until the config has arrived, so listeners and
 * the timer can start before it.
 */
import { Component, L, publishComponent, type GameNode, type Prefab, type SliderObject, type ZutsButton, type ZutsLabel, type ZutsRichText } from "#zuts";
import { ModType } from "../../../core/const/ModType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { ShopUtils } from "../../../core/utils/ShopUtils.ts";
import { TimeUtils } from "../../../core/utils/TimeUtils.ts";
import { ActivityData } from "../../../data/ActivityData.ts";
import { IThingStateType, type ThingStateGrid } from "../../Common/Component/ThingStateGrid.ts";
import { PASS, has, listOf, passState, toList, touchesPass } from "./TokenShared.ts";

/**
 * Gives the time until which a gift counts as bought. A gift with no purchase record gives 0,
 * which is never later than now, so it is on sale.
 */
const resetOf = (giftId: number): number => Number(listOf(passState()?.buyList).find((e) => Number(e?.id) === Number(giftId))?.nextResetTime ?? 0) || 0;

/** The purchase-count reward now due: the first unclaimed row, with the packs counted towards it. */
export function passBuyStep(config: any): { row: any; n: number } | null {
  // `giftBuyNum` is a running total, so each claimed row's `roundTimes` is taken off before the
  // next row is looked at. With rows needing 5 and 10, 7 packs bought and the first row claimed,
  // the result is the second row with 2 counted, shown as 2/10. Null means every row is claimed,
  // or that there are no rows, as before the config arrives.
  const st = passState();
  let n = Number(st?.giftBuyNum ?? 0);
  for (const row of toList(config?.buy)) {
    if (!has(st?.giftAwards, row.id)) return { row, n };
    n -= Number(row.roundTimes ?? 0);
  }
  return null;
}

/** The pass's gifts: the free daily gift, two paid packs, and the reward for packs bought. */
export class TokenTabGift extends Component {
  declare txt_reset: ZutsLabel;
  declare go_reset: GameNode;
  declare jb_free: ThingStateGrid;
  declare btn_free: ZutsButton;
  declare txt_name_18: ZutsLabel;
  declare txt_price_18: ZutsLabel;
  declare go_awards_18: GameNode;
  declare btn_buy_18: ZutsButton;
  declare go_bought_18: GameNode;
  declare txt_name_68: ZutsLabel;
  declare txt_price_68: ZutsLabel;
  declare go_awards_68: GameNode;
  declare btn_buy_68: ZutsButton;
  declare go_bought_68: GameNode;
  declare go_progress: GameNode;
  declare sdr_progress: SliderObject;
  declare txt_progress: ZutsLabel;
  declare jb_buy: ThingStateGrid;
  declare btn_buy_award: ZutsButton;
  declare txt_hint: ZutsRichText;
  declare prefabAward: Prefab;

  private _config: any = null;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.onChange(ModType.ACTIVITY, (set) => {
      // The two checks are separate rather than exclusive, since one change may touch both the
      // purchases and the reward.
      if (touchesPass(set, ["buyList"])) this.drawGifts();
      if (touchesPass(set, ["giftBuyNum", "giftAwards"])) this.drawBuy();
    });
    // The countdown needs only the pass state, so it runs without waiting for the config.
    this.interval(1000, () => this.drawReset());
    this.drawReset();
    ActivityData.getInst().getTokenConfig().then((config) => {
      if (!this.isValid() || !config) return;
      this._config = config;
      this.drawGifts();
      this.drawBuy();
    }).catch((err) => LogUtils.logError("TokenTabGift", err));
  }

  override onRemove(): void {
    // Ends any shaking started by the draws before the base class removes the component.
    this.jb_free?.stopShake();
    this.jb_buy?.stopShake();
    super.onRemove();
  }

  drawReset(): void {
    if (!this.isValid()) return;
    const next = Number(passState()?.nextResetTime ?? 0);
    this.go_reset.active = next > 0;
    if (next > 0) this.txt_reset.primitive = TimeUtils.getLastDHMS(next, false);
  }

  gifts(): any[] { return listOf(this._config?.gift); }

  drawGifts(): void {
    if (!this._config || !this.isValid()) return;
    // The order of the config's gifts carries meaning: the free one first, then the two paid
    // packs. The click handlers use the same positions 0, 1 and 2.
    const [free, p18, p68] = this.gifts();
    const nowS = TimeUtils.nowSec();
    if (free) {
      // A gift is taken while its reset time lies ahead. At the very second of the reset it is on
      // offer again, here and for the paid packs below.
      const taken = resetOf(Number(free.giftId)) > nowS;
      const award = listOf(free.giftAwards)[0];
      if (award) this.jb_free.setData(award);
      this.btn_free.node.active = !taken;
      this.jb_free.setState(taken ? IThingStateType.done : IThingStateType.normal);
      if (taken) this.jb_free.stopShake(); else { this.jb_free.palyShake(); this.jb_free.showRed(); }
    }
    for (const [row, name, price, awards, buy, bought] of [
      [p18, this.txt_name_18, this.txt_price_18, this.go_awards_18, this.btn_buy_18, this.go_bought_18],
      [p68, this.txt_name_68, this.txt_price_68, this.go_awards_68, this.btn_buy_68, this.go_bought_68],
    ] as const) {
      if (!row) continue;
      const available = resetOf(Number(row.giftId)) <= nowS;
      name.primitive = L(String(row.name ?? ""));
      price.primitive = ShopUtils.getCost(Number(row.rechargeId));
      refreshList(awards, listOf(row.giftAwards), { prefab: this.prefabAward, notOptimizeNode: true, extension: { noAnim: true } })
        .catch((err) => LogUtils.logError("TokenTabGift.awards", err));
      buy.node.active = available;
      bought.active = !available;
    }
  }

  drawBuy(): void {
    if (!this._config || !this.isValid()) return;
    const step = passBuyStep(this._config);
    if (!step) {
      this.go_progress.active = false;
      this.txt_progress.primitive = L("已完成");
      this.sdr_progress.progress = 1;
      this.txt_hint.node.active = false;
      return;
    }
    const r = Number(step.row.roundTimes ?? 0);
    this.go_progress.active = true;
    this.txt_progress.primitive = `${step.n}/${r}`;
    // Clamped because the count can exceed the need: 7 packs towards 5 show 7/5 with a full bar. A
    // need of 0 also fills the bar and avoids dividing by zero.
    this.sdr_progress.progress = r > 0 ? Math.min(1, Math.max(0, step.n / r)) : 1;
    this.jb_buy.setData({ propId: Number(step.row.propId), num: Number(step.row.num) });
    const due = step.n >= r;
    this.btn_buy_award.node.active = due;
    if (due) { this.jb_buy.palyShake(); this.jb_buy.showRed(); } else this.jb_buy.stopShake();
    this.txt_hint.node.active = true;
    // Counts down to 0 and stays there when more packs were bought than needed.
    this.txt_hint.primitive = L("还需购买<color=#238a3a>{0}次</color>战力礼包可领取积福奖励", Math.max(0, r - step.n));
  }

  click_btn_free(): void {
    const free = this.gifts()[0];
    if (free) void ActivityData.getInst().proxyFreeGiftBuy(PASS, Number(free.giftId));
  }

  private buy(row: any): void {
    // Before the config arrives `gifts()` is empty, so `row` is undefined and the click does
    // nothing.
    if (row) ShopUtils.proxyRecharge(Number(row.rechargeId), Number(row.giftId), PASS, JSON.stringify({ isGift: true }));
  }
  click_btn_buy_18(): void { this.buy(this.gifts()[1]); }
  click_btn_buy_68(): void { this.buy(this.gifts()[2]); }

  click_btn_buy_award(): void {
    // The step is worked out again at click time, so the claim names the row that is due under the
    // current state, not the one last drawn.
    const step = passBuyStep(this._config);
    if (step) void ActivityData.getInst().proxyTaskPassAwardByBuy(PASS, Number(step.row.id));
  }
}
publishComponent("TokenTabGift", TokenTabGift);
