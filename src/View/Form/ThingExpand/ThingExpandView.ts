import { View, type GameNode, type Prefab, type ZutsButton } from "#zuts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { refreshList } from "../../../core/list/index.ts";
import type { ItemAward } from "../ResultVictory/showThingGet.ts";
import type { ThingTipAnchor } from "../ThingDesc/ThingTipAnchor.ts";
// the shared cells this prefab binds register themselves as they load
import "../../Common/Component/index.ts";

/** The item list tip: its panel sits at the tapped node's top edge, centred on the node. */
export class ThingExpandView extends View {
  declare go_tip: GameNode;
  declare go_things: GameNode;
  declare prefabItem: Prefab;
  declare btn_close: ZutsButton;

  private _anchor: ThingTipAnchor<ItemAward[]> | null = null;

  setData(anchor: ThingTipAnchor<ItemAward[]>): void {
    this._anchor = anchor;
  }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    const anchor = this._anchor;
    if (anchor?.pos && anchor.size && this.go_tip) {
      anchor.pos.y = anchor.pos.y + anchor.size.height / 2;
      this.go_tip.setWorldPosition(anchor.pos.x, anchor.pos.y);
    }
    if (!anchor) return;
    refreshList<ItemAward>(this.go_things, anchor.data ?? [], { prefab: this.prefabItem, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("ThingExpand.go_things", err));
  }

  click_btn_close(): void {
    this.widget?.remove();
  }

  override onRemove(): void {
    this._anchor = null;
    super.onRemove();
  }
}
