import type { EAcStateType } from "./const/EAcStateType.ts";

/**
 * What core asks of the data layer. Core sits below data and never imports it: the data modules
 * that answer register here as they load, so a core helper called before them is a developer error.
 */
export interface DataAnswers {
  /** The condition text of a task kind, filled from its row (the task texts). */
  taskDesc(taskType: number, row: Readonly<Record<string, unknown>>): string;
  /** Whether the activity is inside the given window. */
  activityInState(activityName: string, state: EAcStateType): boolean;
}

const answers: Partial<DataAnswers> = {};

/** Registers some of the answers; a data module registers its own at load. */
export function registerDataAnswers(part: Partial<DataAnswers>): void {
  Object.assign(answers, part);
}

/** The registered answer `key`; a missing one throws, naming it. */
export function dataAnswer<K extends keyof DataAnswers>(key: K): DataAnswers[K] {
  const fn = answers[key];
  if (!fn) throw new Error(`[DataSeam] no data module answered "${key}" yet`);
  return fn;
}
