/*
 * Runs the summon shop: it shows the current offers, details the selected one and starts summons
 * and refreshes. Setup waits for MountData to be prepared, then draws; later changes of the mount
 * module call draw again, which rebuilds the counters and the offer list. The selected offer lives
 * in cur, shared by the detail panel and the buy button. Button handlers only send requests
 * through MountData and don't update the screen themselves.
 */
import { Color } from "#engine";
import { C, L, P, R, T, type GameNode, type Prefab, type ZutsButton, type ZutsLabel, type ZutsRichText, type ZutsSprite } from "#zuts";
import { AlertLoginType } from "../../../core/const/AlertLoginType.ts";
import { AttributeType } from "../../../core/const/AttributeType.ts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { FarwickType } from "../../../core/const/FarwickType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { PropsType } from "../../../core/const/PropsType.ts";
import { EVideoOrigin } from "../../../core/EVideoOrigin.ts";
import { JSBUtils } from "../../../core/JSBUtils.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { RedDotUtils } from "../../../data/redDots/RedDotUtils.ts";
import { SkillUtils } from "../../../core/utils/SkillUtils.ts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";
import { VideoUtils } from "../../../core/VideoUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { ERefreshType, MountData, type PbMountObtain } from "../../../data/MountData.ts";
import { PrivilegeData } from "../../../data/PrivilegeData.ts";
import type { ThingCost } from "../../Common/Component/ThingCost.ts";
import type { ThingShow } from "../../Common/Component/ThingShow.ts";
import { showPopupLogin } from "../../Form/PopupLoginAlert/showPopupLogin.ts";
import { showTips } from "../../Tips/Tips/showTips.ts";
import "../../Common/Component/index.ts";
import "../Mount/MTAttrItem.ts";
import "./MountShopItem.ts";
import { openWidget } from "../../../core/ui/Popups.ts";

/** The privilege whose card brings the mythic pet after a number of refreshes. */
const MYTHIC_PRIVILEGE = 202;
/** Offers of this quality or higher make a paid refresh ask first. */
const RARE_QUALITY = 6;
/** The wish line; its outline colour is the one the treasure draw counter uses. */
const WISH_LINE = "<outline color=#2D1B1B width=3><color=#FFFFFF>再刷新出{num}次</color><color=#FD5254>天赐宠物</color><color=#FFFFFF>必出</color><color=#FD5254>{name}</color></outline>";

/** The summon shop: the offers, summoning, free and paid refreshes, the odds and the wish. */
export class MountShopView extends BaseView {
  declare ShopItem: Prefab;
  declare AttrItem: Prefab;
  declare go_content: GameNode;
  declare go_attr: GameNode;
  declare go_top: GameNode;
  declare go_bought: GameNode;
  declare go_r_video: GameNode;
  declare btn_buy: ZutsButton;
  declare btn_video: ZutsButton;
  declare btn_refresh: ZutsButton;
  declare btn_rate: ZutsButton;
  declare btn_want: ZutsButton;
  declare img_want: ZutsSprite;
  declare jb_cost: ThingCost;
  declare jb_refresh_cost: ThingCost;
  declare jb_gold: ThingShow;
  declare jb_item: ThingShow;
  declare txt_title: ZutsLabel;
  declare txt_rate: ZutsLabel;
  declare txt_video: ZutsLabel;
  declare txt_choose: ZutsLabel;
  declare txt_mythic: ZutsLabel;
  declare txt_buy: ZutsLabel;
  declare txt_bought: ZutsLabel;
  declare txt_skill_title: ZutsLabel;
  declare txt_skill: ZutsLabel;
  declare txt_refresh: ZutsLabel;
  declare txt_free: ZutsLabel;
  declare txt_want: ZutsRichText;

