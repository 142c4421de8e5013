import type { ZutsLabel } from "#zuts";

/** The figure component as the realm screens drive it. */
export interface FigureLike { setData(fashion: number, wingId?: number): void }
/** The title plate as the realm screens drive it. */
export interface TitleLike { setData(titleId: number): void }

/** The four base values of a level row. */
export interface BaseValues { hp?: number; atk?: number; def?: number; speed?: number }

/** Writes hp, atk, def and speed into the four labels. */
export function showValues(labels: readonly [ZutsLabel, ZutsLabel, ZutsLabel, ZutsLabel], row: BaseValues | null | undefined): void {
  const values = [row?.hp, row?.atk, row?.def, row?.speed];
  labels.forEach((label, i) => { if (label) label.text = String(Number(values[i] ?? 0)); });
}
