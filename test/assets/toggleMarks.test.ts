// Every toggle of the prefabs shows its state: its check mark is bound, has a picture, and a box
// drawn under it stays while the mark is hidden, so a tap changes what is on screen.
import { test } from "node:test";
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { join, dirname, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { prefabFiles } from "../support/prefabFiles.ts";
import { Sprite, getClassByName, type PrefabNodeData } from "#engine";
import { Toggle } from "#engine/Toggle.ts";
import "#zuts";
import "../../src/core/components/ZuSprite.ts";
import "../../src/core/components/ZuToggle.ts";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "../..");
const RES = join(ROOT, "assets/Res");

/**
 * Toggles that need no box under their mark: the offered buffs are a choice of cards, the card is
 * what shows while unchosen, and the mark is the frame drawn round the chosen one.
 */
const NO_BOX: ReadonlyArray<{ prefab: string; toggle: RegExp; why: string }> = [
  { prefab: "View/Tower/TowerBuff/TowerBuff", toggle: /^panel\/tge_[123]$/, why: "a choice of three cards, the chosen one framed" },
];

const kindOf = (type: string | undefined) => (type ? getClassByName(type) : null);
const is = (c: { __type__?: string }, base: abstract new (...a: any[]) => unknown) => {
  const k = kindOf(c.__type__);
  return !!k && (k === base || k.prototype instanceof base);
};
const xy = (n: PrefabNodeData) => ({ x: Number(n.position?.[0] ?? 0), y: Number(n.position?.[1] ?? 0) });
const sizeOf = (n: PrefabNodeData) => {
  const size = (n.components ?? []).find((c) => c.__type__ === "UITransform")?._size as number[] | undefined;
  return { w: Number(size?.[0] ?? 100), h: Number(size?.[1] ?? 100) };
};
const hasPicture = (n: PrefabNodeData) => (n.components ?? []).some((c) => is(c, Sprite));

/** Each toggle of the file: its path from the root, the node and the check mark reference. */
function toggles(root: PrefabNodeData): Array<{ path: string; node: PrefabNodeData; mark: unknown }> {
  const found: Array<{ path: string; node: PrefabNodeData; mark: unknown }> = [];
  const walk = (n: PrefabNodeData, path: string) => {
    const t = (n.components ?? []).find((c) => is(c, Toggle));
    if (t) found.push({ path, node: n, mark: (t as Record<string, unknown>).checkMark });
    for (const c of n.children ?? []) walk(c, path ? `${path}/${c.name}` : c.name!);
  };
  walk(root, "");
  return found;
}

/** What is wrong with the toggle's state showing, or nothing. */
function markFaults(path: string, node: PrefabNodeData, mark: unknown, needsBox: boolean): string[] {
  const ref = mark as { __ref__?: string; path?: string } | null | undefined;
  if (ref?.__ref__ !== "node" || typeof ref.path !== "string") return ["no check mark bound"];
  if (!ref.path.startsWith(`${path}/`) || ref.path.slice(path.length + 1).includes("/")) return [`its mark ${ref.path} is no child of the toggle`];
  const children = node.children ?? [];
  const at = children.findIndex((c) => c.name === ref.path!.slice(path.length + 1));
  if (at < 0) return [`its mark ${ref.path} is not in the prefab`];
  const m = children[at];
  const faults: string[] = [];
  if (!hasPicture(m)) faults.push("its mark has no picture");
  if (needsBox) {
    const p = xy(m), s = sizeOf(m);
    const covers = (b: PrefabNodeData) => {
      const q = xy(b), t = sizeOf(b);
      return Math.abs(q.x - p.x) * 2 <= t.w - s.w + 1 && Math.abs(q.y - p.y) * 2 <= t.h - s.h + 1;
    };
    if (!children.slice(0, at).some((b) => b.active !== false && hasPicture(b) && covers(b))) faults.push("nothing is drawn under its mark while it is off");
  }
  return faults;
}

test("every toggle of the prefabs draws its state: a bound check mark with a picture over a box", () => {
  const faults: string[] = [];
  const seen: string[] = [];
  for (const file of prefabFiles(RES)) {
    const name = relative(RES, file).replace(/\.prefab$/, "");
    const root = JSON.parse(readFileSync(file, "utf8")) as PrefabNodeData;
    for (const t of toggles(root)) {
      seen.push(`${name} ${t.path}`);
      const needsBox = !NO_BOX.some((e) => e.prefab === name && e.toggle.test(t.path));
      for (const f of markFaults(t.path, t.node, t.mark, needsBox)) faults.push(`${name} ${t.path}: ${f}`);
    }
  }
  // the kinds are read from the class registry: a toggle it did not know would go unchecked
  assert.ok(seen.includes("View/MainSide/Settings/SettingsTabSystem tge_music"), seen.join("\n"));
  assert.deepEqual(faults, []);
});

test("the check finds each way a toggle can hide its state", () => {
  const box = { name: "box", components: [{ __type__: "UITransform", _size: [40, 40] }, { __type__: "ZuSprite" }] };
  const mark = (sprite: boolean) => ({ name: "checkmark", components: [{ __type__: "UITransform", _size: [40, 40] }, ...(sprite ? [{ __type__: "ZuSprite" }] : [])] });
  const bound = { __ref__: "node", path: "tge_a/checkmark" };
  const cases: Array<[string, PrefabNodeData["children"], unknown, string[]]> = [
    ["whole", [box, mark(true)], bound, []],
    ["unbound", [box, mark(true)], undefined, ["no check mark bound"]],
    ["bound elsewhere", [box, mark(true)], { __ref__: "node", path: "other/checkmark" }, ["its mark other/checkmark is no child of the toggle"]],
    ["mark without picture", [box, mark(false)], bound, ["its mark has no picture"]],
    ["no box", [mark(true)], bound, ["nothing is drawn under its mark while it is off"]],
    ["box drawn over the mark", [mark(true), box], bound, ["nothing is drawn under its mark while it is off"]],
    ["box beside the mark", [{ ...box, position: [60, 0] }, mark(true)], bound, ["nothing is drawn under its mark while it is off"]],
  ];
  for (const [what, children, ref, want] of cases) {
    const node = { name: "tge_a", components: [{ __type__: "ZuToggle" }], children } as PrefabNodeData;
    assert.deepEqual(markFaults("tge_a", node, ref, true), want, what);
  }
});
