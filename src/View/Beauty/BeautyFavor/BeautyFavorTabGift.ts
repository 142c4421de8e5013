/*
 * Lists the talent stages of the beauty whose id is held in BeautyData, one item per stage number.
 */
import { Component, publishComponent, type GameNode, type Prefab } from "#zuts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { BeautyData } from "../../../data/BeautyData.ts";
import "./BeautyFavorTabGiftItem.ts";

/** The talent tab: her stages 1 to `talentMax`. */
export class BeautyFavorTabGift extends Component {
  declare prefabItem: Prefab;
  declare sr_gift: GameNode;

  override onStart(): void {
    super.onStart();
    const row = BeautyData.row(BeautyData.getInst().beautyID);
    const n = Number(row?.talentMax) || 0;
    // Stage numbers start at 1, so a talentMax of 3 gives 1, 2, 3. A missing row gives an empty
    // list.
    const stages = Array.from({ length: n }, (_, i) => i + 1);
    refreshList(this.sr_gift, stages, { prefab: this.prefabItem, specialParam: n })
      .catch((err) => LogUtils.logError("BeautyFavorTabGift.list", err));
  }
}

publishComponent("BeautyFavorTabGift", BeautyFavorTabGift);
