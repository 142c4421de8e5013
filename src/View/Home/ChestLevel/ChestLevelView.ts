/*
 * Shows the forge level in one of three layouts: max level, upgrade running, or orders being
 * collected. render picks the layout from C.Chest and runs at start and on every CHEST change,
 * while countdown runs each second and touches only the two timers and the video button. The click
 * handlers do not redraw anything themselves; they call ForgeData or PropData or open another
 * popup, and the display follows when the chest model changes. Times in the model go through
 * formatTime before they are compared with now().
 */
import { C, L, T, formatTime, now, type GameNode, type ZutsButton, type ZutsLabel, type ZutsSprite } from "#zuts";
import { FarwickType } from "../../../core/const/FarwickType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { PropsType } from "../../../core/const/PropsType.ts";
import { JSBUtils } from "../../../core/JSBUtils.ts";
import { widgetInfo } from "../../../core/launch/getModule.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { PropsUtils } from "../../../core/utils/PropsUtils.ts";
import { TimeUtils } from "../../../core/utils/TimeUtils.ts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { hasEnough } from "../../../data/model/index.ts";
import { ForgeData } from "../../../data/ForgeData.ts";
import { PropData } from "../../../data/PropData.ts";
import { TriggerGiftData } from "../../../data/TriggerGiftData.ts";
import type { ThingCost } from "../../Common/Component/ThingCost.ts";
import type { ThingShow } from "../../Common/Component/ThingShow.ts";
import { showThingWay } from "../../Form/ThingWay/ThingWay.ts";
import { showTips } from "../../Tips/Tips/showTips.ts";
// loaded for their registration: the popup's prefab binds them
import "./CLGirdItem.ts";
import "./RateItem.ts";
import type { GridProgress } from "./GridProgress.ts";
import "./GridProgress.ts";
import type { RateLayout } from "./RateLayout.ts";
import "./RateLayout.ts";
import { openWidget } from "../../../core/ui/Popups.ts";

const COUNTDOWN_MS = 1000;

/**
 * Config of one forge level: the number of orders it takes, the price of one order, and the
 * upgrade's length in seconds. Each field may be absent and is then read as 0.
 */
interface ChestRow { goldTimes?: number; goldConsume?: number; upgradeTime?: number }

