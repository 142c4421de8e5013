import { T, publishComponent, type GameNode, type ZutsLabel } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { RefreshListItem } from "../../../core/list/RefreshListItem.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { ArenaData } from "../../../data/ArenaData.ts";
import type { ThingGrid } from "../../Common/Component/ThingGrid.ts";

/** A merit milestone: the merit it needs, its first award, and the claim button or the done mark. */
export class ArenaScoreItem extends RefreshListItem<number> {
  declare btn_get: ZuButton;
  declare go_done: GameNode;
  declare jb_grid: ThingGrid;
  declare txt_value: ZutsLabel;

  // clicks are bound once, at start: what an item subscribes during a data update ends with the next update
  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  override onDataUpdate(id: number): void {
    if (id === null || id === undefined) return;
    // subscriptions of an update end with the next one
    this.onChange(ModType.SPORTS, (set) => { if (ObjectUtils.hasChange(set, "gxAwards")) this.renderState(); });
    this.onChange(ModType.USER, (set) => { if (ObjectUtils.hasChange(set, "gx")) this.renderState(); });
    const row = T[ConfigType.SPORTFEAT](id);
    this.txt_value.primitive = String(Number(row?.value ?? 0));
    const first = row?.awards?.[0];
    this.jb_grid.node.active = !!first;
    if (first) this.jb_grid.setData({ propId: Number(first.propId), num: Number(first.num) });
    this.renderState();
  }

  renderState(): void {
    const id = this.data;
    if (id === null || id === undefined || !this.isValid()) return;
    const data = ArenaData.getInst();
    this.btn_get.node.active = data.isClaimable(id);
    this.go_done.active = data.isDone(id);
  }

  click_btn_get(): void {
    if (this.data !== null && this.data !== undefined) void ArenaData.getInst().proxyGetAward(this.data);
  }
}
publishComponent("ArenaScoreItem", ArenaScoreItem);
