/** Small environment helpers of the framework. */
import { sys } from "#engine/sys.ts";

/** True for null, undefined and objects without own keys. */
export function isNoneObject(o: unknown): boolean {
  if (o === null || o === undefined) return true;
  if (typeof o !== "object") return false;
  return Object.keys(o).length === 0;
}

/** Whether the client runs as a packaged native app (the engine's platform flag). */
export function isNative(): boolean {
  return sys.isNative;
}

let paramOverride: Record<string, string> | null = null;

/** Launch parameters: the page's query in a browser; `setParams` elsewhere. */
export function getParams(name: string): string | undefined {
  if (paramOverride) return paramOverride[name];
  const search = (globalThis as { location?: { search?: string } }).location?.search;
  if (!search) return undefined;
  return new URLSearchParams(search).get(name) ?? undefined;
}

export function setParams(params: Record<string, string> | null): void { paramOverride = params; }
