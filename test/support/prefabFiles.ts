/** The prefab files under a folder, at any depth, in a stable order. */
import { readdirSync } from "node:fs";
import { join } from "node:path";

export function prefabFiles(dir: string, out: string[] = []): string[] {
  for (const e of readdirSync(dir, { withFileTypes: true }).sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))) {
    const p = join(dir, e.name);
    if (e.isDirectory()) prefabFiles(p, out);
    else if (e.name.endsWith(".prefab")) out.push(p);
  }
  return out;
}
