import { Asset } from "./Asset.ts";
import { registerClass } from "./ClassRegistry.ts";
import { Pass } from "./Pass.ts";

export interface MaterialOptions {
  name?: string;
  /** The passes, or how many default passes to make (1 when left out). */
  passes?: Pass[] | number;
}

const builtins = new Map<string, Material>();

/** A material: named, with its passes; properties go to every pass unless one is named. */
export class Material extends Asset {
  passes: Pass[];

  constructor(opts: MaterialOptions = {}) {
    super();
    this.name = opts.name ?? "";
    const p = opts.passes ?? 1;
    this.passes = typeof p === "number" ? Array.from({ length: p }, () => new Pass()) : [...p];
  }

  /** The engine's own materials by name, made once. */
  static builtin(name: string): Material {
    let m = builtins.get(name);
    if (!m) builtins.set(name, (m = new Material({ name })));
    return m;
  }

  setProperty(name: string, value: unknown, passIdx?: number): void {
    if (passIdx === undefined) for (const p of this.passes) p.setUniform(name, value);
    else this.passes[passIdx]?.setUniform(name, value);
  }

  /** The value in the named pass, or in the first pass that has it. */
  getProperty(name: string, passIdx?: number): unknown {
    if (passIdx !== undefined) return this.passes[passIdx]?.getUniform(name);
    for (const p of this.passes) if (p.hasUniform(name)) return p.getUniform(name);
    return undefined;
  }
}
registerClass("Material", Material);
