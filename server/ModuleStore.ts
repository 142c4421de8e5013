/**
 * One player's module states. Every change bumps the module's version and comes back as a
 * ChangeMessage whose text holds the whole new value of each changed top-level field.
 */
import type JsonProto from "../platform/zuts/codec/JsonProto.ts";

export interface ChangeMessage {
  modDo: string;
  change: string;
  version: number;
}

/** The modules of each codec's schema (the fields of `PbModDo`), read once per codec. */
const moduleNames = new WeakMap<JsonProto, ReadonlySet<string>>();

export default class ModuleStore {
  private readonly mods = new Map<string, Record<string, any>>();
  private readonly fieldNames = new Map<string, Set<string>>();
  /** How each module not made yet would start, as `peek` read it first; dropped when the module is made. */
  private readonly previews = new Map<string, Readonly<Record<string, any>>>();

  constructor(
    private readonly codec: JsonProto,
    private readonly initial: (module: string) => Record<string, unknown> = () => ({}),
  ) {}

  static isModule(codec: JsonProto, module: string): boolean {
    let names = moduleNames.get(codec);
    if (!names) moduleNames.set(codec, (names = new Set(codec.fieldsOf("PbModDo").map((f) => f.name))));
    return names.has(module);
  }

  /** The module's state, made from its record's defaults and the initial values on first use. */
  get(module: string): Record<string, any> {
    let rec = this.mods.get(module);
    if (!rec) {
      this.mods.set(module, (rec = this.fresh(module)));
      this.previews.delete(module);
    }
    return rec;
  }

  /**
   * The module's state for reading only: a module not made yet reads as it would start (as it would
   * have at its first read), and stays unmade. The world's step reads several such modules after
   * every request, so their starting state is made once, not on every read.
   */
  peek(module: string): Readonly<Record<string, any>> {
    const rec = this.mods.get(module) ?? this.previews.get(module);
    if (rec) return rec;
    const preview = Object.freeze(this.fresh(module));
    this.previews.set(module, preview);
    return preview;
  }

  private fresh(module: string): Record<string, any> {
    if (!ModuleStore.isModule(this.codec, module)) throw new Error(`no module ${module}`);
    const rec = this.codec.defaults(`Mod${module}`) as Record<string, any>;
    this.assign(module, rec, this.initial(module));
    if (!rec.version) rec.version = 1;
    return rec;
  }

  /** Sets top-level fields; returns the change to send. */
  change(module: string, patch: Record<string, unknown>): ChangeMessage {
    const rec = this.get(module);
    this.assign(module, rec, patch);
    rec.version = (rec.version || 0) + 1;
    const text: Record<string, unknown> = {};
    for (const key of Object.keys(patch)) text[key] = rec[key];
    return { modDo: module, change: JSON.stringify(text), version: rec.version };
  }

  /** Sets fields without a change notice (values the client reads fresh, such as the server time). */
  setQuietly(module: string, patch: Record<string, unknown>): void {
    this.assign(module, this.get(module), patch);
  }

  entered(): string[] {
    return [...this.mods.keys()];
  }

  versions(): Array<{ modName: string; version: number }> {
    return [...this.mods.entries()].map(([modName, rec]) => ({ modName, version: rec.version }));
  }

  private assign(module: string, rec: Record<string, any>, patch: Record<string, unknown>): void {
    let names = this.fieldNames.get(module);
    if (!names) this.fieldNames.set(module, (names = new Set(this.codec.fieldsOf(`Mod${module}`).map((f) => f.name))));
    for (const [key, value] of Object.entries(patch)) {
      if (!names.has(key)) throw new Error(`Mod${module} has no field ${key}`);
      rec[key] = value;
    }
  }
}

export { ModuleStore };
