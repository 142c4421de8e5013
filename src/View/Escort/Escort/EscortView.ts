/*
 * Shows one camp at a time and switches between the player's own and another player's. Startup
 * fills the fixed parts, then waits for EscortData to be prepared before it subscribes to camp
 * changes and asks for the current camp. Boxes are redrawn only in answer to the change_escort
 * event, at once or under a fading cover, depending on its flag. Home changes refresh just the
 * labels and camp backgrounds, and claim waiting awards.
 */
import { UIOpacity } from "#engine";
import { C, E, L, P, type GameNode, type Prefab, type ZutsSprite } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import { AlertLoginType } from "../../../core/const/AlertLoginType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { PropsType } from "../../../core/const/PropsType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
import { EscortData, type PbHomeItem } from "../../../data/EscortData.ts";
import type { ThingShow } from "../../Common/Component/ThingShow.ts";
import { showPopupLogin } from "../../Form/PopupLoginAlert/showPopupLogin.ts";
import "../../../core/view/BtnClose.ts";
import "../../Common/Component/ThingShow.ts";
import "./ESGoodsItem.ts";
import { openWidget } from "../../../core/ui/Popups.ts";

/**
 * The length of one fade; a covered change runs two of them, so the camp is swapped after about
 * 500 ms and the cover is gone after about 1000.
 */
const FADE_MS = 500;

/** One camp at a time, the own or another player's, with its boxes on the river track. */
export class EscortView extends BaseView {
  declare btn_goEnemy: ZuButton;
  declare btn_goSelf: ZuButton;
  declare btn_help: ZuButton;
  declare btn_info: ZuButton;
  declare btn_log: ZuButton;
  declare btn_reset: ZuButton;
  declare go_bg_other: GameNode;
  declare go_bg_self: GameNode;
  declare go_goodsLayout: GameNode;
  declare go_home_other: GameNode;
  declare go_home_self: GameNode;
  declare go_top: GameNode;
  declare img_maskAni: ZutsSprite;
  declare jb_btn_close: BtnClose;
  declare jb_prop: ThingShow;
  declare jb_propCoin: ThingShow;
  declare jb_propDiamond: ThingShow;
  declare prefabItem: Prefab;
  declare txt_idle: ZuLabel;
  declare txt_max: ZuLabel;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.btn_info.guideName = "BTN_ESCORT_INFO";
    this.btn_goEnemy.guideName = "BTN_ESCORT_ROB";
    UIUtils.setTopPos(this.go_top, -140, -60);
    this.jb_propCoin.setData({ propId: PropsType.TONG_QIAN });
    this.jb_propDiamond.setData({ propId: PropsType.YUAN_BAO });
    this.jb_prop.setData({ propId: PropsType.GU_TOU });
    this.img_maskAni.node.active = false;
    // Not awaited: onStart returns at once, and load itself catches a failed prepare.
    void this.load();
  }

  async load(): Promise<void> {
    const data = EscortData.getInst();
    try {
      await data.prepare();
    } catch (err) {
      LogUtils.logError("Escort.prepare", err);
      return;
    }
    // The screen may have been closed during the wait; subscribing or drawing after that would
    // touch a dead view.
    if (!this.isValid()) return;
    // Subscribed before SetInfo is called, so that a change raised by that first load is not
    // missed.
    this.on(E.escort.change_escort, (anim: boolean) => {
      if (anim) this.playCover();
      else this.render();
      this.claim();
    });
    // a refused first load leaves the screen without boxes and not following Home
    const shown = await data.SetInfo(Number(data.GetInfo()?.userId ?? 0), false);
    // Checked again because SetInfo is a second wait.
    if (!shown || !this.isValid()) return;
    this.onChange(ModType.HOME, (set) => {
      // Awards are claimed only when the change touched homeAward; the labels are redrawn on any
      // Home change.
      if (ObjectUtils.hasChange(set, "homeAward")) this.claim();
      this.renderLabels();
    });
  }

  claim(): void {
    // An empty or missing award list sends nothing, so callers need not check first.
    if ((C[ModType.HOME]?.homeAward ?? []).length) void EscortData.getInst().DealSeize();
  }

  render(): void {
    this.renderLabels();
    this.renderBoxes();
  }

  renderLabels(): void {
    // One flag drives both sets of nodes, so the own and the other camp's scenery are not shown
    // together. Reset belongs to the own camp, the way back to another's.
    const self = EscortData.getInst().IsSelf();
    this.go_bg_self.active = self;
    this.go_home_self.active = self;
    this.btn_reset.node.active = self;
    this.go_bg_other.active = !self;
    this.go_home_other.active = !self;
    this.btn_goSelf.node.active = !self;
    // The worker counts come from the player's own Home data, even while another camp is shown.
    const home = C[ModType.HOME];
    this.txt_idle.primitive = L("闲：{0}", EscortData.idle());
    this.txt_max.primitive = L("总：{0}", Number(home?.homeWorker ?? 0));
  }

  renderBoxes(): void {
    const boxes = EscortData.getInst().GetInfo()?.home ?? [];
    refreshList<PbHomeItem>(this.go_goodsLayout, boxes, { prefab: this.prefabItem, notOptimizeNode: true, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("Escort.go_goodsLayout", err));
  }

  /** The camp change: the cover fades in, the camp is drawn beneath it, the cover fades out. */
  playCover(): void {
    const node = this.img_maskAni.node;
    // The opacity component is added on the first play and reused afterwards.
    const fade = node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
    this.img_maskAni.node.active = true;
    // Starts from transparent, whatever the last run left, before the fade to 255.
    fade.opacity = 0;
    this.anime(fade, { opacity: 255 }, FADE_MS, {
      onComplete: () => {
        if (!this.isValid()) return;
        // Drawn while the cover is fully opaque, so the swap of backgrounds and boxes is not seen.
        this.render();
        // The cover node is switched off only after the second fade; doing it earlier would cut
        // that fade short.
        this.anime(fade, { opacity: 0 }, FADE_MS, { onComplete: () => { if (this.isValid()) this.img_maskAni.node.active = false; } });
      },
    });
  }

  private _open(name: string): void {
    openWidget(name);
  }

  click_btn_goEnemy(): void { this._open("EscortTerritory"); }
  click_btn_log(): void { this._open("EscortLog"); }
  click_btn_info(): void { this._open("EscortInfo"); }
  /**
   * User id 0 asks for the player's own camp; true asks for the animated change.
   */
  click_btn_goSelf(): void { void EscortData.getInst().SetInfo(0, true); }
  click_btn_reset(): void {
    // The refresh is requested only from the confirm callback. The cost in the text comes from
    // homeRefreshConsume, or 0 when that is not set.
    showPopupLogin({
      key: AlertLoginType.ESCORT_RESET,
      content: L('是否消耗 <img src="99" /> <color=#238a3a>{0} </color>刷新镖局', Number(P.homeRefreshConsume ?? 0)),
      cbSure: () => { void EscortData.getInst().HomeRefresh(); },
    });
  }
  click_btn_help(): void {}
}