  /** The selected offer. */
  cur: PbMountObtain | null = null;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    // The start hook doesn't wait, so labels, counters and offers are filled only once the
    // preparation has finished.
    void this._start();
  }

  private async _start(): Promise<void> {
    await MountData.getInst().prepare();
    // The shop may have been closed during the wait; going on would write to nodes that are gone.
    if (!this.isValid()) return;
    this.txt_title.primitive = L("宠物召唤");
    this.txt_rate.primitive = L("刷新概率");
    this.txt_video.primitive = L("免费刷新");
    this.txt_choose.primitive = L("点击选择查看或抓捕宠物");
    this.txt_mythic.primitive = L("刷新20次后必出神话宠物（开通终身卡激活）");
    this.txt_buy.primitive = L("召唤宠物");
    this.txt_bought.primitive = L("已召唤");
    this.txt_skill_title.primitive = L("参战技能（等级1）");
    this.txt_refresh.primitive = L("刷新");
    this.jb_refresh_cost.setData({ propId: Number(P.mountRefreshItemId), num: Number(P.mountRefreshGoldConsume) });
    if (this.go_top) UIUtils.setTopPos(this.go_top, 0, 80);
    this.jb_gold?.setData({ propId: PropsType.YUAN_BAO });
    this.jb_item?.setData({ propId: Number(P.mountRefreshItemId) });
    this.draw();
    // Registered after the wait and the first draw, so a change can't trigger a draw before the
    // data is prepared.
    this.onChange(ModType.MOUNT, () => this.draw());
    // The ad offer is reported as shown once per opening, and only if a video refresh is left.
    if (MountShopView.freeLeft() > 0) JSBUtils.setEvent({ type: FarwickType.AD_MOUNTSHOP_RESET_SHOW });
  }

  override onRemove(): void {
    this.cur = null;
    super.onRemove();
  }

  /** Video refreshes left today. */
  static freeLeft(): number {
    // A daily maximum of 5 with 2 videos used leaves 3. Before module data exists, the used count
    // is taken as 0.
    return Number(P.mountRefreshAdDailyMax) - (C[ModType.MOUNT]?.adRefreshNum ?? 0);
  }

  /**
   * Rebuilds everything that depends on the module data, so it is run on each change and must not
   * rely on what was shown before.
   */
  draw(): void {
    const max = Number(P.mountRefreshAdDailyMax);
    const left = MountShopView.freeLeft();
    this.txt_free.primitive = L("免费次数（{cur}/{max}）", { cur: left, max });
    // Green while video refreshes are left, red when there are none.
    this.txt_free.color = new Color().fromHEX(left > 0 ? "#9CF45B" : "#bc1b1b") as never;
    const want = MountData.getInst().GetWantId();
    this.img_want.setRes(R.Item(want));
    // Refreshes left until the wish is due: a limit of 100 with a counter of 30 shows 70.
    const num = Number(P.mountLotteryBigMax) - (C[ModType.MOUNT]?.optionalNum ?? 0);
    this.txt_want.primitive = L(WISH_LINE, { num, name: L(String(T[ConfigType.MOUNT](want)?.name ?? "")) });
    const privilege = PrivilegeData.getInst();
    if (privilege.IsActive(MYTHIC_PRIVILEGE)) {
      // The first privilege value is the number of refreshes needed. With 20 and a counter of 7,
      // the line shows 13.
      const first = Number(privilege.GetTqValue(MYTHIC_PRIVILEGE)?.[0] ?? 0);
      this.txt_mythic.primitive = L("刷新{0}次后必出神话宠物", first - (C[ModType.MOUNT]?.tq20002Num ?? 0));
    } else {
      this.txt_mythic.primitive = L("刷新20次后必出神话宠物（开通终身卡激活）");
    }
    this.go_r_video.active = RedDotUtils.IsMountFreeReset();
    // A new array, empty if there is no module data, so the list doesn't work on the module's own
    // array.
    const offers: PbMountObtain[] = [...(C[ModType.MOUNT]?.obtains ?? [])];
    // The old offer may no longer be in the new data, so the selection is dropped and the panel
    // emptied before the list is filled again.
    this.cur = null;
    this._drawOffer();
    // The first offer is the starting choice, so after each redraw the selection goes back to the
    // top of the list.
    refreshList<PbMountObtain>(this.go_content, offers, {
      prefab: this.ShopItem,
      select: { choseDatas: offers.length ? [offers[0]] : [], onSelected: (o: PbMountObtain) => this.onSelect(o) },
    }).catch((err) => LogUtils.logError("MountShop.list", err));
  }

  onSelect(offer: PbMountObtain | null | undefined): void {
    // The list fills asynchronously, so a selection may arrive after the view is gone.
    if (!offer || !this.isValid()) return;
    this.cur = offer;
    this._drawOffer();
  }

  /**
   * Draws the details of cur and also handles null: the attribute list is emptied, the skill text
   * cleared, and price, buy button and summoned mark are hidden.
   */
  private _drawOffer(): void {
    const offer = this.cur;
    const row = offer ? T[ConfigType.MOUNT](offer.mountId) : null;
    // These are the pet's starting values, given as percentage attribute types; a missing one
    // shows as 0.
    const attrs = row
      ? [
        { type: AttributeType.HPPER, val: Number(row.baseInitialHp ?? 0) },
        { type: AttributeType.ATKPER, val: Number(row.baseInitialAtk ?? 0) },
        { type: AttributeType.DEFPER, val: Number(row.baseInitialDef ?? 0) },
      ]
      : [];
    refreshList(this.go_attr, attrs, { prefab: this.AttrItem }).catch((err) => LogUtils.logError("MountShop.attr", err));
    // Level 1 matches the title above the text, which names that level.
    this.txt_skill.primitive = row ? SkillUtils.GetSkillDesc(Number(row.skillId ?? 0), 1) : "";
    this.jb_cost.node.active = !!row;
    if (row) this.jb_cost.setData({ propId: Number(row.buyCostId ?? 0), num: Number(row.buyCostNum ?? 0) });
    // The buy button needs an offer that isn't bought yet; the summoned mark takes its place once
    // it is.
    this.btn_buy.node.active = !!offer && !offer.isBuy;
    this.go_bought.active = !!offer?.isBuy;
  }

  click_btn_buy(): void {
    // Passes on the whole offer record, not just the pet id. Without a selection the tap does
    // nothing.
    if (this.cur) void MountData.getInst().Buy(this.cur);
  }

  click_btn_video(): void {
    // The count is checked again on the tap, so a player with no video refreshes left gets a tip
    // and no ad is started.
    if (MountShopView.freeLeft() <= 0) {
      void showTips(L("今日刷新次数已用完"));
      return;
    }
    JSBUtils.setEvent({ type: FarwickType.AD_MOUNTSHOP_RESET_CLICK });
    // The refresh is requested inside the callback, so starting the ad alone doesn't use one up.
    VideoUtils.PlayVideoAd(() => {
      JSBUtils.setEvent({ type: FarwickType.AD_MOUNTSHOP_RESET_SUCCESS });
      void MountData.getInst().ShopRefresh(ERefreshType.Video);
    }, EVideoOrigin.MOUNT_REFRESH);
  }

  click_btn_refresh(): void {
    // Only offers not yet bought count, since those are what a refresh would lose. An unbought pet
    // of quality 6 makes it ask; the same pet already bought, or one of quality 5, doesn't.
    const rare = (C[ModType.MOUNT]?.obtains ?? []).some((o: PbMountObtain) => !o.isBuy && Number(T[ConfigType.MOUNT](o.mountId)?.quality ?? 0) >= RARE_QUALITY);
    // Kept as a function so that the direct path and the confirmed one send the same request.
    const refresh = () => void MountData.getInst().ShopRefresh(ERefreshType.Diamond);
    if (!rare) {
      refresh();
      return;
    }
    // Here the refresh is left to the popup's confirm callback; the handler itself sends nothing.
    showPopupLogin({ key: AlertLoginType.MOUNT_REFRESH, content: L("当前出现的宠物中存在高稀有度的宠物，是否继续刷新？"), cbSure: refresh });
  }

  click_btn_rate(): void { this._open("MountRate"); }

  click_btn_want(): void { this._open("MountSetWant"); }

  /**
   * Shared by the odds and wish buttons, whose popups take no arguments.
   */
  private _open(name: string): void {
    openWidget(name);
  }
}
