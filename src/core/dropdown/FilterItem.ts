/*
 * Draws one row of a drop-down menu from its option record. `onDataUpdate` sets text, background
 * and width and remembers the row's two colours; `onSelected` later switches the label between
 * them. The place and width it reads are those the control wrote into the record before refreshing
 * the list.
 */
import { Color } from "#engine";
import { Widget as Alignment } from "#engine/Widget.ts";
import { R, publishComponent } from "#zuts";
import { RefreshListItem } from "../list/RefreshListItem.ts";
import type { ZuButton } from "../components/ZuButton.ts";
import type { ZuLabel } from "../components/ZuLabel.ts";
import type { ZuSprite } from "../components/ZuSprite.ts";
import { EFilterBgType } from "./EFilterBgType.ts";
import type { FilterOption } from "./FilterOption.ts";

/** One row of a drop-down menu: label, colours, background by place, highlight. */
export class FilterItem extends RefreshListItem<FilterOption> {
  declare btn_select: ZuButton;
  declare img_bg: ZuSprite;
  declare img_select: ZuSprite;
  declare txt_name: ZuLabel;

  /** The label colour the prefab gave. */
  private _prefabColor: Color | null = null;
  private _rowColor: string | null = null;
  private _selColor: string | null = null;

  override onDataUpdate(row: FilterOption): void {
    const label = this.txt_name;
    if (label) {
      // Taken only once: on a later update the label may already carry a row's colour.
      this._prefabColor ??= label.color.clone();
      label.primitive = row.text;
    }
    this._selColor = row.selectColor ? "#" + row.selectColor : null;
    this._rowColor = row.color ? "#" + row.color : null;
    if (label && this._rowColor) label.color = new Color(this._rowColor);

    if (row.bgType !== undefined && row.bgType !== null) {
      // Top and bottom share image 1, with the bottom drawn upside down; centre rows use image 2.
      // The absolute value below keeps a row that is updated twice from flipping back.
      const index = row.bgType === EFilterBgType.CENTER ? 2 : 1;
      const flip = row.bgType === EFilterBgType.BOTTOM ? -1 : 1;
      for (const [img, kind] of [[this.img_bg, "DropDown"], [this.img_select, "DropDownSelect"]] as const) {
        if (!img) continue;
        img.setRes(R[kind](index));
        const s = img.node.scale;
        img.node.setScale(s.x, Math.abs(s.y) * flip, s.z);
      }
    }

    if (typeof row.width === "number") {
      this.setSize(row.width, this.getSize().height);
      const parent = this._node?.parent;
      if (parent) for (const a of parent.getComponentsInChildren(Alignment)) a.updateAlignment();
    }
  }

  override onSelected(selected: boolean): void {
    if (this.img_select) this.img_select.active = selected;
    const label = this.txt_name;
    // A row without `selectColor` keeps its label colour when highlighted; only `img_select`
    // changes.
    if (!label || !this._selColor) return;
    const c = selected ? this._selColor : this._rowColor;
    label.color = c ? new Color(c) : (this._prefabColor ?? label.color).clone();
  }
}
publishComponent("FilterItem", FilterItem);
