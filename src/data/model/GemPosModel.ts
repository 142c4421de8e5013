import { BaseModel, initModel } from "#zuts";

const rows = new Map<number, { index: number }>();

/** The config source of gem positions: a record {index} made and kept per index; all of them without one. */
function gemPosConfig(index?: number): { index: number } | Array<{ index: number }> {
  if (index === undefined) return [...rows.values()];
  let row = rows.get(index);
  if (!row) rows.set(index, (row = { index }));
  return row;
}

/** A gem position of the `Arms` module, keyed by its index. */
export class GemPosModel extends BaseModel {}

initModel(GemPosModel, gemPosConfig, "Arms", "gemPos.index");
