import { L, type ZutsLabel } from "#zuts";
import { PropsUtils } from "../../../core/utils/PropsUtils.ts";
import type { ThingGrid } from "../../Common/Component/index.ts";
import { AnchoredTipView } from "./AnchoredTipView.ts";
// the shared cells this prefab binds register themselves as they load
import "../../Common/Component/index.ts";

/** What the item tip shows. */
export interface ThingDescData {
  propId: number;
  name: string;
  desc: string;
}

/** The item tip: the item's cell, name, owned count and description, over the tapped cell. */
export class ThingDescView extends AnchoredTipView<ThingDescData> {
  declare jb_thing_grid: ThingGrid;
  declare txt_name: ZutsLabel;
  declare txt_num: ZutsLabel;
  declare txt_desc: ZutsLabel;

  protected draw(data: ThingDescData): void {
    this.txt_name.text = data.name;
    this.txt_desc.text = data.desc;
    this.jb_thing_grid.setPropId(data.propId);
    this.jb_thing_grid.setClickable(false);
    this.txt_num.primitive = L("拥有{0}", PropsUtils.getProp(data.propId));
  }
}
