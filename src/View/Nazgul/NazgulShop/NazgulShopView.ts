/*
 * Runs the draw shop: it waits for the ring data, fills the fixed texts and costs once, then lets
 * render refresh what changes with tickets and draws. Changes of the ring and item data call
 * render again, so the draw handlers need not update the screen. The buttons go through drawTap,
 * which checks the tickets, while a video draw goes straight to RingData from the player's
 * callback.
 */
import { C, L, P, T, type GameNode, type ZutsButton, type ZutsLabel, type ZutsRichText } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { FarwickType } from "../../../core/const/FarwickType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { PropsType } from "../../../core/const/PropsType.ts";
import { EVideoOrigin } from "../../../core/EVideoOrigin.ts";
import { JSBUtils } from "../../../core/JSBUtils.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { PropsUtils } from "../../../core/utils/PropsUtils.ts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";
import { VideoUtils } from "../../../core/VideoUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { NORMAL_DRAW, RingData } from "../../../data/RingData.ts";
import type { ThingCost } from "../../Common/Component/ThingCost.ts";
import type { ThingShow } from "../../Common/Component/ThingShow.ts";
import type { FreeVideo } from "../../Form/Video/FreeVideo.ts";
import "../../Common/Component/index.ts";
import "../../Form/Video/FreeVideo.ts";
import { drawTap } from "./ringDraws.ts";
import { openWidget } from "../../../core/ui/Popups.ts";

/** The treasure draw shop: single and many draws, video draws, the guaranteed-draw counter and the chances. */
export class NazgulShopView extends BaseView {
  declare btn_lottery: ZutsButton;
  declare btn_many: ZutsButton;
  declare btn_rate: ZutsButton;
  declare go_r_lottery: GameNode;
  declare go_r_many: GameNode;
  declare go_top: GameNode;
  declare jb_prop102: ThingShow;
  declare jb_prop99: ThingShow;
  declare jb_lotteryCost: ThingCost;
  declare jb_manyCost: ThingCost;
  declare jb_video: FreeVideo;
  declare txt_title: ZutsLabel;
  declare txt_lottery: ZutsLabel;
  declare txt_many: ZutsLabel;
  declare txt_rate: ZutsLabel;
  declare txt_lotteryCount: ZutsRichText;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    if (this.go_top) UIUtils.setTopPos(this.go_top, 0, 75);
    // Registered before the data is ready; render returns early until then, so an early change
    // does no harm.
    this.onChange(ModType.RING, () => this.render());
    this.onChange(ModType.PROPS, () => this.render());
    void this._start();
  }

  private async _start(): Promise<void> {
    await RingData.getInst().prepare();
    // The view may have been closed while the data was loading.
    if (!this.isValid()) return;
    const ticket = NazgulShopView.ticket();
    this.jb_prop102?.setData({ propId: ticket });
    this.jb_prop99?.setData({ propId: PropsType.YUAN_BAO });
    this.jb_lotteryCost.setData({ propId: ticket, num: 1 }, true);
    this.jb_manyCost.setData({ propId: ticket, num: 5 }, true);
    this.txt_title.primitive = L("神秘商店");
    this.txt_lottery.primitive = L("单次");
    // The number comes from the same setting that drawCount uses for this button, so label and
    // draw agree.
    this.txt_many.primitive = L("抽{0}次", Number(P.ringSearchFiveLotteryConsume));
    this.txt_rate.primitive = L("刷新概率");
    this.render();
  }

  static ticket(): number {
    // The result is 0 when the pool has no row. It is static because the lottery result view needs
    // the same ticket id for its costs.
    return Number(T[ConfigType.RINGLOTTERY](NORMAL_DRAW)?.ticketItemId ?? 0);
  }

  render(): void {
    // Change handlers can call this before the ring data is prepared, when the counter and video
    // count are not ready to show.
    if (!this.isValid() || !RingData.getInst().isPrepare) return;
    const tickets = PropsUtils.getProp(NazgulShopView.ticket());
    // Owning 4 tickets turns on the first node only; the second needs 5.
    this.go_r_lottery.active = tickets >= 1;
    this.go_r_many.active = tickets >= 5;
    this.txt_lotteryCount.primitive = L("<outline color=#2D1B1B width=3>再抽取<color=#ffde8a>{count}</color>次，必然获得<color=#ff7747>传奇</color>奇珍</outline>", { count: RingData.getInst().GetLuckyLeft() });
    // With no draw record yet, the count of video draws starts at 0.
    const adNum = C[ModType.RING]?.ringDraw?.adNum ?? 0;
    const max = Number(P.ringLotteryADNum);
    // The show event is tied to video draws being left: at 2 of 3 it is sent, at 3 of 3 it is not.
    if (adNum < max) JSBUtils.setEvent({ type: FarwickType.AD_RING_SHOP_SHOW });
    // The arrow function keeps this bound to the view when the video component calls back.
    this.jb_video?.setData({ count: adNum, max, cb: () => this.videoDraw() });
  }

  videoDraw(): void {
    JSBUtils.setEvent({ type: FarwickType.AD_RING_SHOP_CLICK });
    // The click is reported before playback, but success and the draw itself wait for the
    // callback, so a video that never calls back grants no draw.
    VideoUtils.PlayVideoAd(() => {
      JSBUtils.setEvent({ type: FarwickType.AD_RING_SHOP_SUCCESS });
      void RingData.getInst().LotteryIsAD();
    }, EVideoOrigin.NAZGUL);
  }

  /**
   * With too few tickets drawTap does not refuse but asks whether to pay ingots for the missing
   * ones.
   */
  click_btn_lottery(): void { drawTap(false); }

  click_btn_many(): void { drawTap(true); }

  click_btn_rate(): void {
    openWidget("NazgulRate");
  }
}
