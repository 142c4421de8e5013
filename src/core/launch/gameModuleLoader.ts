// Developer checks are always on in this client.
(globalThis as { _DEV?: boolean })._DEV = true;

let loader: (() => Promise<unknown>) | null = null;

/**
 * How to load every group when a caller comes before the boot (a test, a tool): the boot imports
 * them itself, and core may not name the View layer, so whoever runs without the boot hands this in.
 * A module of its own, importing nothing, so that handing it in loads nothing else.
 */
export function setGameModuleLoader(load: (() => Promise<unknown>) | null): void {
  loader = load;
}

export function gameModuleLoader(): (() => Promise<unknown>) | null {
  return loader;
}
