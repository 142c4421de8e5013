import { C, L, T, res } from "#zuts";
import { ConfigType } from "../core/const/ConfigType.ts";
import { ModType } from "../core/const/ModType.ts";
import { LogUtils } from "../core/LogUtils.ts";
import PBType from "../net/PBType.ts";
import { showResultFailure, showResultVictory, showTips } from "../core/ui/Popups.ts";
import { BaseData } from "./BaseData.ts";
import { FightData } from "./FightData.ts";
import { FightBgType } from "./fight/FightBgType.ts";
import type { PbPvpResult } from "./fight/PbPvpResult.ts";

/** An award of a chapter or stage row. */
export interface StageAwardRow { propId: number; num: number }

/** A stage: a value of a chapter row's `stronghold` map. */
export interface StrongholdRow {
  id: number;
  strongholdId: number;
  subId: number;
  monsterId: number;
  strongholdAwards: StageAwardRow[];
}

/** A row of the `chapter` table. */
export interface ChapterRow {
  chapter: number;
  stronghold: Record<string, StrongholdRow>;
  chanpterAwards: StageAwardRow[];
}

const byKey = (a: string, b: string) => Number(a) - Number(b);

/** The campaign: fights the current stage, claims stage and chapter rewards. */
export class StageData extends BaseData {
  /** Number of chapters; 0 before preparing. */
  totalStage = 0;
  /** The stage battle being played, from the fight reply until its end handler. */
  _fightData: PbPvpResult | null = null;

  override async doPrepare(): Promise<void> {
    await res.preload(ConfigType.CHAPTER);
    await this.enter(ModType.CHAPTER, { needSync: true });
    this.totalStage = StageData.chapters().length;
    await super.doPrepare();
  }

  /** Every chapter row in ascending chapter number. */
  static chapters(): ChapterRow[] {
    return Array.from(T[ConfigType.CHAPTER]() ?? []) as unknown as ChapterRow[];
  }

  /** The stage row of that chapter and stage, or null when either is missing. */
  static stageRow(chapter: number, stronghold: number): StrongholdRow | null {
    const row = T[ConfigType.CHAPTER](chapter) as ChapterRow | undefined;
    return (row?.stronghold?.[String(stronghold)] as StrongholdRow | undefined) ?? null;
  }

  /** The last stage of the last chapter, drawn once every chapter is cleared. */
  static lastStage(): { chapter: number; stronghold: number } | null {
    const rows = StageData.chapters();
    const last = rows[rows.length - 1];
    if (!last) return null;
    const keys = Object.keys(last.stronghold ?? {}).sort(byKey);
    const key = keys[keys.length - 1];
    if (key === undefined) return null;
    return { chapter: Number(last.chapter), stronghold: Number(last.stronghold[key]?.id ?? key) };
  }

  /** Every chapter has been claimed: the campaign is over. */
  isAllCleared(): boolean {
    const received = C[ModType.CHAPTER]?.received;
    return Array.isArray(received) && received.length > this.totalStage;
  }

  async proxyFight(): Promise<void> {
    const reply = await this.requestOrNull(PBType.CHAPTER_FIGHT, {});
    if (!reply?.result) return;
    this._fightData = reply.result;
    try {
      await FightData.getInst().enterFight({ data: reply.result, bgType: FightBgType.STAGE, callback: () => this._onFightEnd() });
    } catch (err) {
      LogUtils.logError("StageData.enterFight", err);
    }
  }

  /** The battle player's end (also after a skip): claim a win, show a loss. */
  _onFightEnd(): void {
    const data = this._fightData;
    if (!data) return;
    this._fightData = null;
    if (data.isWin) void this.proxyAwardStronghold(true);
    else showResultFailure();
  }

  /**
   * `afterFight`: the claim that ends a won battle. The battle screen closes only with a result
   * popup, so a claim that fails there (refused, timed out, dropped) still opens the empty one.
   */
  async proxyAwardStronghold(afterFight = false): Promise<void> {
    if ((C[ModType.CHAPTER]?.fightWin ?? 0) !== 1) {
      // the popup still closes a battle screen beneath it
      showResultVictory([]);
      void showTips(L("当前无未领取的奖励"));
      return;
    }
    const reply = await this.requestOrNull(PBType.CHAPTER_FIGHTWIN, {});
    if (reply) showResultVictory(reply.awards ?? []);
    else if (afterFight) showResultVictory([]);
  }

  async proxyAwardChapter(chapter: number): Promise<void> {
    const reply = await this.requestOrNull(PBType.CHAPTER_AWARD, { cId: chapter });
    if (reply) showResultVictory(reply.awards ?? []);
  }
}
