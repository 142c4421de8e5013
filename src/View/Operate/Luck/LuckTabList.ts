import { Component, type GameNode, type Prefab } from "#zuts";
import { ModType } from "../../../core/const/ModType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { LuckData } from "../../../data/LuckData.ts";

/** A tab of the luck-draw window: one list, redrawn when its field of the draw's state changes. */
export abstract class LuckTabList<T> extends Component {
  declare go_list: GameNode;
  declare prefabItem: Prefab;

  /** The field of the draw's activity state this tab's rows depend on. */
  protected abstract readonly watched: string;
  /** Tag of a failed list draw in the log. */
  protected abstract readonly logTag: string;
  protected abstract rows(): T[];

  override onStart(): void {
    super.onStart();
    this.onChange(ModType.ACTIVITY, (set) => {
      const info = (set as any)?.info;
      if (info && typeof info === "object" && ObjectUtils.hasChange(info[LuckData.getInst().type] ?? {}, this.watched)) this.render();
    });
    this.render();
  }

  render(): void {
    if (!this.isValid()) return;
    refreshList(this.go_list, this.rows(), { prefab: this.prefabItem, notOptimizeNode: true, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError(this.logTag, err));
  }
}
