/** A row of a config table: a record with its key under `id` (or the key it is stored under). */
export type ConfigRow = Record<string, any>;

/**
 * One config table: rows by key, and the whole table in ascending key order (numeric keys by
 * number, then text keys in file order).
 */
export class ConfigTable {
  readonly name: string;
  readonly salt: string;
  private _rows = new Map<string, ConfigRow>();
  private _all: Record<string, ConfigRow> | null = null;

  constructor(name: string, data: unknown, salt = "") {
    this.name = name;
    this.salt = salt;
    const entries: Array<[string, ConfigRow]> = [];
    if (Array.isArray(data)) {
      data.forEach((row, i) => { if (row && typeof row === "object") entries.push([String(row.id ?? i), row]); });
    } else if (data && typeof data === "object") {
      for (const [k, row] of Object.entries(data as Record<string, unknown>)) entries.push([k, row as ConfigRow]);
    } else {
      throw new Error(`config table "${name}": not a table`);
    }
    const isNum = (k: string) => k.trim() !== "" && Number.isFinite(Number(k));
    const num = entries.filter(([k]) => isNum(k)).sort((a, b) => Number(a[0]) - Number(b[0]));
    const rest = entries.filter(([k]) => !isNum(k));
    for (const [k, row] of [...num, ...rest]) this._rows.set(k, row);
  }

  get size(): number { return this._rows.size; }

  row(id: string | number): ConfigRow | undefined { return this._rows.get(String(id)); }

  has(id: string | number): boolean { return this._rows.has(String(id)); }

  /** Rows in ascending key order. */
  rows(): ConfigRow[] { return [...this._rows.values()]; }

  keys(): string[] { return [...this._rows.keys()]; }

  /**
   * The whole table as a record keyed by id; `for...of` over it also gives the rows in ascending
   * key order.
   */
  all(): Record<string, ConfigRow> {
    if (this._all) return this._all;
    const rec: Record<string, ConfigRow> = {};
    for (const [k, r] of this._rows) rec[k] = r;
    const rows = this.rows();
    Object.defineProperty(rec, Symbol.iterator, { value: () => rows[Symbol.iterator](), enumerable: false });
    return (this._all = Object.freeze(rec));
  }
}
