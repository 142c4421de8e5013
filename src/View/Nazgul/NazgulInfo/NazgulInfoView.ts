/*
 * Shows one treasure in detail and lets the player compose, raise, wear or remove it. render
 * rebuilds the whole screen from the config row, the owned record and the seats, and runs again on
 * each ring update. The button handlers therefore only send requests through RingData and show a
 * tip or an effect; they do not redraw. starAttrs supplies the list of what the treasure gives at
 * its present star.
 */
import { E, L, T, audioMgr, res, type GameNode, type Prefab, type SkeletonAnim, type ZutsButton, type ZutsLabel } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { AttrUtils } from "../../../core/utils/AttrUtils.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { QualityUtils } from "../../../core/utils/QualityUtils.ts";
import { SkillUtils } from "../../../core/utils/SkillUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { RingData } from "../../../data/RingData.ts";
import type { ThingIcon } from "../../Common/Component/ThingIcon.ts";
import { showTips } from "../../Tips/Tips/showTips.ts";
import type { NazgulItem } from "../Nazgul/NazgulItem.ts";
import type { NazgulInfo } from "./NazgulInfo.ts";
import type { NazgulProgress } from "./NazgulProgress.ts";
import "../../Common/Component/index.ts";
import "../Nazgul/NazgulItem.ts";
import "./NazgulProgress.ts";
import "./NIAttrItem.ts";
import { openWidget } from "../../../core/ui/Popups.ts";

/** What the star rows up to a star give, summed by attribute in the order first met. */
export function starAttrs(ringId: number, star: number): Array<{ type: number; val: number }> {
  // Sorting by star fixes the order in which attributes are first met, and with it the order of
  // the result.
  const rows = (ObjectUtils.toArray(T[ConfigType.RING](ringId)?.star ?? {}) as any[]).sort((a, b) => Number(a.starLv) - Number(b.starLv));
  const sums = new Map<number, number>();
  for (const r of rows) {
    // Rows above the given star and rows without an attribute type are left out.
    if (Number(r.starLv) > star || !Number(r.attrType)) continue;
    // With rows of 10 for type A, 5 for type B and 20 for type A at stars 1 to 3, star 3 gives A
    // 30 and B 5, while star 2 gives A 10 and B 5.
    sums.set(Number(r.attrType), (sums.get(Number(r.attrType)) ?? 0) + Number(r.value ?? 0));
  }
  return [...sums].map(([type, val]) => ({ type, val }));
}

/** One treasure: icon, star track, skill, the next star's gain, what it gives now, and its buttons. */
export class NazgulInfoView extends BaseView {
  declare AttrItem: Prefab;
  declare btn_info: ZutsButton;
  declare btn_remove: ZutsButton;
  declare btn_unlock: ZutsButton;
  declare btn_upgrade: ZutsButton;
  declare btn_wear: ZutsButton;
  declare go_attr_content: GameNode;
  declare go_max: GameNode;
  declare img_red: GameNode;
  declare jb_icon: ThingIcon;
  declare jb_nazgul: NazgulItem;
  declare jb_progress: NazgulProgress;
  declare sg_upgrade: SkeletonAnim;
  declare txt_title: ZutsLabel;
  declare txt_tips: ZutsLabel;
  declare txt_name: ZutsLabel;
  declare txt_lv: ZutsLabel;
  declare txt_skill: ZutsLabel;
  declare txt_skill_desc: ZutsLabel;
  declare txt_noGet: ZutsLabel;
  declare txt_nazgul: ZutsLabel;
  declare txt_attr: ZutsLabel;
  declare txt_max: ZutsLabel;
  declare txt_remove: ZutsLabel;
  declare txt_unlock: ZutsLabel;
  declare txt_upgrade: ZutsLabel;
  declare txt_wear: ZutsLabel;

