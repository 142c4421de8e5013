import { Component, T, publishComponent, type GameNode, type Prefab } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { BeautyData } from "../../../data/BeautyData.ts";
import "./BeautyFavorTabPropertyHeadItem.ts";
import "./BeautyFavorTabPropertyItem.ts";

/** A stage head (a `beautyDesc` row) or a favour level (a level row of the curve). */
export type FavorPropertyRow = { desc: string } | { lv: number; exp: number; attrType: number; value: number; valueType: number };

const HEAD_HEIGHT = 56;
const LEVEL_HEIGHT = 39.5;

/** The property tab: every favour level, grouped under the talent stage it leads to. */
export class BeautyFavorTabProperty extends Component {
  declare prefabHead: Prefab;
  declare prefabItem: Prefab;
  declare sr_property: GameNode;

  override onStart(): void {
    super.onStart();
    refreshList(this.sr_property, BeautyFavorTabProperty.rows(BeautyData.getInst().beautyID), {
      calcItemHeight: (row: FavorPropertyRow) => ("desc" in row ? { height: HEAD_HEIGHT, prefab: this.prefabHead } : { height: LEVEL_HEIGHT, prefab: this.prefabItem }),
    }).catch((err) => LogUtils.logError("BeautyFavorTabProperty.list", err));
  }

  /** Stage row r, then the levels r x n + 1 to (r + 1) x n that lead to it. */
  static rows(beautyId: number): FavorPropertyRow[] {
    const levels = Object.entries(BeautyData.levels()).sort((a, b) => Number(a[0]) - Number(b[0])).map(([, v]) => v);
    const stages = [...(T[ConfigType.BEAUTYDESC]() as Iterable<{ desc: string }>)];
    const n = Number(BeautyData.row(beautyId)?.talentLvInterval) || 0;
    const out: FavorPropertyRow[] = [];
    stages.forEach((stage, r) => {
      out.push(stage);
      for (let i = r * n; i < (r + 1) * n && i < levels.length; i++) out.push(levels[i]);
    });
    return out;
  }
}

publishComponent("BeautyFavorTabProperty", BeautyFavorTabProperty);
