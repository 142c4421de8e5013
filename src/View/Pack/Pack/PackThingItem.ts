/*
 * Fills a bag cell from its entry and decides by item type what a tap does. Both the mark and the
 * tap look the type up in the item table, so they agree on what counts as a box.
 */
import { T, publishComponent, type GameNode, type ZutsButton } from "#zuts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { EPropType, type PropNum } from "../../../data/PropData.ts";
import type { ThingGrid } from "../../Common/Component/ThingGrid.ts";
import { showPropDesc } from "../showPropDesc.ts";
import { openWidget } from "../../../core/ui/Popups.ts";

const isBox = (type: number) => type === EPropType.RANDOM_BOX || type === EPropType.SELECT_BOX;

/** A bag entry: the item cell, a red mark on boxes; a tap opens a box or describes the item. */
export class PackThingItem extends RefreshListItem<PropNum> {
  declare jb_thing_grid: ThingGrid;
  declare go_r: GameNode;
  declare btn_use: ZutsButton;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  override onDataUpdate(entry: PropNum): void {
    this.jb_thing_grid?.setData({ propId: entry.propId, num: entry.num });
    // An item without a table row gives NaN, which matches neither box type: no mark, and a tap
    // falls through to the description.
    this.go_r.active = isBox(Number(T.item(entry.propId)?.type));
  }

  click_btn_use(): void {
    const entry = this.data;
    if (!entry) return;
    const type = Number(T.item(entry.propId)?.type);
    if (type === EPropType.SELECT_BOX) {
      openWidget("SelectProp", entry.propId);
    } else if (type === EPropType.RANDOM_BOX) {
      // The `true` selects use mode, which brings up the slider and the use button.
      openWidget("RandomProp", entry.propId, true);
    } else {
      showPropDesc(entry.propId, this.node);
    }
  }
}
publishComponent("PackThingItem", PackThingItem);
