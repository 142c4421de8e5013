// Realm tables shared by the realm screen and breakthrough tests.
import { res } from "#zuts";

/**
 * Builds one task row. An empty awards list has to be passed explicitly, since leaving it out
 * gives the default award.
 */
const task = (taskId: number, taskType: number, value: number, awards: Array<{ propId: number; num: number }> = [{ propId: 99, num: 10 }]) =>
  ({ taskId, taskType, value, param1: 0, param2: 0, param3: 0, awards });

/**
 * The keys of taskGroup are integers, so they iterate in ascending order, 101 before 102, however
 * they are written. Realm 2 has fashionId 0 for the fallback case.
 */
export const GLORY = [
  { id: 1, titleId: 11, lvMax: 4, fashionId: 5, breakClick: [5, 5], taskGroup: { 102: task(102, 3, 1000, []), 101: task(101, 2, 3) } },
  { id: 2, titleId: 12, lvMax: 8, fashionId: 0, breakClick: [3, 8], taskGroup: { 201: task(201, 2, 6) } },
  { id: 3, titleId: 13, lvMax: 12, fashionId: 7, breakClick: [5, 5], taskGroup: {} },
];
/**
 * Levels 1 to 13, one beyond the last cap of 12. Level 5, for example, has exp 500, hp 5000, atk
 * 50, def 25 and speed 104.
 */
export const ROLE_LV = Array.from({ length: 13 }, (_, i) => ({ id: i + 1, exp: (i + 1) * 100, hp: (i + 1) * 1000, atk: (i + 1) * 10, def: (i + 1) * 5, speed: 100 + i }));
/**
 * {value} stands for the task's target, and goto 0 means there is nowhere to go.
 */
export const TASK_TYPE = [
  { id: 2, desc: "主角达到{value}级", goto: 1 },
  { id: 3, desc: "主角战力达到{value}", goto: 0 },
];
export const AUDIO = ["FxRoleBreak1", "FxRoleBreak2", "commonItemFetch", "Congratulations"].map((id) => ({ id, path: `Res/Audio/${id}`, volume: 1, loop: false }));

export function realmTables(): void {
  res.setConfig("glory", GLORY);
  res.setConfig("roleLv", ROLE_LV);
  res.setConfig("taskType", TASK_TYPE);
  res.setConfig("audio", AUDIO);
}
