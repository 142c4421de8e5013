/*
 * Runs the manual draw shop, where a draw can be free, paid with tickets, or earned by watching a
 * video. The draw data must be prepared before anything is drawn, so _start waits for it and
 * _render refuses to work without it. After that each change of the BOOK data redraws the counter
 * and the cost. The one-or-ten choice lives in the user's cache, not in a field, and both the
 * shown cost and the draw button read it from there.
 */
import { C, L, P, T, type GameNode, type ZutsButton, type ZutsLabel, type ZutsRichText, type ZutsToggle } from "#zuts";
import { AlertLoginType } from "../../../core/const/AlertLoginType.ts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { FarwickType } from "../../../core/const/FarwickType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { PropsType } from "../../../core/const/PropsType.ts";
import { CacheUtils } from "../../../core/CacheUtils.ts";
import { EVideoOrigin } from "../../../core/EVideoOrigin.ts";
import { JSBUtils } from "../../../core/JSBUtils.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { RedDotUtils } from "../../../data/redDots/RedDotUtils.ts";
import { PropsUtils } from "../../../core/utils/PropsUtils.ts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";
import { VideoUtils } from "../../../core/VideoUtils.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { BookData } from "../../../data/BookData.ts";
import type { ThingCost } from "../../Common/Component/ThingCost.ts";
import type { ThingShow } from "../../Common/Component/ThingShow.ts";
import { showPopupLogin } from "../../Form/PopupLoginAlert/showPopupLogin.ts";
import type { FreeVideo } from "../../Form/Video/FreeVideo.ts";
import "../../Common/Component/index.ts";
import "../../Form/Video/FreeVideo.ts";
import { openWidget } from "../../../core/ui/Popups.ts";

/** The manual draw shop: ticket draws, free draws, video draws, the pity counter. */
export class BookShopView extends BaseView {
  /** Per-user key of the ten-draw choice. */
  static readonly BOOK_LOTTERY_TEN_KEY = "BOOK_LOTTERY_TEN_KEY";

  declare btn_lottery: ZutsButton;
  declare btn_rate: ZutsButton;
  declare go_r: GameNode;
  declare go_top: GameNode;
  declare jb_btn_close: BtnClose;
  declare jb_cost: ThingCost;
  declare jb_prop: ThingShow;
  declare jb_video: FreeVideo;
  declare tge_ten: ZutsToggle;
  declare txt_free: ZutsLabel;
  declare txt_lottery: ZutsLabel;
  declare txt_lotteryCount: ZutsRichText;
  declare txt_ten: ZutsLabel;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    // Listening starts before the data is prepared. A change that arrives early is dropped by the
    // check in _render, and nothing is lost because _start renders once preparation is done.
    this.onChange(ModType.BOOK, () => this._render());
    void this._start();
  }

  private async _start(): Promise<void> {
    try {
      await BookData.getInst().prepare();
    } catch (err) {
      LogUtils.logError("BookShop.prepare", err);
      // After a failed preparation the texts and counters are left unset.
      return;
    }
    // The shop may have been closed during the wait.
    if (!this.isValid()) return;
    this.jb_prop.setData({ propId: PropsType.TIAN_YUN_BI });
    UIUtils.setTopPos(this.go_top, -86, 0);
    this.txt_lottery.primitive = L("顿悟");
    this.txt_free.primitive = L("本次免费");
    this.txt_ten.primitive = L("连续十次");
    this._render();
  }

  private static get ten(): boolean {
    return CacheUtils.getBoolean(BookShopView.BOOK_LOTTERY_TEN_KEY, false);
  }

  _render(): void {
    if (!this.isValid() || !BookData.getInst().isPrepare) return;
    // Draws left until the guaranteed one: a limit of 50 with 12 already counted leaves 38.
    const remaining = (Number(BookData.drawRow().maxTime) || 0) - (C[ModType.BOOK]?.luckyNum ?? 0);
    this.txt_lotteryCount.primitive = L("<outline color=#000000 width=3>再抽取<color=#ffde8a>{0}</color>次，必然获得<color=#ff7747>传奇</color>秘籍</outline>", remaining);
    this.setCost();
  }

  /**
   * Also called straight from the toggle, which changes the cost but not the counter.
   */
  setCost(): void {
    const free = C[ModType.BOOK]?.free ?? 0;
    // While free draws remain, the price and the ten-draw toggle give way to the free text.
    this.jb_cost.node.active = free <= 0;
    this.tge_ten.node.active = free <= 0;
    this.txt_free.node.active = free > 0;
    if (free <= 0) {
      const ten = BookShopView.ten;
      // Sets the toggle without firing its handler, which would save the choice and call setCost
      // again.
      this.tge_ten.selectedWithoutNotify(ten);
      const per = Number(BookData.drawRow().costNum) || 0;
      // At 1 ticket per draw the cost reads 10 with the toggle on and 1 with it off.
      this.jb_cost.setData({ propId: PropsType.TIAN_YUN_BI, num: ten ? 10 * per : per }, true);
    }
    this.go_r.active = RedDotUtils.IsBookBuy();
    const adNum = C[ModType.BOOK]?.adNum ?? 0;
    const max = Number(P.bookLotteryADNum) || 0;
    // Reported on each refresh while video draws are left for the player.
    if (adNum < max) JSBUtils.setEvent({ type: FarwickType.AD_BOOK_SHOP_SHOW });
    this.jb_video.setData({ count: adNum, max, cb: () => this.video_lottery() });
  }

  on_tge_ten(flag: boolean): void {
    // The choice is saved first, because setCost reads it back from the cache.
    CacheUtils.setBoolean(BookShopView.BOOK_LOTTERY_TEN_KEY, flag);
    this.setCost();
  }

  click_btn_lottery(): void {
    this.lottery(BookShopView.ten ? 10 : 1);
  }

  lottery(n: number): void {
    const data = BookData.getInst();
    // Free draws skip the ticket check altogether.
    if ((C[ModType.BOOK]?.free ?? 0) > 0) {
      void data.Lottery(n);
      return;
    }
    const row = BookData.drawRow();
    const per = Number(row.costNum) || 0;
    const held = PropsUtils.getProp(Number(row.ticketItemId));
    if (held < n * per) {
      // Missing draws are offered for purchase: for 10 draws at 1 ticket each with 4 tickets held,
      // 6 are missing, and at a ticketGold of 100 the prompt names 600.
      const buy = n - Math.floor(held / (per || 1));
      const ticketName = L(String(T[ConfigType.ITEM](Number(row.ticketItemId))?.name ?? ""));
      showPopupLogin({
        key: AlertLoginType.BOOK_LOTTERY,
        content: L("是否消耗 <img src=\"99\" /><color=#238a3a>{0}</color>购买{1}", buy * (Number(row.ticketGold) || 0), ticketName),
        // The full number of draws is requested, not just the missing ones, and only once the
        // player confirms.
        cbSure: () => { void data.Lottery(n); },
      });
      return;
    }
    void data.Lottery(n);
  }

  video_lottery(): void {
    JSBUtils.setEvent({ type: FarwickType.AD_BOOK_SHOP_CLICK });
    // The reward draw is requested from the ad's callback, not when the button is pressed.
    VideoUtils.PlayVideoAd(() => {
      JSBUtils.setEvent({ type: FarwickType.AD_BOOK_SHOP_SUCCESS });
      void BookData.getInst().LotteryIsAD();
    }, EVideoOrigin.BOOK);
  }

  click_btn_rate(): void {
    openWidget("BookRate");
  }
}
