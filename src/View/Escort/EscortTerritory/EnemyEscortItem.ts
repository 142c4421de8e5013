/*
 * Draws one camp as a list row: its owner, level and a nested list of its boxes. The row arrives
 * ready from the territory popup, so this cell only displays it. The button and a tap on a box
 * cell both end in go(), which the box list receives as its clickCb.
 */
import { L, publishComponent, type GameNode } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import { refreshList } from "../../../core/list/index.ts";
import { RefreshListItem } from "../../../core/list/RefreshListItem.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import type { Prefab } from "#zuts";
import { EscortData } from "../../../data/EscortData.ts";
import type { UserAvatar } from "../../User/User/UserAvatar.ts";
import type { EnemyEscortRow } from "./EscortTerritoryView.ts";
import "../../User/User/UserAvatar.ts";
import "./ETGoodsItem.ts";

/**
 * Turns a missing or non-numeric value into 0, so "12" gives 12 and undefined gives 0 rather than
 * NaN.
 */
const num = (v: unknown): number => Number(v) || 0;

/** A camp to raid: its owner, level, boxes, whether the player collects there or beat its owner. */
export class EnemyEscortItem extends RefreshListItem<EnemyEscortRow> {
  declare btn_goEscort: ZuButton;
  declare go_arrow: GameNode;
  declare go_goodsLayout: GameNode;
  declare go_isGet: GameNode;
  declare jb_avatar: UserAvatar;
  declare prefabItem: Prefab;
  declare txt_lv: ZuLabel;
  declare txt_name: ZuLabel;
  declare txt_noBox: ZuLabel;

  // bound once, outside any data update (what an update subscribes ends with the next one)
  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  override onDataUpdate(row: EnemyEscortRow): void {
    if (!row) return;
    const camp = row.other;
    this.go_isGet.active = row.isGet;
    this.txt_name.primitive = L("{0}的营地", String(camp.name ?? ""));
    this.jb_avatar.setData({ uId: camp.userId, head: camp.head });
    this.txt_lv.primitive = L("Lv.{0}", num(camp.lv));
    this.go_arrow.active = EscortData.getInst().IsDefeat(num(camp.userId));
    // A camp without boxId counts as one with no boxes: the empty label shows and the list is
    // still refreshed, with an empty array, so a reused row drops its former boxes.
    const boxes = (camp.boxId ?? []).map(num);
    this.txt_noBox.node.active = boxes.length === 0;
    // The callback reads this.data when the tap comes, so it loads the camp the row holds at that
    // moment.
    refreshList<number>(this.go_goodsLayout, boxes, { prefab: this.prefabItem, specialParam: { clickCb: () => this.go() }, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("EnemyEscortItem.go_goodsLayout", err));
  }

  go(): void {
    if (this.data) void EscortData.getInst().SetInfo(num(this.data.other.userId), true);
  }

  click_btn_goEscort(): void { this.go(); }
}
publishComponent("EnemyEscortItem", EnemyEscortItem);
