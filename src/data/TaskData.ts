import { L, T } from "#zuts";
import { ConfigType } from "../core/const/ConfigType.ts";
import { UIUtils } from "../core/utils/UIUtils.ts";
import { BaseData } from "./BaseData.ts";

/** A config row that names a task condition: the target (or an id) and its parameters. */
export interface TaskRow {
  value?: number | string | null;
  param1?: number | string | null;
  param2?: number | string | null;
  param3?: number | string | null;
  [field: string]: unknown;
}

const text = (v: unknown): string => (v === null || v === undefined ? "" : String(v));

/**
 * The main task line and the one place where a task condition becomes a sentence. So far only the
 * condition text that the feature locks show; the task issue completes it (the task routes, the
 * rich form of the text).
 */
export class TaskData extends BaseData {
  /**
   * The locale text of the task type's `desc` with `{value}` and `{param1..3}` filled from the row.
   * Some types name an id in place of a number: a stage (1202), a realm (904), a quality (805,
   * when given) and an item (6) show as their names. An unknown type gives an empty text.
   */
  getTaskDesc(taskType: number, row: TaskRow | null | undefined): string {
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
    return L(desc, { value, param1, param2: text(row?.param2), param3: text(row?.param3) });
  }
}
