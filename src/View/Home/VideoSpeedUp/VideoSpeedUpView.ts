/*
 * Offers two ways to shorten the running upgrade and leaves the work of both to ForgeData. Each
 * button awaits its request and closes the popup only on a truthy result, so otherwise the offer
 * stays open for another try.
 */
import { L, P, type ZutsButton, type ZutsLabel } from "#zuts";
import { FarwickType } from "../../../core/const/FarwickType.ts";
import { PropsType } from "../../../core/const/PropsType.ts";
import { JSBUtils } from "../../../core/JSBUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { ForgeData } from "../../../data/ForgeData.ts";
import type { ThingCost } from "../../Common/Component/ThingCost.ts";

/** The speed-up offer: a fixed time off the upgrade, free after a video or for ingots. */
export class VideoSpeedUpView extends BaseView {
  declare txt_title: ZutsLabel;
  declare txt_text: ZutsLabel;
  declare btn_fire: ZutsButton;
  declare txt_fire: ZutsLabel;
  declare btn_buy: ZutsButton;
  declare txt_buy: ZutsLabel;
  declare jb_cost: ThingCost;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.txt_title.primitive = L("加速");
    this.txt_fire.primitive = L("免费获得");
    this.txt_buy.primitive = L("直接获得");
    // The parameter is in seconds and the text speaks of minutes: 1800 gives 30. A value that is
    // no multiple of 60 would show a fraction.
    const time = Number(P.chestUpgradeAdReduceTime ?? 0) / 60;
    this.txt_text.primitive = L("观看视频后") + "\n" + L("缩短{time}分钟升级时间", { time });
    this.jb_cost?.setData({ propId: PropsType.YUAN_BAO, num: Number(P.chestUpgradeAdConsumeDiamond ?? 0) });
  }

  async click_btn_fire(): Promise<void> {
    JSBUtils.setEvent({ type: FarwickType.AD_FROGE_CLICK_2 });
    if (await ForgeData.getInst().ReduceTimeInVideo()) this.close();
  }

  async click_btn_buy(): Promise<void> {
    if (await ForgeData.getInst().ReduceTimeInProp()) this.close();
  }

  private close(): void {
    // The popup may already be gone by the time the awaited request answers.
    if (this.isValid()) this.widget?.remove();
  }
}
