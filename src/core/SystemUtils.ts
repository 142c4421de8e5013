import { C, L, T } from "#zuts";
import { ConfigType } from "./const/ConfigType.ts";
import { ModType } from "./const/ModType.ts";
import { dataAnswer } from "./DataSeam.ts";
import { TimeUtils } from "./utils/TimeUtils.ts";

/** A row of the config table `system`: a feature, its announcement and its unlock condition. */
export interface SystemRow {
  id: number;
  sysName?: string;
  /** 2 and 3: activities, whose configurations are loaded again when they unlock. */
  type?: number;
  /** 1: announced with the unlock popup, 2: with a toast, other: silently. */
  unlockType?: number;
  /** Source text of the feature's name. */
  desc?: string;
  unlockIcon?: string;
  /** Day of the server's life from which the feature can open; 0 or absent for none. */
  openDay?: number;
  taskType?: number;
  value?: number;
  param1?: number | string;
  param2?: number | string;
  param3?: number | string;
  [field: string]: unknown;
}

/** Main tasks: `value` of the row is how many must be finished. */
const TASK_MAIN = 1;

/** Whether the server has opened a feature for the player, and why not. */
export class SystemUtils {
  static getRow(id: number): SystemRow | undefined {
    return T[ConfigType.SYSTEM](id) as SystemRow | undefined;
  }

  /** True for no feature (0); otherwise only once the `User` module lists the id as unlocked. */
  static isUnlcok(id: number | null | undefined): boolean {
    if (!id) return true;
    const list: unknown = C[ModType.USER]?.systemUnlock;
    return Array.isArray(list) && list.some((v) => Number(v) === Number(id));
  }

  /** Why the feature is still locked: days until it can open, main tasks left, or its task text. */
  static getLockDesc(id: number): string {
    const row = SystemUtils.getRow(id);
    if (!row) return "";
    const openDay = Number(row.openDay ?? 0);
    const openTime = C[ModType.USER]?.svOpenTime ?? 0;
    if (openDay > 0 && TimeUtils.inDays(openTime, openDay - 1)) {
      return L("还需{0}天", TimeUtils.getLastDay(openTime, openDay));
    }
    if (Number(row.taskType) === TASK_MAIN) {
      const done = ((C[ModType.TASK]?.mTaskId ?? 0) || 1) - 1;
      return L("还需再完成{0}个主线任务", Number(row.value ?? 0) - done);
    }
    return dataAnswer("taskDesc")(Number(row.taskType), row);
  }

  /** The toast of a locked feature: its lock reason and its name. */
  static getLockTips(id: number): string {
    return L("{0}，解锁{1}", SystemUtils.getLockDesc(id), L(String(SystemUtils.getRow(id)?.desc ?? "")));
  }
}
