/*
 * Draws one talent stage with its title, its two effects and its piece of the line that links the
 * stages. The stage counts as active when it isn't above the one her level has reached.
 */
import { R, publishComponent, type GameNode, type ZutsLabel, type ZutsSprite } from "#zuts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { BeautyData } from "../../../data/BeautyData.ts";

/** One talent stage: what it gives, the level that opens it, active or locked. */
export class BeautyFavorTabGiftItem extends RefreshListItem<number> {
  declare go_active: GameNode;
  declare go_lock: GameNode;
  declare go_unlock: GameNode;
  declare img_bot: ZutsSprite;
  declare img_top: ZutsSprite;
  declare txt_desc: ZutsLabel;
  declare txt_lv: ZutsLabel;
  declare txt_title: ZutsLabel;

  override onDataUpdate(k: number, index: number, count?: unknown): void {
    const id = BeautyData.getInst().beautyID;
    const row = BeautyData.row(id);
    const n = Number(count) || 0;
    const interval = Number(row?.talentLvInterval) || 0;
    const u = BeautyData.talentOf(row, BeautyData.lvOf(id));
    // The first stage has no line above it and the last one none below.
    this.img_top.node.active = index !== 0;
    this.img_bot.node.active = index !== n - 1;
    // The opening level is the stage times the interval: stage 3 at an interval of 10 shows Lv.30.
    this.txt_title.primitive = BeautyData.stageName(k) + " Lv." + k * interval;
    this.txt_desc.primitive = "1、" + BeautyData.privilegeText(row, k) + "\n" + "2、" + BeautyData.attrText(row, k);
    const lit = R.BtnStateL(3);
    const grey = R.BtnStateG(3);
    const active = k <= u;
    this.go_active.active = active;
    this.go_unlock.active = active;
    this.go_lock.active = !active;
    if (active) {
      this.img_top.setRes(lit);
      this.img_bot.setRes(lit);
      return;
    }
    this.txt_lv.primitive = String(k);
    // The line is lit up to the next stage to open. With stage 2 reached, stage 3 has a lit top
    // and a grey bottom, and stage 4 is grey on both.
    this.img_top.setRes(k === u + 1 ? lit : grey);
    this.img_bot.setRes(grey);
  }
}

publishComponent("BeautyFavorTabGiftItem", BeautyFavorTabGiftItem);
