/*
 * Shows one chapter's reward row and sends the claim for it. A data update fills the title and
 * reward list, then draws the state; the state is also drawn alone on each change of the chapter
 * module. It is worked out afresh from that module every time, so the row stores no claim flag of
 * its own.
 */
import { C, L, publishComponent, type GameNode, type Prefab, type ZutsButton, type ZutsLabel } from "#zuts";
import { ModType } from "../../../core/const/ModType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { RefreshListItem } from "../../../core/list/RefreshListItem.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { StageData, type ChapterRow } from "../../../data/StageData.ts";

/** One chapter's reward row: claimable, claimed or not yet passed. */
export class StageAwardItem extends RefreshListItem<ChapterRow> {
  declare btn_get: ZutsButton;
  declare go_done: GameNode;
  declare go_undone: GameNode;
  declare go_reward: GameNode;
  declare prefabItem: Prefab;
  declare txt_title: ZutsLabel;
  declare go_red: GameNode;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.onChange(ModType.CHAPTER, () => this._renderState());
  }

  override onDataUpdate(row: ChapterRow): void {
    if (!row || !this.isValid()) return;
    // The title's second number is the count of stronghold entries, so chapter 3 with 10 of them
    // reads 3-10.
    const stages = Object.keys(row.stronghold ?? {}).length;
    this.txt_title.text = L("通关关卡 {0}-{1}", row.chapter, stages);
    refreshList(this.go_reward, row.chanpterAwards ?? [], { prefab: this.prefabItem })
      .catch((err) => LogUtils.logError("StageAwardItem.go_reward", err));
    this._renderState();
  }

  _renderState(): void {
    const row = this.data;
    if (!row || !this.isValid()) return;
    // All three marks go off first, so a reused row can't keep an old one beside the new.
    this.btn_get.node.active = false;
    this.go_done.active = false;
    this.go_undone.active = false;
    const chapter = C[ModType.CHAPTER];
    const received: unknown[] = chapter?.received ?? [];
    // Claimed is tested before passed, since a claimed chapter would otherwise show the button
    // again. With the module's id at 5, an unclaimed chapter 4 gets the button and chapter 5 still
    // counts as undone.
    if (received.some((c) => Number(c) === Number(row.chapter))) this.go_done.active = true;
    else if (Number(chapter?.id ?? 0) > Number(row.chapter)) this.btn_get.node.active = true;
    else this.go_undone.active = true;
  }

  click_btn_get(): void {
    if (this.data) void StageData.getInst().proxyAwardChapter(Number(this.data.chapter));
  }
}

publishComponent("StageAwardItem", StageAwardItem);
