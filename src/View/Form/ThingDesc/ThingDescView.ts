import { L, View, type GameNode, type ZutsButton, type ZutsLabel } from "#zuts";
import { PropsUtils } from "../../../core/utils/PropsUtils.ts";
import type { ThingGrid } from "../../Common/Component/index.ts";
import { placeTip } from "./placeTip.ts";
import type { ThingTipAnchor } from "./ThingTipAnchor.ts";
// the shared cells this prefab binds register themselves as they load
import "../../Common/Component/index.ts";

/** What the item tip shows. */
export interface ThingDescData {
  propId: number;
  name: string;
  desc: string;
}

/** The item tip: the item's cell, name, owned count and description, over the tapped cell. */
export class ThingDescView extends View {
  declare go_tip: GameNode;
  declare jb_thing_grid: ThingGrid;
  declare txt_name: ZutsLabel;
  declare txt_num: ZutsLabel;
  declare txt_desc: ZutsLabel;
  declare btn_close: ZutsButton;

  private _anchor: ThingTipAnchor<ThingDescData> | null = null;

  setData(anchor: ThingTipAnchor<ThingDescData>): void {
    this._anchor = anchor;
  }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    const anchor = this._anchor;
    placeTip(this.go_tip, anchor);
    const data = anchor?.data;
    if (!data) return;
    this.txt_name.text = data.name;
    this.txt_desc.text = data.desc;
    this.jb_thing_grid.setPropId(data.propId);
    this.jb_thing_grid.setClickable(false);
    this.txt_num.primitive = L("拥有{0}", PropsUtils.getProp(data.propId));
  }

  click_btn_close(): void {
    this.widget?.remove(false);
  }

  override onRemove(): void {
    this._anchor = null;
    super.onRemove();
  }
}
