import { res } from "../res/Res.ts";
import type { ConfigRow } from "../res/ConfigTable.ts";

/** `T.item(id)` gives one row; `T.item()` the whole table, iterating in ascending id. */
export type TableAccess = {
  (): Record<string, ConfigRow> & Iterable<ConfigRow>;
  (id: string | number): ConfigRow | undefined;
};

const warned = new Set<string>();
const EMPTY: Record<string, ConfigRow> & Iterable<ConfigRow> = Object.freeze(
  Object.defineProperty({}, Symbol.iterator, { value: () => [][Symbol.iterator](), enumerable: false }),
) as any;

function access(name: string): TableAccess {
  return ((...args: unknown[]) => {
    const table = res.getConfig(name);
    if (!table) {
      if (!warned.has(name)) { warned.add(name); console.warn(`[T] 配置表未加载: ${name}`); }
      return args.length ? undefined : EMPTY;
    }
    return args.length ? table.row(args[0] as string | number) : table.all();
  }) as TableAccess;
}

const cache = new Map<string, TableAccess>();

/** Config tables by name; a table must be loaded (`res.preload`) before it is read. */
export const T: Record<string, TableAccess> = new Proxy({} as Record<string, TableAccess>, {
  get(_t, name) {
    if (typeof name !== "string") return undefined;
    let f = cache.get(name);
    if (!f) cache.set(name, (f = access(name)));
    return f;
  },
});