  /**
   * Falls back to 0 once the view has no widget, so late callers do not throw.
   */
  get curId(): number { return (this.widget as unknown as NazgulInfo | null)?.curId ?? 0; }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.txt_title.primitive = L("奇珍详情");
    this.txt_tips.primitive = L("所有奇珍加成同时生效");
    this.txt_remove.primitive = L("卸下");
    this.txt_unlock.primitive = L("合成");
    this.txt_wear.primitive = L("穿戴");
    this.txt_upgrade.primitive = L("升级");
    this.txt_noGet.primitive = L("奇珍未获得");
    this.txt_max.primitive = L("已满级");
    // The effect stays hidden until _effect plays it.
    this.sg_upgrade.active = false;
    this.render();
    this.on(E.ring.updateData, () => this.render());
  }

  render(): void {
    if (!this.isValid()) return;
    const data = RingData.getInst();
    const id = this.curId;
    const c = T[ConfigType.RING](id);
    // An id without a config row leaves the screen as it was.
    if (!c) return;
    const p = RingData.GetRing(id);
    // A treasure not owned yet is previewed at star 1 and skill level 1, so the track and the
    // skill text still have something to show.
    const star = Number(p?.starLv ?? 0) > 0 ? Number(p.starLv) : 1;
    const skillLv = Number(p?.skillLv ?? 0) > 0 ? Number(p.skillLv) : 1;
    const skill = T[ConfigType.SKILL](c.ringSkill);
    this.jb_progress.SetData(star);
    this.jb_icon.SetData(Number(c.ringId ?? id));
    this.txt_name.primitive = L(String(c.name ?? ""));
    QualityUtils.setTextColor(this.txt_name, Number(c.quality ?? 0));
    this.txt_lv.primitive = p ? `Lv.${star}` : L("未获得");
    const skillName = L(String(skill?.name ?? ""));
    this.txt_skill.primitive = skillName + L("{0}级", skillLv);
    this.txt_skill_desc.primitive = SkillUtils.GetSkillDesc(Number(c.ringSkill), skillLv);
    this.txt_noGet.node.active = !p;
    this.go_attr_content.active = !!p;
    this.jb_nazgul.SetData(id);
    // The mark is asked from RingData for this id and not derived from the fragment count here.
    this.img_red.active = data.CheckUpgradeIsId(id);
    const max = data.IsMax(id);
    this.txt_nazgul.node.active = !max;
    this.txt_attr.node.active = !max;
    if (!max) {
      const interval = Number(c.skillLvInterval ?? 0);
      this.txt_nazgul.primitive = p ? L("奇珍{0}级", star + 1) : L("解锁后");
      // before composing the preview is what composing gives: the first star row
      const nextStar = p ? star + 1 : 1;
      // Each star divisible by skillLvInterval raises the skill instead of showing an attribute.
      // With interval 5, star 4 leads to star 5 and the text names the skill at skillLv + 1; star
      // 5 leads to star 6 and shows that star's attribute. An interval of 0 is excluded first,
      // since a remainder by 0 is NaN.
      if (p && interval > 0 && nextStar % interval === 0) {
        this.txt_attr.primitive = skillName + L("{0}级", skillLv + 1);
      } else {
        // The star table is read by star number, not by position from 0; a star without a row
        // leaves the text empty.
        const row = c.star?.[nextStar];
        this.txt_attr.primitive = row ? AttrUtils.getAttrName(Number(row.attrType)) + AttrUtils.getAttrText({ type: Number(row.attrType), val: Number(row.value) }) : "";
      }
    }
    if (p) {
      refreshList(this.go_attr_content, starAttrs(id, Number(p.starLv)), { prefab: this.AttrItem }).catch((err) => LogUtils.logError("NazgulInfo.attr", err));
    }
    // The check is against null, so a seat id of 0 would still count as seated.
    const seated = data.GetSeatInId(id) !== null;
    // An owned treasure shows either remove or wear, plus either upgrade or the max mark; one not
    // owned shows only the compose button.
    this.btn_remove.node.active = !!p && seated;
    this.btn_wear.node.active = !!p && !seated;
    this.btn_upgrade.node.active = !!p && !max;
    this.go_max.active = !!p && max;
    this.btn_unlock.node.active = !p;
  }

  private _effect(): void {
    // This runs as a callback of a request, by which time the screen may be closed.
    if (!this.isValid()) return;
    // The audio table is loaded before its row is read, and the screen is checked again afterwards
    // so that no sound plays after closing.
    res.preload(ConfigType.AUDIO)
      .then(() => { if (this.isValid()) return audioMgr.playAudioCfg(T[ConfigType.AUDIO]("commonItemLvUp")); })
      .catch((err) => LogUtils.logError("NazgulInfo.audio", err));
    const sg = this.sg_upgrade;
    sg.active = true;
    // The animation plays once and hides itself at its end. If setAnim reports that it did not
    // start, the node is hidden at once, because the end callback cannot be relied on.
    if (!sg.setAnim("ringUp", false, () => { if (this.isValid()) sg.active = false; })) sg.active = false;
  }

  /**
   * Composing and raising use the same request; the effect is handed over as its callback.
   */
  click_btn_unlock(): void { void RingData.getInst().Upgrade(this.curId, () => this._effect()); }

  click_btn_upgrade(): void { void RingData.getInst().Upgrade(this.curId, () => this._effect()); }

  async click_btn_wear(): Promise<void> {
    const data = RingData.getInst();
    const seat = data.GetEmptySeat();
    // Without a free seat the player gets a tip and no request is sent.
    if (seat === null) {
      void showTips(L("当前没有位置可以穿戴"));
      return;
    }
    if (await data.Wear(seat, this.curId)) void showTips(L("上阵成功"));
  }

  async click_btn_remove(): Promise<void> {
    const data = RingData.getInst();
    const seat = data.GetSeatInId(this.curId);
    // A treasure that sits in no seat has nothing to remove.
    if (seat === null) return;
    // Removing is wearing id 0 in the same seat, and the tip appears only if the request returns a
    // truthy result.
    if (await data.Wear(seat, 0)) void showTips(L("下阵成功"));
  }

  click_btn_info(): void {
    openWidget("NazgulSkill", this.curId);
  }
}
