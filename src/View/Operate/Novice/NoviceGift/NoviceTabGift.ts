/*
 * Lists the novice gift packs in the order `GiftData` returns them. The list is fetched and
 * rebuilt at the start and whenever this activity's `buyList` changes, so a purchase can move a
 * pack.
 */
import { Component, publishComponent, type GameNode, type Prefab, type ZutsRichText } from "#zuts";
import { ActivityType } from "../../../../core/const/ActivityType.ts";
import { ModType } from "../../../../core/const/ModType.ts";
import { refreshList } from "../../../../core/list/index.ts";
import { LogUtils } from "../../../../core/LogUtils.ts";
import { ObjectUtils } from "../../../../core/utils/ObjectUtils.ts";
import { GiftData } from "../../../../data/GiftData.ts";
import { endText } from "../endText.ts";
import "./NoviceTabGiftItem.ts";

/**
 * One key for the end text, the gift list and the change check, which must all refer to the same
 * activity.
 */
const NAME = ActivityType.GIFT_AC_NEW_PLAYER;

/** The novice gift packs. */
export class NoviceTabGift extends Component {
  declare txt_end: ZutsRichText;
  declare go_list: GameNode;
  declare go_empty: GameNode;
  declare prefabItem: Prefab;

  override onStart(): void {
    super.onStart();
    this.txt_end.primitive = endText(NAME);
    this.onChange(ModType.ACTIVITY, (set) => {
      const info = (set as any)?.info;
      // An update without this activity is compared as an empty object, so it needs no separate
      // check.
      if (info && typeof info === "object" && ObjectUtils.hasChange(info[NAME] ?? {}, "buyList")) void this.render();
    });
    void this.render();
  }

  async render(): Promise<void> {
    const list = await GiftData.getInst().GetSortGiftList(NAME);
    // The tab may have been closed while the list was being fetched, and its nodes must not be
    // touched then.
    if (!this.isValid()) return;
    this.go_empty.active = list.length === 0;
    refreshList(this.go_list, list, { prefab: this.prefabItem, notOptimizeNode: true, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("NoviceTabGift.go_list", err));
  }
}
publishComponent("NoviceTabGift", NoviceTabGift);
