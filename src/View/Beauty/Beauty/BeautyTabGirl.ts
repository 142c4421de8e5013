/*
 * Builds the cards of the collection once and, below them, a list of the total bonuses the beauty
 * module gives. The cards keep themselves up to date, so this tab redraws just the bonus part when
 * the user's attribute totals change. bonusRows() works out the rows from the configuration and
 * the user's totals, and renderAttr() hands them to the list.
 */
import { Component, T, publishComponent, type GameNode, type Prefab, type ZutsLabel } from "#zuts";
import { AttributeType } from "../../../core/const/AttributeType.ts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { SystemType } from "../../../core/const/SystemType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { AttrUtils } from "../../../core/utils/AttrUtils.ts";
import { BeautyData } from "../../../data/BeautyData.ts";
import { UserData } from "../../../data/UserData.ts";
import "./BeautyAttrItem.ts";
import "./BeautyItem.ts";

/** Attributes the total bonus never lists. */
const HIDDEN = new Set<number>([AttributeType.IGNOREDOWN, AttributeType.FIGHTDOWN]);

/** The collection tab: every beauty's card and the total bonus of the collection. */
export class BeautyTabGirl extends Component {
  declare go_beauty: GameNode;
  declare prefabAttrItem: Prefab;
  declare prefabItem: Prefab;
  declare sr_attr: GameNode;
  declare txt_atk: ZutsLabel;
  declare txt_def: ZutsLabel;
  declare txt_hp: ZutsLabel;

  override onStart(): void {
    super.onStart();
    refreshList(this.go_beauty, BeautyData.getInst().getList(), { prefab: this.prefabItem })
      .catch((err) => LogUtils.logError("BeautyTabGirl.cards", err));
    this.renderAttr();
    // The totals live in the user module, not in the beauty module, so that is the one watched
    // here.
    this.onChange(ModType.USER, (changeSet) => { if ("attrModInfo" in changeSet) this.renderAttr(); });
  }

  /** The beauty module's total bonus over every shown base attribute, zeros included. */
  static bonusRows(): Array<{ type: number; val: number }> {
    const totals = UserData.getInst().getModAttr(SystemType.BEAUTY);
    const rows: Array<{ type: number; val: number }> = [];
    for (const id of AttrUtils.getAttrTypeForSort()) {
      const row = T[ConfigType.ATTRIBUTETYPE](id);
      // An attribute is listed when its row exists, is flagged as shown, has attrType 1, 2 or 3
      // and is not in HIDDEN. A shown row with attrType 4, for example, is left out.
      if (!row || Number(row.isSHow) !== 1 || ![1, 2, 3].includes(Number(row.attrType)) || HIDDEN.has(Number(row.id))) continue;
      // The rows follow the sort order of the types, not that of the totals. A type without a
      // total stays in the list with 0, so the set of rows doesn't depend on what the player has.
      rows.push({ type: Number(row.id), val: Number(totals.find((a) => Number(a.type) === Number(row.id))?.val ?? 0) });
    }
    return rows;
  }

  renderAttr(): void {
    if (!this.isValid()) return;
    // the three headline labels have no figure of their own yet
    for (const label of [this.txt_hp, this.txt_atk, this.txt_def]) if (label) label.primitive = "+0%";
    refreshList(this.sr_attr, BeautyTabGirl.bonusRows(), { prefab: this.prefabAttrItem })
      .catch((err) => LogUtils.logError("BeautyTabGirl.attr", err));
  }
}

publishComponent("BeautyTabGirl", BeautyTabGirl);
