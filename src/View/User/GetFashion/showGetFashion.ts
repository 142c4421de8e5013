import { LogUtils } from "../../../core/LogUtils.ts";
import { openWidget } from "../../../core/ui/Popups.ts";

/** Fashions waiting to be presented, one popup at a time. */
const queue: number[] = [];

/** Queues newly won fashions and presents the next one; called without ids to move the queue on. */
export function showGetFashion(ids?: readonly number[] | null): void {
  if (ids?.length) queue.push(...ids.map(Number));
  const next = queue.shift();
  if (next === undefined) return;
  openWidget("GetFashion", next);
}

/** Fashions still waiting (for tests and the console). */
export function pendingFashions(): readonly number[] { return queue; }
