import { publishComponent } from "#zuts";
import { RefreshListItem } from "../../../core/list/RefreshListItem.ts";

/** The ladder's tail: it only closes the list. */
export class LadderBotItem extends RefreshListItem<unknown> {
  override onDataUpdate(): void {}
}
publishComponent("LadderBotItem", LadderBotItem);
