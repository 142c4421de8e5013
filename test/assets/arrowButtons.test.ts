// A paging button is a picture button with no art of its own here: it shows its direction as a
// glyph caption (or a caption of its own), or a player sees a blank box beside a page.
import { test } from "node:test";
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { join, dirname, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { prefabFiles } from "../support/prefabFiles.ts";

interface PrefabNode { name?: string; components?: Array<Record<string, unknown>>; children?: PrefabNode[] }

const RES = join(dirname(fileURLToPath(import.meta.url)), "../../assets/Res");
const PAGING = /^btn_(left|right|prev|next)$/;

/** The texts a node and its children show: a label's own, or the one its `Dynamic` writes into it. */
const captions = (n: PrefabNode): string[] => [
  ...(n.components ?? []).flatMap((c) => (/Label$/.test(String(c.__type__)) ? [c.string] : c.__type__ === "Dynamic" ? [c.content_] : []))
    .map((t) => String(t ?? "").trim()).filter(Boolean),
  ...(n.children ?? []).flatMap(captions),
];

test("every paging button of the prefabs shows what it does", () => {
  const faults: string[] = [];
  let arrows = 0;
  for (const file of prefabFiles(RES)) {
    const walk = (n: PrefabNode, path: string): void => {
      if (PAGING.test(n.name ?? "") && (n.components ?? []).some((c) => /Button$/.test(String(c.__type__)))) {
        arrows++;
        if (!captions(n).length) faults.push(`${relative(RES, file)}: ${path} shows nothing`);
      }
      for (const c of n.children ?? []) walk(c, `${path}/${c.name}`);
    };
    const root = JSON.parse(readFileSync(file, "utf8")) as PrefabNode;
    walk(root, String(root.name));
  }
  assert.ok(arrows >= 10, `only ${arrows} arrows found`);
  assert.deepEqual(faults, []);
});
