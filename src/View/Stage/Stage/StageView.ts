/*
 * Draws the stage screen from the chapter state in `C` and the stage and monster tables. `_init`
 * waits for the stage data, draws once and then redraws on each chapter change. `_render` picks
 * the stage and the button to offer, then fills rewards, halos, texts and the monster's animation.
 * The fight and award buttons only send their request; the screen follows when the chapter state
 * changes.
 */
import { C, L, R, T, type GameNode, type Prefab, type SkeletonAnim, type ZutsButton, type ZutsLabel } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { SpineType } from "../../../core/const/SpineType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { RedDotUtils } from "../../../data/redDots/RedDotUtils.ts";
import { formatDigital } from "../../../core/utils/formatDigital.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { StageData } from "../../../data/StageData.ts";
import { showAttrDetail } from "../../Form/AttrDetail/showAttrDetail.ts";
import type { HaloData } from "../../Form/HaloDesc/HaloGrid.ts";
import "../../Form/HaloDesc/HaloItem.ts";
import { showTips } from "../../Tips/Tips/showTips.ts";
// the shared cells this prefab binds register themselves as they load
import "../../Common/Component/index.ts";
import { openWidget } from "../../../core/ui/Popups.ts";

/** The stage screen's view: draws from `C.Chapter` and redraws on its changes. */
export class StageView extends BaseView {
  declare btn_award: ZutsButton;
  declare btn_award_stronghold: ZutsButton;
  declare btn_fight: ZutsButton;
  declare btn_freak: ZutsButton;
  declare go_bot: GameNode;
  declare go_full: GameNode;
  declare go_halo: GameNode;
  declare go_r: GameNode;
  declare preHaloItem: Prefab;
  declare preThingItem: Prefab;
  declare sg_monster: SkeletonAnim;
  declare txt_monster: ZutsLabel;
  declare txt_power: ZutsLabel;
  declare txt_title: ZutsLabel;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    void this._init();
  }

  private async _init(): Promise<void> {
    try {
      await StageData.getInst().prepare();
    } catch (err) {
      // A failed preparation ends the setup here: nothing is drawn and no change listener is
      // added.
      LogUtils.logError("Stage.prepare", err);
      return;
    }
    if (!this.isValid()) return;
    this._render();
    // Subscribed after `prepare` has finished, so a chapter change cannot trigger a draw before
    // the stage data is ready.
    this.onChange(ModType.CHAPTER, () => this._render());
  }

  _render(): void {
    if (!this.isValid()) return;
    // All three are switched off first and exactly one comes back on below: `go_full` when
    // everything is cleared, the award button after a win, otherwise the fight button.
    this.btn_award_stronghold.node.active = false;
    this.btn_fight.node.active = false;
    this.go_full.active = false;
    const chapterMod = C[ModType.CHAPTER];
    let chapter = Number(chapterMod?.id ?? 0);
    let stronghold = Number(chapterMod?.stronghold ?? 0);
    if (StageData.getInst().isAllCleared()) {
      this.go_full.active = true;
      // With everything cleared, the last stage is drawn in place of the current one.
      const last = StageData.lastStage();
      chapter = last?.chapter ?? 0;
      stronghold = last?.stronghold ?? 0;
    } else {
      // Any value other than 1, a missing one included, offers the fight.
      const won = Number(chapterMod?.fightWin) === 1;
      this.btn_award_stronghold.node.active = won;
      this.btn_fight.node.active = !won;
    }
    void this._renderRed();
    const stage = StageData.stageRow(chapter, stronghold);
    // Without a stage row the buttons are already set, but rewards, halos, texts and monster keep
    // what they showed before.
    if (!stage) return;
    refreshList(this.go_bot, stage.strongholdAwards ?? [], { prefab: this.preThingItem })
      .catch((err) => LogUtils.logError("Stage.go_bot", err));
    const monster = T[ConfigType.MONSTER](stage.monsterId);
    // Ids of 0 are dropped and the rest become halos of level 1: `[0, 12]` gives a single entry
    // with `id` 12 and `lv` 1.
    const rings: HaloData[] = ((monster?.ringId ?? []) as number[]).filter((id) => Number(id) !== 0).map((id) => ({ id: Number(id), lv: 1 }));
    refreshList(this.go_halo, rings, { prefab: this.preHaloItem })
      .catch((err) => LogUtils.logError("Stage.go_halo", err));
    this.txt_monster.text = L(String(monster?.name ?? ""));
    this.txt_power.text = formatDigital(monster?.power ?? 0);
    // The second number comes from the row's `strongholdId`: chapter 3 with `strongholdId` 5 reads
    // as 3-5.
    this.txt_title.text = L("关卡 {0}", `${chapter}-${stage.strongholdId}`);
    // The looping idle animation is started from the callback, which receives the skeleton to play
    // it on.
    this.sg_monster?.setRes(R.Spine({ n: SpineType.NPC, m: monster?.img }), (sk) => { sk.setAnim("idle", true); });
  }

  private async _renderRed(): Promise<void> {
    const red = await RedDotUtils.IsStageAwards();
    // `_render` does not wait for this check, so the view may be gone by the time the answer
    // arrives.
    if (this.isValid()) this.go_r.active = red;
  }

  click_btn_fight(): void {
    void StageData.getInst().proxyFight();
  }

  click_btn_award_stronghold(): void {
    void StageData.getInst().proxyAwardStronghold();
  }

  click_btn_award(): void {
    openWidget("StageAward");
  }

  click_btn_freak(): void {
    const chapter = C[ModType.CHAPTER];
    const stage = StageData.stageRow(Number(chapter?.id ?? 0), Number(chapter?.stronghold ?? 0));
    // Without a stage row there is no `monsterId` to show, so the tap ends in a tip.
    if (!stage) {
      void showTips(L("缺少关卡数据"));
      return;
    }
    showAttrDetail({ monsterId: stage.monsterId }).catch((err) => LogUtils.logError("Stage.AttrDetail", err));
  }
}
