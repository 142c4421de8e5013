/**
 * Classes known by name: components and the plain records that prefabs serialize.
 * A prefab names its components and records by these names; an unknown name is an error.
 */
export type Ctor<T = any> = new (...args: any[]) => T;

export interface PropDef { name: string; default: unknown }

export interface ClassOptions {
  /** Serialized properties in their stated order, with defaults. */
  props?: Record<string, unknown> | PropDef[];
  /** Components added first when this one is added to a node. */
  requires?: Ctor[];
  /** At most one per node. */
  disallowMultiple?: boolean;
  /** Lower runs its update first. */
  executionOrder?: number;
}

export interface ClassInfo {
  name: string;
  ctor: Ctor;
  ownProps: PropDef[];
  requires: Ctor[];
  disallowMultiple: boolean;
  executionOrder: number;
}

const byName = new Map<string, ClassInfo>();
const byCtor = new Map<Ctor, ClassInfo>();
// what each class inherits, worked out on first use: every copy of a prefab asks for it per component
const propsOf = new Map<Ctor, readonly PropDef[]>();
const requiresOf = new Map<Ctor, readonly Ctor[]>();

export function registerClass(name: string, ctor: Ctor, opts: ClassOptions = {}): void {
  const existing = byName.get(name);
  if (existing && existing.ctor !== ctor) throw new Error(`class name "${name}" is already registered`);
  const ownProps: PropDef[] = Array.isArray(opts.props)
    ? opts.props.map((p) => ({ ...p }))
    : Object.entries(opts.props ?? {}).map(([n, d]) => ({ name: n, default: d }));
  const info: ClassInfo = {
    name,
    ctor,
    ownProps,
    requires: opts.requires ?? [],
    disallowMultiple: opts.disallowMultiple ?? false,
    executionOrder: opts.executionOrder ?? 0,
  };
  byName.set(name, info);
  byCtor.set(ctor, info);
  propsOf.clear();
  requiresOf.clear();
}

export function getClassByName(name: string): Ctor | null {
  return byName.get(name)?.ctor ?? null;
}

export function getClassInfo(ctor: Ctor): ClassInfo | null {
  return byCtor.get(ctor) ?? null;
}

export function getClassName(objOrCtor: unknown): string {
  const ctor = (typeof objOrCtor === "function" ? objOrCtor : (objOrCtor as any)?.constructor) as Ctor | undefined;
  if (!ctor) return "";
  return byCtor.get(ctor)?.name ?? ctor.name;
}

/** Every serialized property of a class, base classes first. */
export function getProps(ctor: Ctor): readonly PropDef[] {
  let out = propsOf.get(ctor);
  if (!out) propsOf.set(ctor, (out = Object.freeze(collectProps(ctor))));
  return out;
}

function collectProps(ctor: Ctor): PropDef[] {
  const chain: Ctor[] = [];
  for (let c: any = ctor; c && c !== Object; c = Object.getPrototypeOf(c)) chain.unshift(c);
  const out: PropDef[] = [];
  for (const c of chain) {
    const info = byCtor.get(c);
    if (!info) continue;
    for (const p of info.ownProps) {
      const i = out.findIndex((q) => q.name === p.name);
      if (i >= 0) out[i] = p; else out.push(p);
    }
  }
  return out;
}

/** Walks the base chain for a registered flag. */
export function isDisallowMultiple(ctor: Ctor): boolean {
  for (let c: any = ctor; c && c !== Object; c = Object.getPrototypeOf(c)) if (byCtor.get(c)?.disallowMultiple) return true;
  return false;
}

export function getRequires(ctor: Ctor): readonly Ctor[] {
  let out = requiresOf.get(ctor);
  if (!out) {
    const all: Ctor[] = [];
    for (let c: any = ctor; c && c !== Object; c = Object.getPrototypeOf(c)) for (const r of byCtor.get(c)?.requires ?? []) if (!all.includes(r)) all.push(r);
    requiresOf.set(ctor, (out = Object.freeze(all)));
  }
  return out;
}

/** A new instance with every unset serialized property at its default. */
export function createInstance<T>(ctor: Ctor<T>): T {
  const obj = new ctor() as any;
  for (const p of getProps(ctor)) if (obj[p.name] === undefined) obj[p.name] = cloneDefault(p.default);
  return obj;
}

export function cloneDefault(v: unknown): unknown {
  if (v === null || typeof v !== "object") return v;
  if (Array.isArray(v)) return v.map(cloneDefault);
  const c = (v as any).clone;
  if (typeof c === "function") return c.call(v);
  return { ...(v as object) };
}

export function registeredNames(): string[] {
  return [...byName.keys()];
}
