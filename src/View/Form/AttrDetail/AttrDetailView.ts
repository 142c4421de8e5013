import { T, L, type GameNode, type Prefab } from "#zuts";
import { refreshList } from "../../../core/list/index.ts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { AttrUtils, type AttrRow, type AttrValue } from "../../../core/utils/AttrUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { AttrDetailData } from "./AttrDetail.ts";
import type { AttrDetailRow } from "./AttrDetailItem.ts";

/** `attrFightType` 1 base, 2 combat, 3 combat resistance, 4 special: one section each. */
const SECTION_COUNT = 4;

/** The detail popup's view: fills the four sections when it starts. */
export class AttrDetailView extends BaseView {
  declare go_base: GameNode;
  declare go_fight: GameNode;
  declare go_fight_def: GameNode;
  declare go_special: GameNode;
  declare prefabItem: Prefab;

  /** Set by the widget before the view starts. */
  detail: AttrDetailData | null = null;

  override onStart(): void {
    super.onStart();
    const sections = AttrDetailView.sectionsOf(this.detail);
    if (!sections) return;
    const containers = [this.go_base, this.go_fight, this.go_fight_def, this.go_special];
    containers.forEach((node, i) => {
      refreshList<AttrDetailRow>(node, sections[i], { prefab: this.prefabItem, extension: { noAnim: false } })
        .catch((err) => LogUtils.logError("AttrDetail.refreshList", err));
    });
  }

  override onRemove(): void {
    this.detail = null;
    super.onRemove();
  }

  /**
   * The rows of the four sections: from the player list when there is one (a missing attribute
   * shows 0), else from the monster row's attribute fields; null with neither.
   */
  static sectionsOf(detail: AttrDetailData | null | undefined): AttrDetailRow[][] | null {
    const list = detail?.attrList;
    let valueOf: (id: number, row: AttrRow) => number;
    if (list) {
      valueOf = (id) => valueIn(list, id);
    } else if (detail?.monsterId !== undefined && detail?.monsterId !== null) {
      const monster = T[ConfigType.MONSTER](detail.monsterId) as Record<string, unknown> | undefined;
      if (!monster) {
        LogUtils.logError("AttrDetail", `monster ${detail.monsterId} 不存在`);
        return null;
      }
      valueOf = (_id, row) => (row.fieldName ? Number(monster[row.fieldName] ?? 0) || 0 : 0);
    } else {
      return null;
    }
    const sections: AttrDetailRow[][] = Array.from({ length: SECTION_COUNT }, () => []);
    // display order is `sort` ascending, equal sorts by id: the order both paths list in
    for (const id of AttrUtils.getAttrTypeForSort()) {
      const row = AttrUtils.row(id);
      if (!row || !row.isSHow) continue;
      const section = sections[row.attrFightType - 1];
      if (!section) continue;
      section.push({ name: L(row.name), value: AttrUtils.getAttrValueText(valueOf(id, row), row.valueType, 1) });
    }
    return sections;
  }
}

function valueIn(list: readonly AttrValue[], id: number): number {
  return Number(list.find((a) => a.type === id)?.val ?? 0) || 0;
}
