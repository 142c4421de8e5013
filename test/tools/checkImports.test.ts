/*
 * Writes small source trees to temporary directories, runs the import check on them and compares
 * the whole list of messages, so an extra report fails as much as a missing one. The trees are
 * checked against the project's own layer rules, and an empty list means a tree passes. The last
 * test hands a ready-made graph straight to the cycle finder.
 */
import { describe, it, after } from "node:test";
import assert from "node:assert/strict";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { checkImports, findCycles, HOUSE_RULES } from "../../tools/check-imports.ts";

const roots: string[] = [];
after(() => { for (const r of roots) rmSync(r, { recursive: true, force: true }); });

/**
 * Writes the files, given as path to text, under a new directory and returns it. The directory is
 * noted in `roots` before anything is written, so it is removed even if a write fails.
 */
function tree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), "imports-"));
  roots.push(root);
  for (const [rel, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, rel)), { recursive: true });
    writeFileSync(join(root, rel), text);
  }
  return root;
}

const check = (files: Record<string, string>) =>
  checkImports({ root: tree(files), dirs: ["src"], layers: HOUSE_RULES.layers });

describe("import check", () => {
  it("names a run-time cycle by its way round", async () => {
    assert.deepEqual(await check({
      "src/core/A.ts": 'import { b } from "./B.ts";\nexport const a = () => b();\n',
      "src/core/B.ts": 'import { c } from "./C.ts";\nexport const b = () => c();\n',
      "src/core/C.ts": 'import { a } from "./A.ts";\nexport const c = () => a();\n',
    }), ["import cycle: src/core/A.ts -> src/core/B.ts -> src/core/C.ts -> src/core/A.ts"]);
  });

  it("does not count imports of types only, nor import() calls", async () => {
    // A and B, A and C, C and D, and E and F would each be a ring if every import counted. Each
    // pair has at least one import that is gone at run time or runs only when called, so no ring
    // is left.
    assert.deepEqual(await check({
      "src/core/A.ts": 'import type { B } from "./B.ts";\nimport { type C } from "./C.ts";\nexport const a = (b: B, c: C) => [b, c];\n',
      "src/core/B.ts": 'import { a } from "./A.ts";\nexport type B = typeof a;\n',
      "src/core/C.ts": 'import { a } from "./A.ts";\nexport type C = typeof a;\nexport const later = () => import("./D.ts");\n',
      "src/core/D.ts": 'import { later } from "./C.ts";\nexport const d = later;\n',
      // named like a value, used as a type only: the compiler drops it
      "src/core/E.ts": 'import { F } from "./F.ts";\nexport class E { f?: F; }\n',
      "src/core/F.ts": 'import { E } from "./E.ts";\nexport class F extends E {}\n',
    }), []);
  });

  it("refuses any import from data or core into the View layer, types too", async () => {
    // The layer rules are stricter than the cycle check: the type import in D and the import() in
    // C both count. V importing data goes the permitted way and is not reported.
    assert.deepEqual(await check({
      "src/View/W.ts": "export type W = number;\nexport const w = 1;\n",
      "src/data/D.ts": 'import type { W } from "../View/W.ts";\nexport const d = (x: W) => x;\n',
      "src/core/C.ts": 'export const c = () => import("../View/W.ts");\n',
      "src/View/V.ts": 'import { d } from "../data/D.ts";\nexport const v = d;\n',
    }), [
      "src/data and src/core may not import src/View: src/data/D.ts -> src/View/W.ts",
      "src/data and src/core may not import src/View: src/core/C.ts -> src/View/W.ts",
    ]);
  });

  it("refuses core importing data and data or core importing the guides; data may import core", async () => {
    // D importing core and G importing data pass. The messages come grouped by rule, not by the
    // order of the files.
    assert.deepEqual(await check({
      "src/core/K.ts": "export const k = 1;\n",
      "src/data/D.ts": 'import { k } from "../core/K.ts";\nexport const d = k;\n',
      "src/core/C.ts": 'import type { D } from "../data/D.ts";\nexport type C = D;\n',
      "src/guide/G.ts": 'import { d } from "../data/D.ts";\nexport const g = d;\n',
      "src/data/E.ts": 'import { g } from "../guide/G.ts";\nexport const e = g;\n',
    }), [
      "src/data and src/core may not import src/guide: src/data/E.ts -> src/guide/G.ts",
      "src/core may not import src/data: src/core/C.ts -> src/data/D.ts",
    ]);
  });

  it("finds a module that imports itself", () => {
    // The path repeats its first module at the end, so a self-import reads a, a; b, which imports
    // nothing, adds no cycle.
    assert.deepEqual(findCycles(new Map([["a", ["a"]], ["b", []]])), [["a", "a"]]);
  });
});
