import { E, L, type GameNode, type ZutsButton, type ZutsLabel, type ZutsSprite, type ZutsToggle } from "#zuts";
import { AlertLoginType } from "../../../core/const/AlertLoginType.ts";
import { CacheUtils } from "../../../core/CacheUtils.ts";
import { AttrUtils } from "../../../core/utils/AttrUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { AutoGetMartialMgr } from "../../../data/AutoGetMartialMgr.ts";
import { MartialData, pendingBlood, wornBlood } from "../../../data/MartialData.ts";
import { showPopupLogin } from "../../Form/PopupLoginAlert/showPopupLogin.ts";
import { fpDiffText } from "../../Home/GetEquip/GetEquipView.ts";
import type { GetMartialInfo } from "./GetMartialInfo.ts";
import "./GetMartialInfo.ts";

/**
 * The new-meridian popup: the pending item beside the one worn in its position, to equip or sell.
 * It is a manual widget: hidden instead of removed, and read afresh from `Blood` at each showing.
 */
export class GetMartialView extends BaseView {
  /** Per-user flag: sell the item taken off right after equipping. */
  static readonly DIRECT_SELL_KEY = "MARTIAL_DIRECT_SELL_KEY";

  declare btn_sell: ZutsButton;
  declare btn_use: ZutsButton;
  declare go_fp: GameNode;
  declare go_new: GameNode;
  declare go_old: GameNode;
  declare img_new: ZutsSprite;
  declare jb_new_info: GetMartialInfo;
  declare jb_old_info: GetMartialInfo;
  declare tge_sell: ZutsToggle;
  declare txt_fp: ZutsLabel;
  declare txt_newGet: ZutsLabel;

  /** No item is worn in the new item's position. */
  private _isReplace = false;
  /** An equip or sale of this popup awaits its reply. */
  private _busy = false;

  get isReplace(): boolean { return this._isReplace; }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.tge_sell.selectedWithoutNotify(CacheUtils.getBoolean(GetMartialView.DIRECT_SELL_KEY, false));
  }

  /** A tap outside hides the popup: the pending item stays and the show grid offers it again. */
  override initBtnBg(): void {
    const widget = this.widget;
    if (!widget) return;
    const hider = { view: widget.view, remove: () => widget.hide() };
    this.p_btn_bg?.setWidget(hider, { hasPrompt: this.hasPrompt, hasFrame: this.hasFrame });
  }

  override onShow(): void {
    super.onShow();
    this.img_new.node.active = true;
    this.init();
  }

  init(): void {
    const item = pendingBlood();
    if (!item) return;
    const old = wornBlood(Number(item.bloodId));
    if (old) this.jb_old_info.SetData(old);
    this.go_old.active = !!old;
    this.jb_old_info.node.active = !!old;
    this.btn_sell.node.active = !!old;
    this.tge_sell.node.active = !!old;
    this._isReplace = !old;
    this.jb_new_info.SetData(item, old);
    const diff = AttrUtils.CalculateFp(item.attrs) - (old ? AttrUtils.CalculateFp(old.attrs) : 0);
    const shown = fpDiffText(diff);
    this.go_fp.active = !!shown;
    if (shown) {
      this.txt_fp.primitive = shown.text;
      this.txt_fp.color = shown.color;
    }
  }

  click_btn_sell(): void {
    if (this._busy || !pendingBlood()) return;
    this.checkSell();
  }

  checkSell(): void {
    if (this.jb_new_info.IsBetter) {
      showPopupLogin({ key: AlertLoginType.MARTIAL_FP_UP, content: L("此经脉的效果比现有经脉更好，是否分解"), cbSure: () => void this.sell() });
    } else void this.sell();
  }

  async sell(): Promise<void> {
    if (this._busy) return;
    this._busy = true;
    let ok = false;
    try {
      ok = await MartialData.getInst().Sell();
    } finally {
      this._busy = false;
    }
    // a refused sale leaves the popup as it is
    if (!ok || !this.node?.isValid) return;
    if (AutoGetMartialMgr.IsAuto) this.emit(E.martial.autoStart);
    this.emit(E.martial.add_exp);
    this.widget?.hide();
  }

  async click_btn_use(): Promise<void> {
    if (this._busy || !pendingBlood()) return;
    const replace = this._isReplace;
    this._busy = true;
    let ok = false;
    try {
      ok = await MartialData.getInst().Equip();
    } finally {
      this._busy = false;
    }
    if (!ok || !this.node?.isValid) return;
    if (replace) {
      if (AutoGetMartialMgr.IsAuto) this.emit(E.martial.autoStart);
      this.widget?.hide();
      return;
    }
    // the item taken off is pending now, against the one just worn
    this.img_new.node.active = false;
    this.init();
    if (this.tge_sell.selected) this.checkSell();
  }

  on_tge_sell(selected: boolean): void {
    CacheUtils.setBoolean(GetMartialView.DIRECT_SELL_KEY, !!selected);
  }
}
