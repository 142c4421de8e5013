import { publishComponent } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import { RefreshListItem } from "../../../core/list/index.ts";

/** A row of the achievement list: it renders nothing, and its go and claim buttons do nothing. */
export class TaskTabAchiItem extends RefreshListItem<unknown> {
  declare btn_go: ZuButton;
  declare btn_get: ZuButton;

  override onDataUpdate(): void {}
  click_btn_go(): void {}
  click_btn_get(): void {}
}
publishComponent("TaskTabAchiItem", TaskTabAchiItem);
