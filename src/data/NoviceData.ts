/*
 * Answers questions about two activities from their state records and sends the claim and purchase
 * requests for them. Tasks, points and boxes come from the record under `TASK`, the zero gifts
 * from the one under `ZERO`; neither is kept here, so a query always reads the current state.
 * Whether a task is complete is found by joining its progress with its configuration row from a
 * table that `doPrepare` preloads. The requests share `send`, which shows the awards and leaves
 * the state untouched.
 */
import { C, T, res, type RequestOf } from "#zuts";
import { ActivityType } from "../core/const/ActivityType.ts";
import { ConfigType } from "../core/const/ConfigType.ts";
import { requestOrNull } from "../core/requestOrNull.ts";
import { listOf } from "../core/utils/listOf.ts";
import { showThingGet } from "../core/ui/Popups.ts";
import PBType from "../net/PBType.ts";
import { BaseData } from "./BaseData.ts";
import { GiftData } from "./GiftData.ts";
import { activityState } from "../net/activityState.ts";

const TASK = ActivityType.AC_NEW_PLAYER_TASK;
const ZERO = ActivityType.AC_NEW_PLAYER_ZERO;
/**
 * Sort-key shift for task rows. The groups stay apart only while task ids differ by less than
 * this.
 */
const LIFT = 99999;

type NoviceRoute = typeof PBType.ACTIVITY_LIMITACTIVETASKAWARDTASK | typeof PBType.ACTIVITY_LIMITACTIVETASKAWARDBOX
  | typeof PBType.ACTIVITY_TASKBACKBUY | typeof PBType.ACTIVITY_TASKBACKAWARD;

/** The novice event: tasks with point boxes, and the zero-cost gifts with their refunds. */
export class NoviceData extends BaseData {
  override async doPrepare(): Promise<void> {
    await res.preload([ConfigType.ACLIMITACTIVETASK, ConfigType.ACTASKBACK]);
    await GiftData.getInst().prepare();
    await super.doPrepare();
  }

  private static task(): any { return activityState(TASK) ?? null; }

  /** The `acLimitActiveTask` row of the event: `task` and `active` (point boxes). */
  static config(): any { return T[ConfigType.ACLIMITACTIVETASK]?.(TASK) ?? null; }

  GetTaskList(): Array<{ id: number; process?: number }> { return listOf(NoviceData.task()?.tasks); }

  GetSortTaskList(): Array<{ id: number; process?: number }> {
    // Claimed is tested first, since a claimed task can still meet its target. With ids 1 to 3,
    // where 1 is claimed and 3 is complete, the keys are 100000, 2 and -99996, so the order is 3,
    // 2, 1.
    const key = (t: { id: number; process?: number }) => {
      const id = Number(t.id);
      if (this.IsGetTaskAwards(id)) return id + LIFT;
      return this.IsCompleteTask(id, Number(t.process ?? 0)) ? id - LIFT : id;
    };
    return this.GetTaskList().map((t) => ({ t, k: key(t) })).sort((a, b) => a.k - b.k).map((e) => e.t);
  }

  GetPointNum(): number { return Number(NoviceData.task()?.point ?? 0) || 0; }
  IsGetBoxAwards(id: number): boolean { return listOf(NoviceData.task()?.boxes).map(Number).includes(Number(id)); }
  IsGetTaskAwards(id: number): boolean { return listOf(NoviceData.task()?.awardTask).map(Number).includes(Number(id)); }

  IsCompleteTask(id: number, progress: number): boolean {
    const row = NoviceData.config()?.task?.[String(id)];
    // A task without a row is never complete; a row without a value has target 0.
    return !!row && Number(progress) >= Number(row.value ?? 0);
  }

  GetTaskAwards(taskId: number): Promise<void> {
    return NoviceData.send(PBType.ACTIVITY_LIMITACTIVETASKAWARDTASK, { activityName: TASK, taskId });
  }

  GetBoxAwards(id: number): Promise<void> {
    return NoviceData.send(PBType.ACTIVITY_LIMITACTIVETASKAWARDBOX, { activityName: TASK, id });
  }

  GetZeroGiftInfo(giftId: number): any {
    return listOf(activityState(ZERO)?.buyList).find((e) => Number(e?.id) === Number(giftId)) ?? null;
  }

  BuyZeroBackGift(giftId: number): Promise<void> {
    return NoviceData.send(PBType.ACTIVITY_TASKBACKBUY, { activityName: ZERO, giftId });
  }

  GetZeroGiftAward(giftId: number): Promise<void> {
    return NoviceData.send(PBType.ACTIVITY_TASKBACKAWARD, { activityName: ZERO, giftId });
  }

  private static async send(route: NoviceRoute, body: RequestOf<NoviceRoute>): Promise<void> {
    const reply = await requestOrNull<NoviceRoute>(route, body);
    // A null reply shows nothing and the promise still resolves, so callers get no sign of
    // failure.
    if (reply) showThingGet(reply.awards);
  }
}
