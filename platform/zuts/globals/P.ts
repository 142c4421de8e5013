import { res } from "../res/Res.ts";

/** The config table of game parameters: one row per parameter, its value under `value`. */
export const PARAM_TABLE = "param";

/** Game parameters by name (`P.itemUseLimit`); undefined when the table or the row is missing. */
export const P: Record<string, any> = new Proxy({} as Record<string, any>, {
  get(_t, name) {
    if (typeof name !== "string") return undefined;
    const row = res.getConfig(PARAM_TABLE)?.row(name);
    if (row === undefined || row === null) return undefined;
    return typeof row === "object" && "value" in row ? row.value : row;
  },
});
