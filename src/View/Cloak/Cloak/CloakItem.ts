/*
 * Draws one carousel cell from a cloak id: frame and icon come from the id, the lock and the worn
 * mark from CloakData. The selection mark is switched separately through onSelected, so a data
 * update leaves it as it was.
 */
import { R, publishComponent, type GameNode, type ZutsButton, type ZutsSprite } from "#zuts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { QualityUtils } from "../../../core/utils/QualityUtils.ts";
import { CloakData } from "../../../data/CloakData.ts";
import { T } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";

/** A cloak of the carousel: its icon, the lock while not owned, the worn mark, the selection. */
export class CloakItem extends RefreshListItem<number> {
  declare btn_select: ZutsButton;
  declare img_quality: ZutsSprite;
  declare img_icon: ZutsSprite;
  declare img_lock: ZutsSprite;
  declare go_wear: GameNode;
  declare go_select: GameNode;

  override onDataUpdate(id: number): void {
    const data = CloakData.getInst();
    // The cloak id is also used as an item id; without an item row the quality falls back to 0.
    this.img_quality.setRes(R.Quality(QualityUtils.get(Number(T[ConfigType.ITEM](id)?.quality ?? 0))));
    this.img_icon.setRes(R.Item(id));
    this.img_lock.node.active = !data.IsHave(id);
    this.go_wear.active = data.IsWear(id);
  }

  override onSelected(selected: boolean): void {
    this.go_select.active = selected;
  }
}

publishComponent("CloakItem", CloakItem);
