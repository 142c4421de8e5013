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

export default class ModuleStore {
  private readonly mods = new Map<string, Record<string, any>>();
  private readonly fieldNames = new Map<string, Set<string>>();

  constructor(
    private readonly codec: JsonProto,
    private readonly initial: (module: string) => Record<string, unknown> = () => ({}),
  ) {}

  static isModule(codec: JsonProto, module: string): boolean {
    return codec.fieldsOf("PbModDo").some((f) => f.name === module);
  }

  /** The module's state, made from its record's defaults and the initial values on first use. */
  get(module: string): Record<string, any> {
    let rec = this.mods.get(module);
    if (!rec) this.mods.set(module, (rec = this.fresh(module)));
    return rec;
  }

  /** The module's state for reading only: a module not made yet reads as it would start, and stays unmade. */
  peek(module: string): Readonly<Record<string, any>> {
    return this.mods.get(module) ?? this.fresh(module);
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
