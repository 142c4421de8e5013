/*
 * Draws one source row from a goto id and follows that id on a tap. The id arrives through
 * onDataUpdate, which looks up text and icon in the goto table; an id without a row there leaves
 * the cell undrawn.
 */
import { L, R, T, publishComponent, type ZutsButton, type ZutsLabel, type ZutsSprite } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { RefreshListItem } from "../../../core/list/RefreshListItem.ts";
import { GotoUtils } from "../../../guide/GotoUtils.ts";

/** A source row of the where-to-get popup: the source's name and hint, its feature icon, "前往". */
export class ThingWayItem extends RefreshListItem<number> {
  declare txt_way: ZutsLabel;
  declare img_way: ZutsSprite;
  declare btn_go: ZutsButton;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  override onDataUpdate(gotoId: number): void {
    const row = T[ConfigType.GOTO](gotoId);
    if (!row) return;
    this.txt_way.primitive = [L(String(row.name ?? "")), L(String(row.desc ?? ""))].join(" - ");
    this.img_way.setRes(R.System(row.sysId));
  }

  click_btn_go(): void {
    const gotoId = this.data;
    if (gotoId === null || gotoId === undefined) return;
    // Starting from a resolved promise puts handleGoto inside the chain, so an error it throws at
    // once is logged by the same catch as a rejection.
    Promise.resolve()
      .then(() => GotoUtils.handleGoto(gotoId))
      .catch((err) => LogUtils.logError("GotoUtils.handleGoto", err));
  }
}

publishComponent("ThingWayItem", ThingWayItem);
