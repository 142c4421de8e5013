/*
 * Base of the gift list windows: a subclass supplies `activity`, and this view loads, draws and
 * refreshes that activity's sorted gifts. The first draw and later refreshes both go through
 * `render`, which fetches the rows anew.
 */
import { type GameNode, type Prefab, type ZutsButton } from "#zuts";
import { ModType } from "../../../core/const/ModType.ts";
import { PropsType } from "../../../core/const/PropsType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { GiftData } from "../../../data/GiftData.ts";
import type { ThingShow } from "../../Common/Component/ThingShow.ts";

/** A hub gift list: the activity's gifts in order, refilled when its purchases change. */
export abstract class RGGiftListView extends BaseView {
  declare go_top: GameNode;
  declare jb_currency: ThingShow;
  declare go_list: GameNode;
  declare go_empty: GameNode;
  declare btn_close: ZutsButton;
  declare prefabItem: Prefab;

  /**
   * Used both to fetch the gifts and to find this activity's part of a change set.
   */
  abstract readonly activity: string;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    if (this.go_top) UIUtils.setTopPos(this.go_top, -222, -65);
    this.jb_currency?.setData({ propId: PropsType.YUAN_BAO });
    this.onChange(ModType.ACTIVITY, (set) => {
      const info = (set as any)?.info;
      // Changes of other activities arrive here too, so a refetch needs a change of `buyList`
      // under this activity's own name.
      if (info && typeof info === "object" && ObjectUtils.hasChange(info[this.activity] ?? {}, "buyList")) void this.render();
    });
    void this.render();
  }

  async render(): Promise<void> {
    const rows = await GiftData.getInst().GetSortGiftList(this.activity);
    // The view can be removed while the gifts are being fetched, so validity is checked before its
    // nodes are used.
    if (!this.isValid()) return;
    this.go_empty.active = rows.length === 0;
    refreshList(this.go_list, rows, { prefab: this.prefabItem, notOptimizeNode: true, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("RGGiftList.go_list", err));
  }

  click_btn_close(): void { this.widget?.remove(); }
}
