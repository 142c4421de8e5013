/**
 * Loads every script of the game, the engine hook first, as a built game's engine does when it
 * starts (every component and item class registers itself when its module loads).
 */
import { readdirSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const SRC = fileURLToPath(new URL("../src/", import.meta.url));
const FIRST = "boot/Bootstrap.ts";

function collect(dir: string, out: string[]): string[] {
  for (const name of readdirSync(dir).sort()) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) collect(p, out);
    else if (name.endsWith(".ts") && !name.endsWith(".d.ts")) out.push(relative(SRC, p).split("\\").join("/"));
  }
  return out;
}

export function gameScriptPaths(): string[] {
  const all = collect(SRC, []);
  return [FIRST, ...all.filter((p) => p !== FIRST)];
}

let loaded: Promise<void> | null = null;

/**
 * Loads them once per process: a module is evaluated once anyway, and asking the loader again for
 * 780 modules at every boot of a test costs seconds. A failed load is tried again next time.
 */
export function loadGameScripts(): Promise<void> {
  loaded ??= (async () => {
    for (const rel of gameScriptPaths()) await import(pathToFileURL(join(SRC, rel)).href);
  })().catch((err: unknown) => {
    loaded = null;
    throw err;
  });
  return loaded;
}
