/*
 * Lists the meridians' attribute totals in three groups and describes the skills of the super
 * positions below them. The static groups method works from the attribute table and the BLOOD
 * totals without needing a view, and _render passes its three lists to the matching layouts.
 * Everything is drawn once at start; no changes are followed afterwards.
 */
import { L, T, type GameNode, type Prefab, type ZutsRichText } from "#zuts";
import { AttributeType } from "../../../core/const/AttributeType.ts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { SystemType } from "../../../core/const/SystemType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { AttrUtils } from "../../../core/utils/AttrUtils.ts";
import { SkillUtils } from "../../../core/utils/SkillUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { MartialData, wornBlood } from "../../../data/MartialData.ts";
import { UserData } from "../../../data/UserData.ts";
import "./MAAttrItem.ts";

/**
 * These types are left out even when their table row is marked for display.
 */
const HIDDEN = new Set<number>([AttributeType.IGNOREDOWN, AttributeType.FIGHTDOWN]);

export class MartialAttrInfoView extends BaseView {
  declare go_base: GameNode;
  declare go_fight: GameNode;
  declare go_fight_def: GameNode;
  declare prefabItem: Prefab;
  declare txt_skill: ZutsRichText;

  override onStart(): void {
    super.onStart();
    this._render();
  }

  /** The meridians' totals, split into base, fight and resistance attributes. */
  static groups(): { base: AttrValue[]; fight: AttrValue[]; def: AttrValue[] } {
    const totals = UserData.getInst().getModAttr(SystemType.BLOOD);
    const out = { base: [] as AttrValue[], fight: [] as AttrValue[], def: [] as AttrValue[] };
    // The walk goes over the table, not the totals, so a displayable attribute the meridians do
    // not give is still listed, with 0.
    for (const row of (T[ConfigType.ATTRIBUTETYPE]() ?? []) as Iterable<{ id: number; isSHow?: unknown; attrType?: unknown }>) {
      const id = Number(row.id);
      if (!row.isSHow || HIDDEN.has(id)) continue;
      const rec = { type: id, val: Number(totals.find((a) => Number(a.type) === id)?.val ?? 0) };
      // The row's attrType picks the group: 1 is base, 2 is fight, 3 is resistance. A row of
      // another kind is dropped.
      const kind = Number(row.attrType);
      if (kind === 1) out.base.push(rec);
      else if (kind === 2) out.fight.push(rec);
      else if (kind === 3) out.def.push(rec);
    }
    return { base: AttrUtils.sortAttr(out.base), fight: AttrUtils.sortAttr(out.fight), def: AttrUtils.sortAttr(out.def) };
  }

  _render(): void {
    const { base, fight, def } = MartialAttrInfoView.groups();
    // The three lists share one prefab and fill independently, so a failure in one is logged
    // without stopping the others.
    const fill = (node: GameNode, list: AttrValue[]) =>
      refreshList(node, list, { prefab: this.prefabItem }).catch((err) => LogUtils.logError("MartialAttrInfo.list", err));
    fill(this.go_base, base);
    fill(this.go_fight, fight);
    fill(this.go_fight_def, def);
    let text = "";
    for (const { id, lv } of MartialData.getInst().GetSuperList()) {
      // The list's id is a position, so the skill is read from the item worn there, while the
      // level comes from the list itself.
      const skill = Number(wornBlood(id)?.skill ?? 0);
      const name = L(String(T[ConfigType.SKILL](skill)?.name ?? ""));
      // Each skill ends with a line break, giving one paragraph per skill; with no super skills
      // the text is cleared.
      text += "[" + name + "]" + SkillUtils.GetRichSkillDesc(skill, lv) + `<color=#57bf67>(${lv}/4)</color>` + "\n";
    }
    this.txt_skill.primitive = text;
  }
}

/**
 * One attribute total: the type id from the attribute table and the summed value.
 */
type AttrValue = { type: number; val: number };
