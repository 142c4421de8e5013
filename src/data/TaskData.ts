import { L, T } from "#zuts";
import { ConfigType } from "../core/const/ConfigType.ts";
import { UIUtils } from "../core/utils/UIUtils.ts";
import PBType from "../net/PBType.ts";
import { showThingGet } from "../core/ui/Popups.ts";
import { BaseData } from "./BaseData.ts";
import { registerDataAnswers } from "../core/DataSeam.ts";

/** A config row that names a task condition: the target (or an id) and its parameters. */
export interface TaskRow {
  value?: number | string | null;
  param1?: number | string | null;
  param2?: number | string | null;
  param3?: number | string | null;
  [field: string]: unknown;
}

/** A condition whose progress the server is asked for: the task type and its parameters. */
export interface TaskProcessQuery {
  taskId: number;
  param1?: string | number;
  param2?: string | number;
  param3?: string | number;
}

/** The progress of one asked condition. */
export interface TaskProcess {
  taskId: number;
  process: number;
}

/** The default colour of the filled-in values of the rich condition text. */
export const TASK_RICH_COLOR = "#9df464";

const text = (v: unknown): string => (v === null || v === undefined ? "" : String(v));

/**
 * The main task line (server module `Task`: `mTaskId`, `mTaskProcess`), its routes, and the one
 * place where a task condition becomes a sentence.
 */
export class TaskData extends BaseData {
  /**
   * The progress of each condition; on a refusal an empty list, so callers show no progress.
   * The parameters go as text, as the server keys its counters.
   */
  async proxyGetProcess(tasks: readonly TaskProcessQuery[]): Promise<TaskProcess[]> {
    const body = {
      tasks: tasks.map((t) => ({ taskId: Number(t.taskId) || 0, param1: text(t.param1), param2: text(t.param2), param3: text(t.param3) })),
    };
    const reply = await this.requestOrNull(PBType.TASK_GETPROCESS, body);
    return (reply?.taskProcess ?? []).map((p) => ({ taskId: Number(p?.taskId) || 0, process: Number(p?.process) || 0 }));
  }

  /** Claims the current main task; the server moves the line on through the change list. */
  async proxyMainTaskAward(): Promise<void> {
    const reply = await this.requestOrNull(PBType.TASK_MAINTASKAWARD, {});
    if (reply) showThingGet(reply.awards);
  }

  /** Counts a share for the share tasks; the reply carries nothing of use. */
  async proxyAddShare(): Promise<void> {
    await this.requestOrNull(PBType.TASK_ADDSHARE, {});
  }

  /**
   * The locale text of the task type's `desc` with `{value}` and `{param1..3}` filled from the row.
   * Some types name an id in place of a number: a stage (1202), a realm (904), a quality (805,
   * when given) and an item (6) show as their names. An unknown type gives an empty text.
   */
  getTaskDesc(taskType: number, row: TaskRow | null | undefined): string {
    return this._desc(taskType, row, (v) => v);
  }

  /** As `getTaskDesc`, with every filled-in value in a rich-text colour tag. */
  getTaskDescRich(taskType: number, row: TaskRow | null | undefined, color: string = TASK_RICH_COLOR): string {
    return this._desc(taskType, row, (v) => `<color=${color}>${v}</color>`);
  }

  private _desc(taskType: number, row: TaskRow | null | undefined, wrap: (value: string) => string): string {
    const type = Number(taskType);
    let value = text(row?.value);
    let param1 = text(row?.param1);
    switch (type) {
      case 1202:
        value = UIUtils.getChapter(Number(value));
        break;
      case 904:
        value = L(text(T[ConfigType.GLORY](value)?.name));
        break;
      case 805:
        if (param1 !== "") param1 = L(text(T[ConfigType.QUALITYTYPE](param1)?.name));
        break;
      case 6:
        param1 = L(text(T[ConfigType.ITEM](param1)?.name));
        break;
    }
    const desc = T[ConfigType.TASKTYPE](type)?.desc;
    if (typeof desc !== "string") return "";
    return L(desc, { value: wrap(value), param1: wrap(param1), param2: wrap(text(row?.param2)), param3: wrap(text(row?.param3)) });
  }
}

registerDataAnswers({ taskDesc: (taskType, row) => TaskData.getInst().getTaskDesc(taskType, row as TaskRow) });
