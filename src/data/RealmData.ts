/*
 * Looks up realm rows and their tasks in the configuration tables, claims task awards and requests
 * the promotion. The static lookups read the tables directly, while the promotion compares them
 * with the hero's live state in `C`. It checks the tasks first and the experience second, and the
 * first unmet condition ends it with a tip before any request is sent.
 */
import { C, L, T } from "#zuts";
import { ConfigType } from "../core/const/ConfigType.ts";
import { ModType } from "../core/const/ModType.ts";
import { LogUtils } from "../core/LogUtils.ts";
import { followGoto } from "../core/GotoLink.ts";
import { GuideID } from "../core/const/GuideID.ts";
import PBType from "../net/PBType.ts";
import { showThingGet, showTips, openWidget } from "../core/ui/Popups.ts";
import { BaseData } from "./BaseData.ts";

/** A task of a realm's `taskGroup`, with the placeholder fields its text uses. */
export interface GloryTaskRow {
  taskId: number;
  taskType: number;
  value: number;
  awards?: Array<{ propId: number; num: number }>;
  [field: string]: unknown;
}

/** A row of the `glory` table. */
export interface GloryRow {
  titleId: number;
  lvMax: number;
  fashionId: number;
  taskGroup: Record<string, GloryTaskRow>;
  breakClick: [number, number];
}

/** The hero's realm: its tasks' rewards and the promotion. */
export class RealmData extends BaseData {
  /** Number of realms. */
  totalGlory = 0;

  override async doPrepare(): Promise<void> {
    // Counted once during preparation, so it stays 0 until then.
    this.totalGlory = RealmData.rows().length;
    await super.doPrepare();
  }

  /** Every realm row in ascending id. */
  static rows(): GloryRow[] {
    return Array.from(T[ConfigType.GLORY]() ?? []) as unknown as GloryRow[];
  }

  static row(gloryId: number): GloryRow | undefined {
    return T[ConfigType.GLORY](gloryId) as GloryRow | undefined;
  }

  /** The realm's tasks in ascending task id. */
  static tasksOf(gloryId: number): GloryTaskRow[] {
    const group = RealmData.row(gloryId)?.taskGroup ?? {};
    return Object.keys(group).sort((a, b) => Number(a) - Number(b)).map((k) => group[k]!);
  }

  /** The fashion that shows the realm: its own, else the nearest earlier realm's. */
  getFasion(gloryId: number): number {
    const own = Number(RealmData.row(gloryId)?.fashionId ?? 0);
    if (own) return own;
    const rows = RealmData.rows();
    // Index `gloryId - 1` is the realm's own row when ids run from 1 without gaps. Realm 5 without
    // a fashion tries indexes 4, 3, 2 and so on; an id past the table starts at the last row.
    for (let i = Math.min(gloryId - 1, rows.length - 1); i >= 0; i--) {
      const id = Number(rows[i]?.fashionId ?? 0);
      if (id) return id;
    }
    LogUtils.logError("RealmData - getFasion", "找不到身份对应的时装ID");
    return 0;
  }

  async proxyPromotion(): Promise<void> {
    const glory = C[ModType.GLORY];
    const group = RealmData.row(Number(glory?.id))?.taskGroup ?? {};
    for (const t of (glory?.tasks ?? []) as Array<{ id: number; process: number }>) {
      const row = group[String(t?.id)];
      // Progress 10 of 10 passes and 9 of 10 stops here. A task without a row has target 0, so it
      // does not block the promotion.
      if (Number(t?.process ?? 0) >= Number(row?.value ?? 0)) continue;
      const gotoId = Number(T[ConfigType.TASKTYPE](row?.taskType)?.goto ?? 0);
      if (gotoId) void followGoto(gotoId);
      void showTips(L("还未达到晋升条件"));
      return;
    }
    const user = C[ModType.USER];
    // A level without a row needs 0 experience and passes.
    if (Number(user?.exp ?? 0) < Number(T[ConfigType.ROLELV](Number(user?.lv))?.exp ?? 0)) {
      void followGoto(GuideID.GotoForging);
      void showTips(L("还未达到晋升条件"));
      return;
    }
    if ((await this.requestOrNull(PBType.GLORY_PROMOTION, {})) === null) return;
    // The id is read from `C` again because `glory` was taken before the request was awaited.
    openWidget("RealmCross", C[ModType.GLORY]?.id ?? 0);
  }

  async proxyGetAward(taskId: number): Promise<void> {
    const reply = await this.requestOrNull(PBType.GLORY_TASKAWARD, { taskId });
    if (reply) showThingGet(reply.awards ?? []);
  }
}
