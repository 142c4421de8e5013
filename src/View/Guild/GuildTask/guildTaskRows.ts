import { T } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import type { ItemAward } from "../../Form/ResultVictory/showThingGet.ts";

/** A task row of `guildTask`: row 1 holds the personal tasks, row 2 the activity chests. */
export interface GuildTaskRow {
  actId: number;
  taskType: number;
  value: number;
  param1?: string;
  param2?: string;
  param3?: string;
  awards?: ItemAward[];
}

export const GUILD_TASK_PERSONAL = 1;
export const GUILD_TASK_ACTIVE = 2;

/** The task rows of a `guildTask` row, in ascending key order. */
export function guildTaskRows(id: number): GuildTaskRow[] {
  const task = T[ConfigType.GUILDTASK](id)?.task ?? {};
  return Object.keys(task).sort((a, b) => Number(a) - Number(b)).map((k) => ({ actId: Number(k), ...task[k] }) as GuildTaskRow);
}
