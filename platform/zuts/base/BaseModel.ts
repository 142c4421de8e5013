import { C } from "../net/index.ts";
import { res } from "../res/Res.ts";
import type { ConfigRow } from "../res/ConfigTable.ts";

/** A config table name, or a function giving the row of a key (and every row without one). */
export type ModelConfig = string | ((key?: any) => any);

interface ModelBinding {
  config: ModelConfig;
  module: string;
  /** Path of the list inside the module's snapshot ("l", "wingInfo.energies"). */
  listPath: string[];
  /** Field of a list entry that holds the key ("propId"). */
  keyField: string;
  cache: Map<string, BaseModel>;
}

const bindings = new WeakMap<Function, ModelBinding>();
const allBindings = new Set<ModelBinding>();

type ModelCtor<T extends BaseModel> = { new (id: any): T };

/**
 * Binds a model class to a config source, a server module and the key path of the module's
 * list ("l.propId": the list `l`, entries matched on `propId`).
 */
export function initModel(ModelClass: Function, config: ModelConfig, module: string, keyPath: string): void {
  const parts = keyPath.split(".");
  const keyField = parts.pop() ?? "id";
  const b: ModelBinding = { config, module, listPath: parts, keyField, cache: new Map() };
  bindings.set(ModelClass, b);
  allBindings.add(b);
}

function bindingOf(cls: Function): ModelBinding {
  for (let c: any = cls; c && c !== Function.prototype; c = Object.getPrototypeOf(c)) {
    const b = bindings.get(c);
    if (b) return b;
  }
  throw new Error(`[BaseModel] ${cls.name} 未调用 initModel`);
}

/** Drops every model cache (restart). */
export function clearModelCaches(): void {
  for (const b of allBindings) b.cache.clear();
}

/**
 * A model joins a config row (`c`), the player's server entry of the same key (`p`, read live
 * from `C`) and values of its own (`v`).
 */
export class BaseModel {
  readonly id: any;
  /** Own values: a model made from data carries them (a cost, an award, a stack). */
  v: Record<string, any> = {};
  private _c: ConfigRow | undefined | null = null;

  constructor(id: any) { this.id = id; }

  /** The config row; may be replaced (placeholders). */
  get c(): ConfigRow | undefined {
    if (this._c !== null) return this._c;
    const { config } = bindingOf(this.constructor);
    return typeof config === "function" ? config(this.id) : res.getConfig(config)?.row(this.id);
  }
  set c(row: ConfigRow | undefined) { this._c = row; }

  /** The player's entry of this key in the bound module, or undefined. */
  get p(): Record<string, any> | undefined {
    const b = bindingOf(this.constructor);
    // the binding names its module at run time: the framework reads the cache untyped here
    let list: any = (C as Readonly<Record<string, unknown>>)[b.module];
    for (const seg of b.listPath) list = list?.[seg];
    if (!list) return undefined;
    const items: any[] = Array.isArray(list) ? list : Object.values(list);
    return items.find((e) => e && e[b.keyField] == this.id);
  }

  /** The framework's value hook: a model answers the keys it computes itself. */
  onGetValue(_key: string): unknown { return undefined; }

  /** A value by key: the hook's answer, else own values, the server entry, the config row. */
  getValue(key: string): unknown {
    const hooked = this.onGetValue(key);
    if (hooked !== undefined) return hooked;
    if (key in this.v) return this.v[key];
    const p = this.p;
    if (p && key in p) return p[key];
    return this.c?.[key];
  }

  /** The shared model of a key (no own values). */
  static get<T extends BaseModel>(this: ModelCtor<T>, id: any): T {
    const b = bindingOf(this);
    const k = `${this.name}|${String(id)}`;
    let m = b.cache.get(k) as T | undefined;
    if (!m) b.cache.set(k, (m = new this(id)));
    return m;
  }

  /** A new model from data: its key from `keyField` (the binding's when absent), its values the data. */
  static create<T extends BaseModel>(this: ModelCtor<T>, data: Record<string, any>, keyField?: string): T {
    const b = bindingOf(this);
    const m = new this(data[keyField ?? b.keyField]);
    m.v = { ...data };
    return m;
  }

  /** Every key of the config source in table order, as shared models; `true`: only those the player has. */
  static getList<T extends BaseModel>(this: ModelCtor<T> & typeof BaseModel, onlyWithServerEntry = false): T[] {
    const b = bindingOf(this);
    let keys: unknown[];
    if (typeof b.config === "function") {
      const all = b.config();
      keys = Array.isArray(all) ? all.map((r: any) => r?.[b.keyField] ?? r?.id) : Object.keys(all ?? {});
    } else {
      keys = res.getConfig(b.config)?.keys() ?? [];
    }
    const list = keys.map((k) => (this as any).get(typeof k === "string" && /^-?\d+$/.test(k) ? Number(k) : k) as T);
    return onlyWithServerEntry ? list.filter((m) => m.p !== undefined) : list;
  }
}
