import { C, Component, publishComponent, type GameNode, type Prefab } from "#zuts";
import { AttributeType } from "../../../../core/const/AttributeType.ts";
import { ModType } from "../../../../core/const/ModType.ts";
import { refreshList } from "../../../../core/list/index.ts";
import { LogUtils } from "../../../../core/LogUtils.ts";

/** The twelve special attributes, in display order. */
export const SUPER_ATTRS: readonly number[] = [
  AttributeType.VERTIGO, AttributeType.DODGE, AttributeType.COMBO, AttributeType.COUNTERATK, AttributeType.CRIT, AttributeType.VAM,
  AttributeType.IGNOREDODGE, AttributeType.IGNORECRIT, AttributeType.IGNOREVERTIGO, AttributeType.IGNORECOUNTERATK, AttributeType.IGNORECOMBO, AttributeType.IGNOREVAM,
];

/** The main screen's special-attribute list, in the panel the player expands. */
export class MASuperAttribute extends Component {
  declare go_attrs: GameNode;
  declare superItem: Prefab;

  /** Refills the rows from the player's current values; nothing while the panel is collapsed. */
  UpdateAttr(): void {
    if (!C[ModType.USER] || !this.node.activeInHierarchy) return;
    refreshList<number>(this.go_attrs, [...SUPER_ATTRS], { prefab: this.superItem, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("MASuperAttribute.UpdateAttr", err));
  }
}
publishComponent("MASuperAttribute", MASuperAttribute);
