/*
 * Works out how far a resonance set has come and shows it as one list row. relationState joins the
 * player's record of the set with the config table and the stars of the member rings; onDataUpdate
 * turns the result into visible nodes and texts. It also leaves isMet behind, which the two
 * advance buttons check before they ask RingData to act.
 */
import { Color } from "#engine";
import { L, T, publishComponent, type GameNode, type Prefab, type ZutsButton, type ZutsLabel } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { AttrUtils } from "../../../core/utils/AttrUtils.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { RingData } from "../../../data/RingData.ts";
import { showTips } from "../../Tips/Tips/showTips.ts";
import "./NazgulGridItem.ts";
import { openWidget } from "../../../core/ui/Popups.ts";

/** A set's state: its level, whether activated and at the top, the star the next step needs, and how many members have it. */
export function relationState(id: number): { lv: number; active: boolean; max: boolean; need: number; met: number; members: number } {
  const data = RingData.getInst();
  const info = data.GetRelationInfo(id);
  const levels = RingData.RelationLevels(id);
  // A set without a record counts as level 0, so its next step is level 1.
  const lv = Number(info?.lv ?? 0);
  const max = lv >= levels.length;
  const row = T[ConfigType.RINGRELATION](id);
  // The table is looked up by level number, the fallback array by zero-based index: at level 2 the
  // next step is row.lv[3] or levels[2]. At the top there is no next step, and 999 serves as a
  // requirement out of ordinary reach.
  const need = max ? 999 : Number((row?.lv?.[lv + 1] ?? levels[lv])?.ringLv ?? 0);
  const members = ObjectUtils.toArray(row?.detail ?? []) as Array<{ ringId: number }>;
  // With a need of 10 and member stars of 12, 10 and 5, met is 2 of 3.
  const met = members.filter((m) => RingData.StarOf(Number(m.ringId)) >= need).length;
  // Activation goes by the record being there, not by its level.
  return { lv, active: !!info, max, need, met, members: members.length };
}

/** A resonance set: its members, progress, attribute and the activate or raise button. */
export class NZRelationItem extends RefreshListItem<number> {
  declare GridItem: Prefab;
  declare btn_info: ZutsButton;
  declare btn_unlock: ZutsButton;
  declare btn_upgrade: ZutsButton;
  declare go_content: GameNode;
  declare go_max: GameNode;
  declare go_r: GameNode;
  declare go_up: GameNode;
  declare txt_name: ZutsLabel;
  declare txt_attr: ZutsLabel;
  declare txt_lv: ZutsLabel;
  declare txt_desc: ZutsLabel;
  declare txt_lock: ZutsLabel;
  declare txt_unlock: ZutsLabel;
  declare txt_unlock_pro: ZutsLabel;
  declare txt_up_pro: ZutsLabel;
  declare txt_upgrade: ZutsLabel;

  /** Every member has the star the next step needs. */
  isMet = false;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  override onDataUpdate(id: number): void {
    const s = relationState(id);
    // Kept for the click handlers, so they judge by the state last shown. A set with no members
    // counts as met.
    this.isMet = s.met === s.members;
    // Needs the top check as well, so that a finished set is not marked.
    this.go_r.active = !s.max && this.isMet;
    const row = T[ConfigType.RINGRELATION](id);
    // Each cell takes a bare ring id, so the member records are reduced to numbers first.
    refreshList(this.go_content, (ObjectUtils.toArray(row?.detail ?? []) as Array<{ ringId: number }>).map((m) => Number(m.ringId)), { prefab: this.GridItem })
      .catch((err) => LogUtils.logError("NZRelationItem.members", err));
    const progress = `(${s.met}/${s.members})`;
    // Three layouts: not activated shows the lock text, unlock button and progress; activated
    // below the top shows level, description, progress and upgrade button; at the top the max node
    // replaces the upgrade parts. Items get new data on refresh, so each node is set both ways.
    this.txt_lock.node.active = !s.active;
    this.btn_unlock.node.active = !s.active;
    this.txt_unlock_pro.node.active = !s.active;
    this.txt_lv.node.active = s.active;
    this.txt_desc.node.active = s.active;
    this.txt_up_pro.node.active = s.active && !s.max;
    this.btn_upgrade.node.active = s.active && !s.max;
    this.go_max.active = s.active && s.max;
    this.txt_lock.primitive = L("集齐该组合奇珍后激活");
    this.txt_unlock.primitive = L("激活");
    this.txt_upgrade.primitive = L("升级");
    this.txt_unlock_pro.primitive = progress;
    if (s.active) {
      this.txt_lv.primitive = `Lv${s.lv}`;
      if (s.max) this.txt_desc.primitive = L("已满级");
      else {
        this.txt_up_pro.primitive = progress;
        this.txt_desc.primitive = L("组合内奇珍均达到Lv{0}可升级", s.need);
      }
    }
    this.txt_name.primitive = L(String(row?.name ?? ""));
    // Before activation the attribute of level 1 is previewed, afterwards that of the current
    // level. The fallback array starts at 0, so level 2 reads index 1, and the clamp keeps level 0
    // from reading index -1.
    const shown = row?.lv?.[s.active ? s.lv : 1] ?? RingData.RelationLevels(id)[Math.max(0, s.lv - 1)];
    const attr = { type: Number(shown?.attrType ?? 0), val: Number(shown?.value ?? 0) };
    this.txt_attr.primitive = AttrUtils.getAttrName(attr.type) + "+" + AttrUtils.getAttrText(attr);
    this.txt_attr.color = new Color().fromHEX(s.active ? "#72412C" : "#238A3A") as never;
  }

  click_btn_unlock(): void {
    // Activating and raising make the same call with the set's id; only the tip for an unmet
    // condition differs.
    if (this.isMet) void RingData.getInst().UpgradeCompose(Number(this.data));
    else void showTips(L("激活条件尚未达成"));
  }

  click_btn_upgrade(): void {
    if (this.isMet) void RingData.getInst().UpgradeCompose(Number(this.data));
    else void showTips(L("升级条件尚未达成"));
  }

  click_btn_info(): void {
    // The id reaches NazgulRelationAttr.onInit, which keeps it for its view.
    openWidget("NazgulRelationAttr", Number(this.data));
  }
}

publishComponent("NZRelationItem", NZRelationItem);
