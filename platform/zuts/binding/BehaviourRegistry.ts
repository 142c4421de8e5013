/**
 * Script classes by the name a prefab's behaviour stores in `module`. Resolution goes through this
 * explicit table only: a name nobody registered is a developer error, never a guess at a global.
 */
export type BehaviourCtor = new () => object;

const classes = new Map<string, BehaviourCtor>();

/** Registers a script class under `name`; a second, different class under one name is refused. */
export function registerBehaviourClass(name: string, ctor: BehaviourCtor): void {
  if (!name) throw new Error("registerBehaviourClass: empty class name");
  const old = classes.get(name);
  if (old && old !== ctor) throw new Error(`registerBehaviourClass: "${name}" 已注册为另一个类`);
  classes.set(name, ctor);
}

export function getBehaviourClass(name: string): BehaviourCtor | null {
  return classes.get(name) ?? null;
}

export function hasBehaviourClass(name: string): boolean {
  return classes.has(name);
}

export function registeredBehaviourNames(): string[] {
  return [...classes.keys()];
}

/**
 * What every concrete component and list-item class does when its module loads: registers itself
 * for binding and publishes itself as a global under its class name, for the console.
 */
export function publishComponent(name: string, ctor: BehaviourCtor): void {
  registerBehaviourClass(name, ctor);
  publishGlobal(name, ctor);
}

/** Makes a class reachable from the console under its name. */
export function publishGlobal(name: string, value: unknown): void {
  (globalThis as Record<string, unknown>)[name] = value;
}
