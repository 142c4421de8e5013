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

export async function loadGameScripts(): Promise<void> {
  for (const rel of gameScriptPaths()) await import(pathToFileURL(join(SRC, rel)).href);
}
