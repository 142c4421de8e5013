/*
 * Shows a treasure in its slot and flashes the skill name when that treasure acts. Slots hear the
 * fight events of both attack and buff records, and _flash() lets through only those of its own
 * fighter and its own treasure. An attack brings a wait that the flash settles; a buff brings
 * none.
 */
import { Animation } from "#engine";
import { E, L, T, publishComponent } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { RefreshListItem } from "../../../core/list/RefreshListItem.ts";
import { SkillUtils } from "../../../core/utils/SkillUtils.ts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import { FightParams } from "../../../data/fight/FightParams.ts";
import type { FightPromiseParam } from "../../../data/fight/FightPromiseParam.ts";
import type { PbPvpActionLogItem, PbPvpBuffItem, PvPvpRingItem } from "../../../data/fight/PbPvpResult.ts";

/** The treasure cell's face (quality frame and icon; a tap opens its description). */
interface HaloCell { setData(data: { id: number; lv: number }): void }

/** One treasure slot of a fighter's row: its cell, and the skill name that flashes when it acts. */
export class FightHaloItem extends RefreshListItem<PvPvpRingItem> {
  declare jb_halo_grid: HaloCell | null;
  declare txt_skill: ZuLabel | null;

  /**
   * The end handler now attached to the clip, kept so the next flash can detach it instead of
   * piling up handlers.
   */
  private _hideOnEnd: (() => void) | null = null;

  override onStart(): void {
    super.onStart();
    this.on(E.fight.halo_atk_from, (action: PbPvpActionLogItem, wait: FightPromiseParam) => this._flash(action, wait));
    this.on(E.fight.halo_buff_from, (buff: PbPvpBuffItem) => this._flash(buff, null));
    this.on(E.fight.change_speed, () => this._applySpeed());
  }

  override onRemove(): void {
    UIUtils.clearAnimation(this.txt_skill);
    super.onRemove();
  }

  override onDataUpdate(data: PvPvpRingItem): void {
    if (!this.isValid()) return;
    // Hiding the name and stopping its clip come before the empty check, so a slot reused without
    // data shows no leftover flash.
    if (this.txt_skill) this.txt_skill.node.active = false;
    UIUtils.getAnimation(this.txt_skill)?.stop();
    if (!data) return;
    this.jb_halo_grid?.setData({ id: Number(data.id), lv: Number(data.lv) });
    this._applySpeed();
  }

  private _flash(record: { from: number; skillId?: number }, wait: FightPromiseParam | null): void {
    const data = this.data;
    // specialParam holds the id of the fighter who owns the row; it is compared with the record's
    // from as a number.
    if (!data || !this.isValid() || Number(this.specialParam) !== Number(record.from)) return;
    const carrier = SkillUtils.getConfigCarrier(Number(record.skillId));
    // The skill leads to its carrier, whose ringId must equal this treasure's id; the fighter's
    // other slots stop here.
    if (!carrier || Number(carrier.ringId) !== Number(data.id)) return;
    if (wait?.isDone) return;
    const label = this.txt_skill;
    if (label) {
      label.node.active = true;
      const anim = UIUtils.getAnimation(label);
      if (anim) {
        if (this._hideOnEnd) anim.off(Animation.EventType.FINISHED, this._hideOnEnd);
        // The clip may finish after the label is destroyed, so the node is tested first.
        this._hideOnEnd = () => { if (label.node.isValid) label.node.active = false; };
        anim.on(Animation.EventType.FINISHED, this._hideOnEnd);
        anim.play();
        this._applySpeed();
      }
      const row = T[ConfigType.SKILL](Number(record.skillId));
      label.primitive = row?.name ? L(String(row.name)) : "";
    }
    // Settled as the name appears, not when the clip ends, and also when there is no label.
    wait?.callResolve();
  }

  private _applySpeed(): void {
    UIUtils.setAnimSpeed(this.txt_skill, FightParams.getSpeedHaloFloat());
  }
}
publishComponent("FightHaloItem", FightHaloItem);
