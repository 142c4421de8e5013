import { publishComponent, type GameNode, type Prefab } from "#zuts";
import { ModType } from "../../../core/const/ModType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { GiftData } from "../../../data/GiftData.ts";
import { RebornData } from "../../../data/RebornData.ts";
import { GiftOfferItem } from "../Novice/NoviceGift/GiftOfferItem.ts";
import { RebornTabBase } from "./RebornTabBase.ts";

/** The support gifts of the event. */
export class RebornTabGift extends RebornTabBase {
  declare go_list: GameNode;
  declare go_empty: GameNode;
  declare prefabItem: Prefab;
  protected readonly titleNo = 1;
  protected readonly tickMs = 1000;

  override onStart(): void {
    super.onStart();
    this.onChange(ModType.ACTIVITY, (set) => {
      const info = (set as any)?.info;
      if (info && typeof info === "object" && ObjectUtils.hasChange(info[RebornData.getInst().type] ?? {}, "buyList")) void this.render();
    });
    void this.render();
  }

  async render(): Promise<void> {
    const rows = await GiftData.getInst().GetSortGiftList(RebornData.getInst().type);
    if (!this.isValid()) return;
    this.go_empty.active = rows.length === 0;
    refreshList(this.go_list, rows, { prefab: this.prefabItem, notOptimizeNode: true, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("RebornTabGift.go_list", err));
  }
}
publishComponent("RebornTabGift", RebornTabGift);

/** A support gift of the event. */
export class RebornTabGiftItem extends GiftOfferItem {
  get activity(): string { return RebornData.getInst().type; }
}
publishComponent("RebornTabGiftItem", RebornTabGiftItem);
