import { C, Component, publishComponent, type GameNode, type Prefab } from "#zuts";
import { AttributeType } from "../../../../core/const/AttributeType.ts";
import { ModType } from "../../../../core/const/ModType.ts";
import { refreshList } from "../../../../core/list/index.ts";
import { LogUtils } from "../../../../core/LogUtils.ts";

/** The four attributes always on the main screen, in display order. */
export const BASE_ATTRS: readonly number[] = [AttributeType.HP, AttributeType.SPEED, AttributeType.ATK, AttributeType.DEF];

/** The main screen's base-attribute list. */
export class MABaseAttribute extends Component {
  declare go_attrs: GameNode;
  declare itemPrefab: Prefab;

  /** Refills the rows from the player's current values. */
  UpdateAttr(): void {
    if (!C[ModType.USER]) return;
    refreshList<number>(this.go_attrs, [...BASE_ATTRS], { prefab: this.itemPrefab, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("MABaseAttribute.UpdateAttr", err));
  }
}
publishComponent("MABaseAttribute", MABaseAttribute);
