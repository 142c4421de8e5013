/*
 * Lets the player take one of the offered buffs or give the choice up. The toggles set a 1-based
 * choice, whose setter redraws the focused buff's name and effect; the sure button acts on that
 * same focused buff. Offers and the remaining count are read from the tower module each time, and
 * its changes redraw them. When the offers run out the widget closes itself.
 */
import { C, L, type GameNode, type Prefab, type ZutsToggle } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import { AlertLoginType } from "../../../core/const/AlertLoginType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { AttrUtils } from "../../../core/utils/AttrUtils.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
import { TowerData, type TowerSeatRow } from "../../../data/TowerData.ts";
import { showPopupLogin } from "../../Form/PopupLoginAlert/showPopupLogin.ts";
import type { TowerBuffTge } from "./TowerBuffTge.ts";
import "../../../core/view/BtnClose.ts";
import "../Tower/TowerItem.ts";
import "./TowerBuffTge.ts";
import { openWidget } from "../../../core/ui/Popups.ts";

/**
 * Must equal the number of toggles and offer cells declared below, as the loops index both by it.
 */
const OFFERS = 3;
const num = (v: unknown): number => Number(v) || 0;

/** The buffs on offer, the one in focus, the seats; take it, or give the choice up. */
export class TowerBuffView extends BaseView {
  declare btn_cancel: ZuButton;
  declare btn_sure: ZuButton;
  declare go_buff: GameNode;
  declare jb_btn_close: BtnClose;
  declare jb_buff_tge_1: TowerBuffTge;
  declare jb_buff_tge_2: TowerBuffTge;
  declare jb_buff_tge_3: TowerBuffTge;
  declare prefabItem: Prefab;
  declare tge_1: ZutsToggle;
  declare tge_2: ZutsToggle;
  declare tge_3: ZutsToggle;
  declare txt_buff_name: ZuLabel;
  declare txt_buff_value: ZuLabel;
  declare txt_count: ZuLabel;

  private _choice = 1;

  get choice(): number { return this._choice; }
  set choice(n: number) {
    // Stored before the redraw, which reads it to find the focused buff.
    this._choice = n;
    this.drawFocus();
  }

  static offers(): number[] {
    // A copy, so callers can't alter the module's own array; a missing list becomes an empty one.
    return [...(C[ModType.TOWER]?.chooseBuff ?? [])];
  }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.tge_1.isChecked = true;
    this.choice = 1;
    refreshList<TowerSeatRow>(this.go_buff, TowerData.seats(), { prefab: this.prefabItem, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("TowerBuff.go_buff", err));
    this.drawOffers();
    this.drawCount();
    this.onChange(ModType.TOWER, (set) => {
      // An empty offer list means the choice is settled, so the widget closes before any redraw of
      // cells that have nothing to show.
      if (TowerBuffView.offers().length === 0) {
        this.widget?.remove();
        return;
      }
      if (ObjectUtils.hasChange(set, "chooseBuff")) this.drawOffers();
      if (ObjectUtils.hasChange(set, "canChooseNum")) this.drawCount();
    });
  }

  private _tge(i: number): ZutsToggle { return [this.tge_1, this.tge_2, this.tge_3][i - 1]; }

  drawOffers(): void {
    const offers = TowerBuffView.offers();
    const cells = [this.jb_buff_tge_1, this.jb_buff_tge_2, this.jb_buff_tge_3];
    for (let i = 0; i < OFFERS; i++) {
      // With two offers the third toggle is hidden and its cell is left untouched.
      const shown = i < offers.length;
      this._tge(i + 1).node.active = shown;
      if (shown) cells[i].setData(offers[i]);
    }
    // The choice may be unchanged while the buff at that position is a new one, so the focus text
    // is redrawn as well.
    this.drawFocus();
  }

  /** The buff in focus, at level 1. */
  focused(): number {
    // Choice 2 of [101, 205] gives 205; a choice past the end gives 0, which the sure button
    // treats as nothing to take.
    return TowerBuffView.offers()[this._choice - 1] ?? 0;
  }

  drawFocus(): void {
    const buff = TowerData.getInst().getBuffData(this.focused());
    this.txt_buff_name.primitive = L(String(buff?.name ?? ""));
    this.txt_buff_value.primitive = buff ? L(String(buff.desc ?? ""), AttrUtils.getAttrValueText(num(buff.value), num(buff.valueType))) : "";
  }

  drawCount(): void {
    const left = C[ModType.TOWER]?.canChooseNum ?? 0;
    this.txt_count.node.active = left > 0;
    this.txt_count.primitive = L("剩余可选次数 :   {0}", left);
  }

  private _select(n: number, on: boolean): void {
    // Unchecking the others below can call their handlers with false; those calls must not move
    // the choice.
    if (!on) return;
    for (let i = 1; i <= OFFERS; i++) if (i !== n) this._tge(i).isChecked = false;
    // Skips the redraw when the toggle belongs to the buff already in focus.
    if (this._choice !== n) this.choice = n;
  }
  on_tge_1(on: boolean): void { this._select(1, on); }
  on_tge_2(on: boolean): void { this._select(2, on); }
  on_tge_3(on: boolean): void { this._select(3, on); }

  click_btn_sure(): void {
    const buff = this.focused();
    if (!buff) return;
    const empty = TowerData.firstEmptySeat();
    // A buff some seat already holds needs no empty seat, so the request goes out even when the
    // search found none and returned a negative index.
    if (TowerData.heldSeat(buff) || empty >= 0) {
      void TowerData.getInst().proxyBuff(buff, empty);
      return;
    }
    // All open seats are taken by other buffs, so the player first picks which one to replace; no
    // request is sent from here.
    openWidget("TowerReplace", buff);
  }

  click_btn_cancel(): void {
    // With no choices left and an empty seat available, cancel just closes the widget and gives
    // nothing up. In other cases it asks first.
    if ((C[ModType.TOWER]?.canChooseNum ?? 0) === 0 && TowerData.firstEmptySeat() >= 0) {
      this.widget?.remove();
      return;
    }
    showPopupLogin({
      key: AlertLoginType.TOWER_GIVE_UP,
      content: L("确认放弃本次加成选择？"),
      // Buff id 0 in the same request stands for giving the choice up.
      cbSure: () => { void TowerData.getInst().proxyBuff(0); },
    });
  }
}
