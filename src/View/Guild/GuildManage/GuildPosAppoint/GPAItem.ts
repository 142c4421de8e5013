/*
 * Draws one guild position with its picture, its holders and the button that fits it. onDataUpdate
 * draws the row and follows changes of the members, so a new appointment shows up without
 * rebuilding the list. The buttons open a window for the position and hand it this.data;
 * GuildOpCommision receives that row in its onInit.
 */
import { L, R, publishComponent } from "#zuts";
import type { ZuButton } from "../../../../core/components/ZuButton.ts";
import type { ZuLabel } from "../../../../core/components/ZuLabel.ts";
import type { ZuSprite } from "../../../../core/components/ZuSprite.ts";
import { ModType } from "../../../../core/const/ModType.ts";
import { RefreshListItem } from "../../../../core/list/RefreshListItem.ts";
import { LogUtils } from "../../../../core/LogUtils.ts";
import { ObjectUtils } from "../../../../core/utils/ObjectUtils.ts";
import { GuildData, GuildPosType, type GuildPositionRow } from "../../../../data/GuildData.ts";
import { showTips } from "../../../Tips/Tips/showTips.ts";
import type { GPAPosGrid } from "./GPAPosGrid.ts";
import "./GPAPosGrid.ts";
import { openWidget } from "../../../../core/ui/Popups.ts";

/** One position: its holders and the hand-over or appoint button. */
export class GPAItem extends RefreshListItem<GuildPositionRow> {
  declare txt_name: ZuLabel;
  declare txt_num: ZuLabel;
  declare img_pos: ZuSprite;
  declare jb_slot_1: GPAPosGrid;
  declare jb_slot_2: GPAPosGrid;
  declare jb_slot_3: GPAPosGrid;
  declare btn_demise: ZuButton;
  declare btn_appoint: ZuButton;

  get slots(): GPAPosGrid[] { return [this.jb_slot_1, this.jb_slot_2, this.jb_slot_3]; }

  override onDataUpdate(row: GuildPositionRow): void {
    // bound after the draw: what a draw binds ends with the next draw
    queueMicrotask(() => { if (this.isValid()) this.registerUIEvent(); });
    if (!row) return;
    this.render();
    // Registered on each draw, because what a draw binds ends with the next one.
    this.onChange(ModType.GUILD, (set) => { if (ObjectUtils.hasChange(set, "members")) this.render(); });
  }

  render(): void {
    const row = this.data;
    if (!row) return;
    const id = Number(row.id);
    // Holders are found by comparing the members' role with the position's id, both turned into
    // numbers first.
    const holders = GuildData.members().filter((m) => Number(m.role) === id);
    this.txt_name.primitive = GuildData.getInst().getRoleName(id);
    this.txt_num.primitive = `${holders.length}/${Number(row.count ?? 0)}`;
    this.img_pos.setRes(R.GuildPos(id));
    // Ids from ELITE upwards get three slots, lower ones a single slot. With 5 holders and a count
    // of 10 the label reads "5/10", while only the first three holders are displayed.
    const shown = id >= GuildPosType.ELITE ? 3 : 1;
    this.slots.forEach((slot, i) => {
      slot.active = i < shown;
      // Passing null for a missing holder is needed to switch the slot to its empty mark.
      if (i < shown) slot.setData(holders[i] ?? null);
    });
    this.btn_demise.active = id === GuildPosType.LEADER;
    this.btn_appoint.active = id !== GuildPosType.LEADER;
  }

  click_btn_demise(): void {
    // The button is shown to non-leaders as well; they get a tip in place of the window.
    if (!GuildData.getInst().isLeader) {
      void showTips(L("只有帮主才能禅位"));
      return;
    }
    openWidget("GuildOpDemise", this.data);
  }

  click_btn_appoint(): void {
    if (!GuildData.getInst().isLeader) {
      void showTips(L("暂无禅让权限"));
      return;
    }
    openWidget("GuildOpCommision", this.data);
  }
}
publishComponent("GPAItem", GPAItem);
