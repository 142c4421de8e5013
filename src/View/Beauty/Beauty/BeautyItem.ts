/*
 * Shows one beauty of the collection and opens her detail screen on a tap. The fixed parts, such
 * as name, picture and quality frames, are set when the list hands over a row. Everything that
 * depends on ownership is drawn in _state(), which runs again whenever the module reports a change
 * of its beauties.
 */
import { L, R, publishComponent, type GameNode, type ZutsButton, type ZutsLabel, type ZutsSprite } from "#zuts";
import { ModType } from "../../../core/const/ModType.ts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { AttrUtils } from "../../../core/utils/AttrUtils.ts";
import { BeautyData, type BeautyRow } from "../../../data/BeautyData.ts";
import { openWidget } from "../../../core/ui/Popups.ts";

/** A beauty's card in the collection; its state follows `Beauty`. */
export class BeautyItem extends RefreshListItem<BeautyRow> {
  declare btn_click: ZutsButton;
  declare go_favor: GameNode;
  declare go_lock: GameNode;
  declare go_red: GameNode;
  declare go_unlock: GameNode;
  declare img_bg: ZutsSprite;
  declare img_beauty: ZutsSprite;
  declare img_info: ZutsSprite;
  declare txt_attr: ZutsLabel;
  declare txt_favor: ZutsLabel;
  declare txt_name: ZutsLabel;

  /**
   * Set once the change listener exists. The list may call onDataUpdate again on the same card,
   * and without this flag each call would add another listener.
   */
  private _watching = false;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  override onDataUpdate(row: BeautyRow, index: number): void {
    const data = BeautyData.getInst();
    const id = Number(row.beautyId);
    this.txt_name.primitive = L(String(row.name ?? ""));
    this.img_beauty.setRes(R.BeautyHalf(id));
    data.setResBg(Number(row.quality), this.img_bg);
    data.setResInfo(Number(row.quality), this.img_info);
    this.btn_click.guideName = "BTN_BEAUTY_" + index;
    this._state();
    if (!this._watching) {
      this._watching = true;
      this.onChange(ModType.BEAUTY, (changeSet) => { if ("beauties" in changeSet) this._state(); });
    }
  }

  private _state(): void {
    // Reads the row the card holds now, not the one it had when the listener was added, so a
    // reused card draws its current beauty.
    const row = this.data;
    if (!row || !this.isValid()) return;
    const data = BeautyData.getInst();
    const owned = BeautyData.owned(Number(row.beautyId));
    const attrName = AttrUtils.getAttrName(Number(row.attrType));
    this.go_favor.active = !!owned;
    this.go_lock.active = !owned;
    if (owned) {
      this.txt_favor.primitive = String(Number(owned.lv) || 0);
      this.go_unlock.active = false;
      this.go_red.active = data.canFight(row);
      // The bonus is stored per talent stage under a text key, so stage 2 reads attr["2"]. A stage
      // without an entry shows 0.
      const k = BeautyData.talentOf(row, Number(owned.lv));
      const v = row.attr?.[String(k)];
      this.txt_attr.primitive = L("{0} +{1}%", attrName, v ? AttrUtils.getAttrValueText(Number(v.value) || 0, v.valueType) : "0");
    } else {
      const can = data.canUnlock(row);
      this.go_unlock.active = can;
      this.go_red.active = can;
      this.txt_attr.primitive = L("{0}加成", attrName);
    }
  }

  click_btn_click(): void {
    const id = Number(this.data?.beautyId);
    // A missing row gives NaN, which stops here just as id 0 does.
    if (!id) return;
    openWidget("BeautyDetail", id);
  }
}

publishComponent("BeautyItem", BeautyItem);
