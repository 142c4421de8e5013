import { Color } from "#engine";
import { C, E, L, type GameNode, type ZutsButton, type ZutsLabel, type ZutsSprite, type ZutsToggle } from "#zuts";
import { AlertLoginType } from "../../../core/const/AlertLoginType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { CacheUtils } from "../../../core/CacheUtils.ts";
import { AttrUtils } from "../../../core/utils/AttrUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { ForgeData, type PbChestEquipItem, type PbEquipItem } from "../../../data/ForgeData.ts";
import { GuideMgr } from "../../../guide/GuideMgr.ts";
import { showPopupLogin } from "../../Form/PopupLoginAlert/showPopupLogin.ts";
import type { GetEquipInfo } from "./GetEquipInfo.ts";
import "./GetEquipInfo.ts";

/** Per-user flag: sell the piece taken off right after equipping. */
export const EQUIP_DIRECT_SELL_KEY = "EQUIP_DIRECT_SELL_KEY";
const GAIN = new Color().fromHEX("#238a3a");
const LOSS = new Color().fromHEX("#FF5151");

/** The power difference text and its colour; null when there is no difference to show. */
export function fpDiffText(diff: number): { text: string; color: Color } | null {
  if (!diff) return null;
  return diff > 0 ? { text: "+" + diff, color: GAIN } : { text: String(diff), color: LOSS };
}

/** The new-equipment popup's view. */
export class GetEquipView extends BaseView {
  declare newEquip: GetEquipInfo;
  declare img_new: ZutsSprite;
  declare go_old: GameNode;
  declare txt_title: ZutsLabel;
  declare curEquip: GetEquipInfo;
  declare txt_fp: ZutsLabel;
  declare btn_use: ZutsButton;
  declare txt_use: ZutsLabel;
  declare btn_sell: ZutsButton;
  declare txt_sell: ZutsLabel;
  declare tge_sell: ZutsToggle;
  declare txt_defaultSell: ZutsLabel;

  /** The pending record shown, by record id (its piece is read afresh: a swap changes it). */
  private _cur: number | null = null;
  /** No piece is worn in the new piece's slot. */
  private _isReplace = false;
  /** An equip or sale of this popup awaits its reply. */
  private _busy = false;

  override onStart(): void {
    super.onStart();
    this.txt_title.primitive = L("当前装备");
    this.txt_use.primitive = L("装备");
    this.txt_sell.primitive = L("出售");
    this.txt_defaultSell.primitive = L("装备后自动卖出旧装备");
    this.tge_sell.isChecked = CacheUtils.getBoolean(EQUIP_DIRECT_SELL_KEY, false);
    this.registerUIEvent();
  }

  /** Holds a pending record: the one with that id, else the first one. */
  SetId(recordId?: number | null): void {
    const list = this._pending();
    this._cur = (list.find((p) => p.id === recordId) ?? list[0])?.id ?? null;
  }

  override onShow(): void {
    super.onShow();
    if (this.img_new) this.img_new.node.active = true;
    if (this._cur === null) this.SetId();
    this._render();
    GuideMgr.getInst().stopWeakGuide();
  }

  override onHide(): void {
    this._cur = null;
    super.onHide();
  }

  override onRemove(): void {
    this._cur = null;
    super.onRemove();
  }

  get isReplace(): boolean { return this._isReplace; }

  /** The record shown, as the change lists left it. */
  current(): PbChestEquipItem | null {
    return this._pending().find((p) => p.id === this._cur) ?? null;
  }

  async click_btn_use(): Promise<void> {
    const rec = this.current();
    if (!rec || this._busy) return;
    const replace = this._isReplace;
    this._busy = true;
    let ok = false;
    try {
      ok = await ForgeData.getInst().Equip(rec.id);
    } finally {
      this._busy = false;
    }
    if (!ok || !this.node?.isValid) return;
    if (replace) {
      this._resumeAuto();
      this.widget?.hide();
      return;
    }
    // the same record now holds the piece taken off
    if (this.img_new) this.img_new.node.active = false;
    this._render();
    if (this.tge_sell.isChecked) this.click_btn_sell();
  }

  click_btn_sell(): void {
    const rec = this.current();
    if (!rec || this._busy) return;
    const sell = () => void this._sell(rec.id);
    if (this.newEquip.IsBetter()) {
      showPopupLogin({ key: AlertLoginType.EQUIP_FP_UP, content: L("此件装备的效果比现有装备更好，是否分解"), cbSure: sell });
    } else sell();
  }

  on_tge_sell(state: boolean): void {
    CacheUtils.setBoolean(EQUIP_DIRECT_SELL_KEY, !!state);
  }

  /** A refused sale closes the popup too: the piece stays pending and the loop brings it back. */
  private async _sell(id: number): Promise<void> {
    this._busy = true;
    try {
      await ForgeData.getInst().Sell([id]);
    } finally {
      this._busy = false;
    }
    if (!this.node?.isValid) return;
    this._resumeAuto();
    this.widget?.hide();
  }

  private _resumeAuto(): void {
    if (ForgeData.autoGetMgr.IsAuto) this.emit(E.equip.autoStart);
  }

  private _pending(): PbChestEquipItem[] {
    return ForgeData.getInst().pending();
  }

  private _render(): void {
    const rec = this.current();
    if (!rec) return;
    const piece = rec.equip;
    const forge = ForgeData.getInst();
    let worn: PbEquipItem | null = null;
    if (C[ModType.USER]?.equipInfo) {
      const slot = forge.GetShowConf(piece?.equipId)?.equipType;
      worn = slot === undefined ? null : (forge.GetUserEquip(slot)?.equipItem ?? null);
    }
    const hasWorn = !!worn;
    this.go_old.active = hasWorn;
    this.curEquip.node.active = hasWorn;
    this.btn_sell.node.active = hasWorn;
    this.tge_sell.node.active = hasWorn;
    this._isReplace = !hasWorn;
    if (worn) this.curEquip.SetData(worn);
    if (piece) this.newEquip.SetData(piece, worn);
    const diff = AttrUtils.CalculateFp(piece?.attrs) - (worn ? AttrUtils.CalculateFp(worn.attrs) : 0);
    const shown = fpDiffText(diff);
    const holder = this.txt_fp.node.parent;
    if (holder) holder.active = !!shown;
    if (shown) {
      this.txt_fp.primitive = shown.text;
      this.txt_fp.color = shown.color;
    }
  }
}

