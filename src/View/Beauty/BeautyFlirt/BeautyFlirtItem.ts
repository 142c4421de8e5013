/*
 * Draws one stage row of the duel list and starts the duel from it. A data update paints the head,
 * realm name and awards, then leaves the markers to _state, which also runs on later changes to
 * the beauties. The markers depend on the favour level, the player's level and the beauty's
 * prevDuelId.
 */
import { Color } from "#engine";
import { C, L, R, T, publishComponent, type GameNode, type Prefab, type ZutsButton, type ZutsLabel, type ZutsSprite } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { refreshList, RefreshListItem } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";
import { BeautyData, type BeautyStage } from "../../../data/BeautyData.ts";

/** One duel stage: its rewards and whether it may be fought, is won or still closed. */
export class BeautyFlirtItem extends RefreshListItem<BeautyStage> {
  declare btn_dare: ZutsButton;
  declare go_award: GameNode;
  declare go_com: GameNode;
  declare go_lock_for_con: GameNode;
  declare go_lock_for_pre: GameNode;
  declare img_beauty: ZutsSprite;
  declare img_bg: ZutsSprite;
  declare prefabItem: Prefab;
  declare txt_realm: ZutsLabel;
  declare txt_unlock_favor: ZutsLabel;
  declare txt_unlock_level: ZutsLabel;

  private _watching = false;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  override onDataUpdate(stage: BeautyStage): void {
    const id = Number(stage.beautyId);
    BeautyData.getInst().setResAvatar(Number(BeautyData.row(id)?.quality), this.img_bg);
    this.img_beauty.setRes(R.BeautyHead(id));
    this.txt_realm.primitive = L(String(T[ConfigType.GLORY](stage.roleId)?.name ?? ""));
    refreshList(this.go_award, stage.awards ?? [], { prefab: this.prefabItem })
      .catch((err) => LogUtils.logError("BeautyFlirtItem.awards", err));
    this._state();
    // A row can get new data many times, and the flag keeps it to one subscription. _state reads
    // this.data afresh, so that one handler serves whichever stage the row shows.
    if (!this._watching) {
      this._watching = true;
      this.onChange(ModType.BEAUTY, (changeSet) => { if ("beauties" in changeSet) this._state(); });
    }
  }

  private _state(): void {
    const stage = this.data;
    if (!stage || !this.isValid()) return;
    // All four markers go off first, since each path below turns on just one.
    for (const g of [this.btn_dare.node, this.go_com, this.go_lock_for_pre, this.go_lock_for_con]) g.active = false;
    const owned = BeautyData.owned(Number(stage.beautyId));
    // A beauty not owned counts as favour level 0, so a stage with beautyLv 1 stays closed.
    const favourMet = Number(stage.beautyLv) <= (Number(owned?.lv) || 0);
    const levelMet = Number(stage.roleLv) <= (C[ModType.USER]?.lv ?? 0);
    if (favourMet && levelMet) {
      const won = Number(owned?.prevDuelId) || 0;
      // With prevDuelId 12, stage 12 shows go_com, 13 the dare button and 14 go_lock_for_pre,
      // which relies on ids that rise by one. At 0 there is no last id to count from, so the first
      // row opens by its index, whatever its id.
      if (won === 0 && this.index === 0) this.btn_dare.node.active = true;
      else if (Number(stage.id) <= won) this.go_com.active = true;
      else if (Number(stage.id) === won + 1) this.btn_dare.node.active = true;
      else this.go_lock_for_pre.active = true;
      return;
    }
    // Both demands are listed even when one is met, and the colour tells which is still open.
    this.go_lock_for_con.active = true;
    this.txt_unlock_level.primitive = L("角色{0}级解锁", stage.roleLv);
    this.txt_unlock_favor.primitive = L("好感度{0}级解锁", stage.beautyLv);
    this.txt_unlock_level.color = new Color(levelMet ? UIUtils.COLOR_GREEN : UIUtils.COLOR_RED);
    this.txt_unlock_favor.color = new Color(favourMet ? UIUtils.COLOR_GREEN : UIUtils.COLOR_RED);
  }

  click_btn_dare(): void {
    const stage = this.data;
    if (stage) void BeautyData.getInst().proxyDuel(Number(stage.beautyId));
  }
}

publishComponent("BeautyFlirtItem", BeautyFlirtItem);
