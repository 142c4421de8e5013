/** Publishes objects as globals, for inspection from a developer console. */
export class DebugUtils {
  static setDebugVar(name: string, value: unknown): void {
    (globalThis as Record<string, unknown>)[name] = value;
  }
}
