/**
 * The import rules of the house, checked by `npm test`:
 *  - no run-time import cycle among the game's and the platform's modules (an import the compiler
 *    drops because it only names types does not count; a dynamic `import()` does not count);
 *  - the layers point down, never up, not even for a type: nothing under src/data or src/core
 *    imports src/View or src/guide (the guides drive views and read data), and nothing under
 *    src/core imports src/data;
 *  - the stand-in server's world rules (server/rules) import no route (server/routes).
 *
 *   tsx tools/check-imports.ts           check the house, exit 1 with each fault named
 *
 * The run-time graph is the bundler's own view of the sources (it drops type-only imports as the
 * compiler does), so a cycle reported here is one that the running client has.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "esbuild";

const HOUSE = fileURLToPath(new URL("..", import.meta.url));

/** A layer rule: modules under `lower` may not import anything under `upper`. */
export interface LayerRule {
  /** Folders, relative to the root. */
  lower: readonly string[];
  /** The folder, relative to the root, that `lower` may not import. */
  upper: string;
}

export interface ImportRules {
  /** The project root (where package.json with its "imports" map is). */
  root: string;
  /** Folders, relative to the root, whose modules are checked for cycles. */
  dirs: readonly string[];
  layers: readonly LayerRule[];
}

export const HOUSE_RULES: ImportRules = {
  root: HOUSE,
  dirs: ["src", "platform", "server"],
  layers: [
    { lower: ["src/data", "src/core"], upper: "src/View" },
    { lower: ["src/data", "src/core"], upper: "src/guide" },
    { lower: ["src/core"], upper: "src/data" },
    // the stand-in's world rules run after every route; a route may use them, never the other way
    { lower: ["server/rules"], upper: "server/routes" },
  ],
};

const posix = (p: string): string => p.split("\\").join("/");

function sources(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir).sort()) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) { if (name !== "node_modules") sources(p, out); }
    else if (name.endsWith(".ts") && !name.endsWith(".d.ts")) out.push(p);
  }
  return out;
}

/** Each module's run-time imports (root-relative paths), as the bundler resolves them. */
async function runtimeGraph(rules: ImportRules, files: readonly string[]): Promise<Map<string, string[]>> {
  const result = await build({
    absWorkingDir: rules.root,
    entryPoints: [...files],
    bundle: true,
    // one output shared by every module, not one bundle for each (the graph is the same either way,
    // and a bundle per module cost about a minute of cpu); nothing is written
    splitting: true,
    write: false,
    metafile: true,
    outdir: "out",
    platform: "node",
    format: "esm",
    packages: "external",
    logLevel: "silent",
  });
  const graph = new Map<string, string[]>();
  for (const [file, input] of Object.entries(result.metafile.inputs)) {
    graph.set(posix(file), input.imports.filter((i) => !i.external && i.kind !== "dynamic-import").map((i) => posix(i.path)));
  }
  return graph;
}

/** The cycles of a graph: one per strongly connected part, each as a path that comes back to its start. */
export function findCycles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  let index = 0;
  const idx = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const parts: string[][] = [];
  const strong = (v: string): void => {
    idx.set(v, index); low.set(v, index); index++;
    stack.push(v); onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!idx.has(w)) { strong(w); low.set(v, Math.min(low.get(v)!, low.get(w)!)); }
      else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, idx.get(w)!));
    }
    if (low.get(v) === idx.get(v)) {
      const part: string[] = [];
      let w: string;
      do { w = stack.pop()!; onStack.delete(w); part.push(w); } while (w !== v);
      if (part.length > 1 || (graph.get(v) ?? []).includes(v)) parts.push(part);
    }
  };
  for (const v of [...graph.keys()].sort()) if (!idx.has(v)) strong(v);
  // name each part by a shortest way round from its first module
  return parts.map((part) => {
    const inPart = new Set(part);
    const start = [...part].sort()[0];
    const prev = new Map<string, string>();
    const queue = [start];
    for (let i = 0; i < queue.length; i++) {
      const v = queue[i];
      for (const w of graph.get(v) ?? []) {
        if (!inPart.has(w)) continue;
        if (w === start) {
          const path = [start];
          for (let u: string | undefined = v; u !== undefined && u !== start; u = prev.get(u)) path.splice(1, 0, u);
          return [...path, start];
        }
        if (!prev.has(w)) { prev.set(w, v); queue.push(w); }
      }
    }
    return [start, start];
  }).sort((a, b) => a[0].localeCompare(b[0]));
}

// every module specifier of a file: from-clauses (type-only too), bare imports and literal import() calls
const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(\s*|^\s*import\s+)["']([^"']+)["']/gm;

function subpathTargets(root: string): Array<[prefix: string, target: string, star: boolean]> {
  const file = join(root, "package.json");
  const pkg = (statSync(file, { throwIfNoEntry: false }) ? JSON.parse(readFileSync(file, "utf8")) : {}) as { imports?: Record<string, string> };
  return Object.entries(pkg.imports ?? {}).map(([k, v]) => [k.replace(/\*$/, ""), v.replace(/\*$/, ""), k.endsWith("*")]);
}

/** Every import (type-only included) from a lower folder into the upper one, as "file -> target". */
function layerFaults(root: string, rule: LayerRule): string[] {
  const subpaths = subpathTargets(root);
  const upper = posix(rule.upper) + "/";
  const faults: string[] = [];
  for (const dir of rule.lower) {
    const abs = join(root, dir);
    if (!statSync(abs, { throwIfNoEntry: false })?.isDirectory()) continue;
    for (const file of sources(abs)) {
      const text = readFileSync(file, "utf8").replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, "");
      for (const m of text.matchAll(SPECIFIER)) {
        const spec = m[1];
        let target: string | null = null;
        if (spec.startsWith(".")) target = resolve(dirname(file), spec);
        else for (const [prefix, to, star] of subpaths) {
          if (star ? spec.startsWith(prefix) : spec === prefix) target = resolve(root, to + (star ? spec.slice(prefix.length) : ""));
        }
        if (target === null) continue;
        const rel = posix(relative(root, target));
        if (rel.startsWith(upper)) faults.push(`${posix(relative(root, file))} -> ${rel}`);
      }
    }
  }
  return faults;
}

/** The faults of a tree, each as one line that names it; none when the rules hold. */
export async function checkImports(rules: ImportRules): Promise<string[]> {
  const files = rules.dirs.flatMap((d) => sources(join(rules.root, d)));
  const cycles = findCycles(await runtimeGraph(rules, files));
  return [
    ...cycles.map((c) => `import cycle: ${c.join(" -> ")}`),
    ...rules.layers.flatMap((rule) => layerFaults(rules.root, rule).map((f) => `${rule.lower.join(" and ")} may not import ${rule.upper}: ${f}`)),
  ];
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const faults = await checkImports(HOUSE_RULES);
  if (faults.length) {
    for (const f of faults) console.error(f);
    console.error(`${faults.length} import fault(s): break each cycle (a type-only use is \`import type\`; a lower layer reaches up through a service it is handed, such as the popups of src/core/ui)`);
    process.exit(1);
  }
  console.log("imports: no cycle; src/data and src/core import neither src/View nor src/guide, src/core not src/data");
}
