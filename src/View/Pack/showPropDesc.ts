import { L, T, type GameNode } from "#zuts";
import { showWidget, widgetInfo } from "../../core/launch/getModule.ts";
import { LogUtils } from "../../core/LogUtils.ts";

/** Opens the description tip of an item, anchored at the entry that was tapped. */
export function showPropDesc(propId: number, anchor: GameNode): void {
  const row = T.item(propId);
  const data = { propId, name: L(String(row?.name ?? "")), desc: L(String(row?.desc ?? "")) };
  showWidget(widgetInfo("ThingDesc", { data, pos: anchor.getWorldPosition(), size: anchor.getSize() }))
    .catch((err) => LogUtils.logError("ThingDesc", err));
}
