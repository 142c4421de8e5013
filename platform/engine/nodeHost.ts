/**
 * The host's file system, reached without a static import so that the engine's index still
 * loads where there is none (a browser); file-backed services fail clearly there.
 */
type Fs = typeof import("node:fs");
type Path = typeof import("node:path");

let cached: { fs: Fs; path: Path } | null | undefined;

export function hostFs(): { fs: Fs; path: Path } {
  if (cached === undefined) {
    const p = (globalThis as any).process;
    cached = p && typeof p.getBuiltinModule === "function"
      ? { fs: p.getBuiltinModule("node:fs") as Fs, path: p.getBuiltinModule("node:path") as Path }
      : null;
  }
  if (!cached) throw new Error("no file system on this platform");
  return cached;
}

export function hasHostFs(): boolean {
  try { hostFs(); return true; } catch { return false; }
}
