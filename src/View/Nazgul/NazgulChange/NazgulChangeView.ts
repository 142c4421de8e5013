/*
 * Lists the player's lineups by id and redraws the list when the ring data changes, so the
 * "current" label follows a switch made in one of the items.
 */
import { C, E, View, type GameNode, type Prefab, type ZutsButton } from "#zuts";
import { ModType } from "../../../core/const/ModType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import "../../Common/Component/index.ts";
import "./NSChangeItem.ts";

/** Every lineup with its seats; another one can be made current. */
export class NazgulChangeView extends View {
  declare ChangeItem: Prefab;
  declare btn_close: ZutsButton;
  declare go_content: GameNode;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.render();
    this.on(E.ring.updateData, () => this.render());
  }

  render(): void {
    // The rows carry only ids; each item reads its own details. Without ring data the list is
    // empty.
    const ids = (C[ModType.RING]?.teamList ?? []).map((t: { id: number }) => Number(t.id));
    refreshList(this.go_content, ids, { prefab: this.ChangeItem }).catch((err) => LogUtils.logError("NazgulChange.list", err));
  }

  click_btn_close(): void { this.widget?.remove(); }
}
