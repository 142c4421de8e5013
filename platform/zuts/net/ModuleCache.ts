/**
 * The module cache `C`: one snapshot per entered server module, changed only by change lists and by
 * entering. Change texts are outside input: they are read through the codec's `parseChange`, so only
 * fields of the module's record are assigned ("@s." stripped, values typed, "__proto__",
 * "constructor" and "prototype" never assigned), and a module not yet entered is never created.
 *
 * `C` and every snapshot are observed records: a reaction that reads `C.Guild.flag` runs again when
 * a change list or an entering changes that field. Values stay the plain records the codec made (a
 * change list replaces a field whole), so only the two levels that the merge writes are observed,
 * and each change list lands in one batch: reactions see it complete, before the change handlers.
 */
import { transaction } from "mobx";
import { observedRecord, writerOf } from "./ObservedRecord.ts";
import type JsonProto from "../codec/JsonProto.ts";
import { makeDisposer, type Disposer } from "../core/Disposable.ts";

export interface ChangeMessage {
  modDo: string;
  change: string;
  version: number;
}

/** Receives the parsed change set: the keys as sent (both "x" and "@s.x" forms), values typed. */
export type ChangeHandler = (changeSet: Record<string, unknown>, module: string, version: number) => void;
/** Receives the module's snapshot after it was (re)loaded by entering. */
export type CacheHandler = (snapshot: Record<string, any>, module: string) => void;

export interface NetLogger {
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

const STRIP = "@s.";

export default class ModuleCache {
  /** The snapshots by module name. Read-only to the game; the object itself never changes. */
  readonly C: Record<string, any> = observedRecord({});
  private readonly _modules = writerOf(this.C);
  codec: JsonProto | null = null;
  private readonly changeSubs = new Map<string, Set<{ fn: ChangeHandler }>>();
  private readonly cacheSubs = new Map<string, Set<{ fn: CacheHandler }>>();

  constructor(private readonly log: NetLogger = console) {}

  subscribeChange(module: string, fn: ChangeHandler): Disposer {
    return subscribe(this.changeSubs, module, fn);
  }

  subscribeCache(module: string, fn: CacheHandler): Disposer {
    return subscribe(this.cacheSubs, module, fn);
  }

  /** Number of live subscriptions (leak checks). */
  subscriberCount(): number {
    let n = 0;
    for (const s of this.changeSubs.values()) n += s.size;
    for (const s of this.cacheSubs.values()) n += s.size;
    return n;
  }

  has(module: string): boolean {
    return Object.prototype.hasOwnProperty.call(this._modules.target, module);
  }

  /**
   * Applies a change list: every entry that parses merges into its entered module, then the change
   * handlers run in list order. Entries that cannot be applied are logged and skipped; the rest apply.
   */
  applyChanges(list: readonly ChangeMessage[] | undefined | null): void {
    if (!list || list.length === 0) return;
    const codec = this.codec;
    if (!codec) throw new Error("ModuleCache: no codec");
    const notices: Array<[string, Record<string, unknown>, number]> = [];
    transaction(() => this._merge(codec, list, notices));
    for (const [module, changeSet, version] of notices) {
      const subs = this.changeSubs.get(module);
      if (!subs) continue;
      for (const sub of [...subs]) {
        if (!subs.has(sub)) continue;
        try {
          sub.fn(changeSet, module, version);
        } catch (e) {
          this.log.error(`[net] change handler of ${module} failed`, e);
        }
      }
    }
  }

  private _merge(codec: JsonProto, list: readonly ChangeMessage[], notices: Array<[string, Record<string, unknown>, number]>): void {
    for (const entry of list) {
      const module = entry.modDo;
      if (!this.has(module)) continue;
      const parsed = codec.parseChange(module, entry.change);
      if (!parsed.ok) {
        this.log.error(`[net] change of ${module} skipped: ${parsed.error}`);
        continue;
      }
      if (parsed.dropped.length) this.log.warn(`[net] change of ${module}: ignored ${parsed.dropped.join("; ")}`);
      const snapshot = writerOf(this._modules.target[module]);
      const changeSet: Record<string, unknown> = {};
      for (const key of Object.keys(parsed.raw)) {
        const name = key.startsWith(STRIP) ? key.slice(STRIP.length) : key;
        if (!Object.prototype.hasOwnProperty.call(parsed.fields, name)) continue;
        const value = parsed.fields[name];
        if (value === undefined) snapshot.remove(name);
        else snapshot.set(name, value);
        changeSet[key] = value;
      }
      if (entry.version) snapshot.set("version", entry.version);
      notices.push([module, changeSet, entry.version]);
    }
  }

  /**
   * Puts a freshly entered module's record in place. With `reset` the snapshot is a new object;
   * otherwise the existing snapshot object is reloaded in place (holders of it see the new state).
   */
  install(module: string, record: Record<string, any>, reset: boolean): void {
    transaction(() => {
      const prev = this.has(module) ? this.C[module] : null;
      if (prev === null || reset) {
        this._modules.set(module, observedRecord(record));
        return;
      }
      const w = writerOf(prev);
      for (const key of Object.keys(w.target)) if (!Object.prototype.hasOwnProperty.call(record, key)) w.remove(key);
      for (const key of Object.keys(record)) w.set(key, record[key]);
    });
  }

  /** Runs the cache handlers of each module. */
  notifyCache(modules: readonly string[]): void {
    for (const module of modules) {
      const subs = this.cacheSubs.get(module);
      if (!subs || !this.has(module)) continue;
      for (const sub of [...subs]) {
        if (!subs.has(sub)) continue;
        try {
          sub.fn(this.C[module], module);
        } catch (e) {
          this.log.error(`[net] cache handler of ${module} failed`, e);
        }
      }
    }
  }

  /** Drops one module's snapshot. */
  reset(module: string): void {
    transaction(() => this._modules.remove(module));
  }

  /** Drops every snapshot; subscriptions stay with their owners. */
  clear(): void {
    transaction(() => { for (const key of Object.keys(this._modules.target)) this._modules.remove(key); });
  }
}

function subscribe<F>(map: Map<string, Set<{ fn: F }>>, module: string, fn: F): Disposer {
  let set = map.get(module);
  if (!set) map.set(module, (set = new Set()));
  const own = set;
  const entry = { fn };
  own.add(entry);
  return makeDisposer(() => {
    own.delete(entry);
    if (own.size === 0 && map.get(module) === own) map.delete(module);
  });
}

export { ModuleCache };