/** The forge-level popup's view: renders from `C.Chest` and runs the upgrade's countdown. */
export class ChestLevelView extends BaseView {
  declare txt_cur: ZutsLabel;
  declare txt_next: ZutsLabel;
  declare jb_rateLayout: RateLayout;
  declare go_upgrade: GameNode;
  declare txt_max: ZutsLabel;
  declare GridProgress: GridProgress;
  declare jb_buyCost: ThingCost;
  declare btn_buy: ZutsButton;
  declare go_r_buy: GameNode;
  declare btn_levelUp: ZutsButton;
  declare btn_levelUp_gray: ZutsButton;
  declare txt_time: ZutsLabel;
  declare txt_needTime: ZutsLabel;
  declare go_upgrading: GameNode;
  declare txt_timeout: ZutsLabel;
  declare btn_speedUp: ZutsButton;
  declare go_r_speed: GameNode;
  declare jb_prop: ThingShow;
  declare btn_video: ZutsButton;
  declare txt_videoTime: ZutsLabel;
  declare btn_help: ZutsButton;
  declare img_help: ZutsSprite;
  declare btn_tips: ZutsButton;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.jb_prop?.setData({ propId: PropsType.JIA_SU_QUAN });
    this.render();
    this.onChange(ModType.CHEST, () => this.render());
    // Called once by hand, so the timers are filled at once instead of after the first interval.
    this.countdown();
    this.interval(COUNTDOWN_MS, () => this.countdown());
  }

  private static chest(): Record<string, any> | undefined { return C[ModType.CHEST]; }

  private static row(): ChestRow {
    // A missing level is read as 1, and a level without a config row gives an empty object, so
    // callers can read its fields without a check.
    return (T[ConfigType.CHEST](Number(ChestLevelView.chest()?.lv ?? 1)) ?? {}) as ChestRow;
  }

  /** An upgrade is running: its end lies ahead. */
  static isRunning(): boolean {
    const doneTime = Number(ChestLevelView.chest()?.doneTime ?? 0);
    // A doneTime of 0 means no upgrade. A doneTime already in the past also counts as not running,
    // even if the model still holds it.
    return doneTime > 0 && formatTime(doneTime) > now();
  }

  static videoReady(): boolean {
    // A missing reduceTime is read as 0, a moment long past, so the video is then ready.
    return now() > formatTime(Number(ChestLevelView.chest()?.reduceTime ?? 0));
  }

  render(): void {
    const chest = ChestLevelView.chest();
    // A change can arrive after the popup is gone or before the chest data exists; both leave the
    // display untouched.
    if (!chest || !this.isValid()) return;
    const forge = ForgeData.getInst();
    const lv = Number(chest.lv ?? 1);
    this.txt_cur.primitive = L("当前等级") + ":" + lv;
    void this.jb_rateLayout?.SetRate();
    const isMax = forge.IsMaxLv();
    this.txt_next.primitive = isMax ? "Max" : L("下一等级") + ":" + (lv + 1);
    // The help picture turns grey once IsHelp reports that help was requested, the same state in
    // which click_btn_help only shows a tip.
    UIUtils.setGrayscale(this.img_help, forge.IsHelp());

    this.txt_max.node.active = isMax;
    this.go_upgrade.active = !isMax;
    // There is no next level to describe, so neither the order controls nor the video event below
    // are reached.
    if (isMax) return;

    const running = ChestLevelView.isRunning();
    this.go_upgrading.active = running;
    if (running) {
      // Every node hidden here is set again in the other branch, so the layout can switch back
      // when the upgrade ends. A node added to one branch needs its counterpart in the other.
      for (const n of [this.GridProgress.node, this.btn_buy.node, this.txt_time.node, this.btn_levelUp.node, this.txt_needTime.node, this.btn_levelUp_gray.node]) n.active = false;
      this.go_r_speed.active = PropsUtils.getProp(PropsType.JIA_SU_QUAN) >= 1;
    } else {
      const row = ChestLevelView.row();
      const process = Number(chest.process ?? 0);
      const goldTimes = Number(row.goldTimes ?? 0);
      const goldConsume = Number(row.goldConsume ?? 0);
      this.GridProgress.node.active = true;
      void this.GridProgress.SetProgress(process, goldTimes);
      this.jb_buyCost?.setData({ propId: PropsType.TONG_QIAN, num: goldConsume });
      // Lit when an order is still open and affordable: with 3 of 5 bought at a price of 200,
      // holding 250 lights it and holding 150 does not.
      this.go_r_buy.active = process < goldTimes && PropsUtils.getProp(PropsType.TONG_QIAN) >= goldConsume;
      // the end as a whole number of server seconds ahead, so the duration reads exactly
      const duration = TimeUtils.getLastDHMS(TimeUtils.nowSec() + Number(row.upgradeTime ?? 0));
      // Ready means exactly all orders bought, such as 5 of 5. It decides which start button,
      // which duration label and whether the buy button is shown. A level with goldTimes 0 is
      // ready at process 0.
      const ready = process === goldTimes;
      this.btn_levelUp.node.active = ready;
      this.txt_time.node.active = ready;
      this.btn_buy.node.active = !ready;
      this.btn_levelUp_gray.node.active = !ready;
      this.txt_needTime.node.active = !ready;
      if (ready) this.txt_time.primitive = duration;
      else this.txt_needTime.primitive = L("升级所需时间:{0}", duration);
    }
    this.trackShow();
  }

  /** The video speed-up is on offer: an upgrade runs and the video's cooldown is over. */
  private trackShow(): void {
    // Reached from render below the max level and after a successful LvUp; the conditions are
    // checked here so that callers need not know them.
    if (ChestLevelView.isRunning() && ChestLevelView.videoReady()) JSBUtils.setEvent({ type: FarwickType.AD_FROGE_SHOW });
  }

  countdown(): void {
    const chest = ChestLevelView.chest();
    if (!chest || !this.isValid() || ForgeData.getInst().IsMaxLv()) return;
    const doneTime = Number(chest.doneTime ?? 0);
    // Without an upgrade nothing below runs, so the video's cooldown is refreshed only while
    // doneTime is set.
    if (!(doneTime > 0)) return;
    // Written only while the end lies ahead. The switch to the other layout is left to render.
    if (formatTime(doneTime) > now()) this.txt_timeout.primitive = L("升级中：{0}", TimeUtils.getLastDHMS(doneTime));
    const reduceTime = Number(chest.reduceTime ?? 0);
    const cooling = now() < formatTime(reduceTime);
    this.txt_videoTime.node.active = cooling;
    if (cooling) this.txt_videoTime.primitive = L("冷却中：{0}", TimeUtils.getLastDHMS(reduceTime));
    // Follows the cooldown on each tick, so the button becomes usable within about a second of its
    // end without a model change.
    this.btn_video.interactable = !cooling;
  }

  click_btn_buy(): void {
    if (!C[ModType.USER] || !C[ModType.CHEST]) {
      LogUtils.logWidget("ChestLevel", "User or Chest 数据异常");
      return;
    }
    // Price and order count are not compared here; render uses them only for the marker and for
    // hiding the button.
    void ForgeData.getInst().BuyOrder();
  }

  click_btn_levelUp(): void {
    const chest = ChestLevelView.chest();
    // Repeats render's readiness test on the current model: at 4 of 5 orders the click does
    // nothing.
    if (!chest || Number(chest.process ?? 0) !== Number(ChestLevelView.row().goldTimes ?? 0)) return;
    // on a failure the framework shows the server's message
    void ForgeData.getInst().LvUp().then((ok) => { if (ok && this.isValid()) this.trackShow(); });
  }

  /** The grey start button stands in while orders are missing. */
  click_btn_levelUp_gray(): void {}

  click_btn_speedUp(): void {
    if (hasEnough(PropsType.JIA_SU_QUAN, 1)) {
      const use = (count: number) => {
        // Checked again when the count is chosen, because the upgrade may have ended while the
        // UseItem popup was open; no item is then spent.
        if (ChestLevelView.isRunning()) PropData.getInst().UseItem(PropsType.JIA_SU_QUAN, count);
      };
      openWidget(widgetInfo("UseItem", PropsType.JIA_SU_QUAN, use));
      return;
    }
    // Reached with no speed-up item in hand: the gift check runs first, then the popup for this
    // item opens.
    TriggerGiftData.getInst().checkProp(PropsType.JIA_SU_QUAN);
    showThingWay(PropsType.JIA_SU_QUAN);
  }

  click_btn_video(): void {
    // Guards against a click during the cooldown, so neither the click event nor the popup is
    // triggered then.
    if (!ChestLevelView.videoReady()) return;
    JSBUtils.setEvent({ type: FarwickType.AD_FROGE_CLICK });
    openWidget("VideoSpeedUp");
  }

  click_btn_help(): void {
    const forge = ForgeData.getInst();
    // A guild of 0 or a missing user counts as being in no guild. That is tested before IsHelp, so
    // such a player is told to join one first.
    if (!(C[ModType.USER]?.guild ?? 0)) {
      void showTips(L("请先加入帮会！"));
      return;
    }
    if (forge.IsHelp()) {
      void showTips(L("已发送请求"));
      return;
    }
    void forge.Help();
  }
}
