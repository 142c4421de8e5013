/**
 * The headless road from prebuilt JavaScript: tools/start.ts and everything it reaches, the 780 game
 * scripts included, bundled into one module by esbuild, so that a start does not wait on loading and
 * compiling hundreds of modules one by one. Plain JavaScript, so that it runs before any loader.
 *
 *   node tools/headless.mjs [start options]   build when stale, then walk the road
 *   node tools/headless.mjs --build-only      build when stale and stop
 *
 * Never stale: the bundle is rebuilt when any file it was built from has changed since (its time or
 * size differs, or it is gone), when a game script is added or removed, or when package.json, the
 * lock file, tsconfig.json or this tool change.
 * The game scripts keep their load order and load when the boot asks for them, as from sources.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative, sep } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

export const ROOT = fileURLToPath(new URL("..", import.meta.url));
export const BUNDLE = join(ROOT, "dist", "headless", "start.mjs");
const INPUTS = BUNDLE + ".inputs.json";
const ENTRY = join(ROOT, "tools", "start.ts");
const GAME_SCRIPTS_MODULE = join(ROOT, "tools", "gameScripts.ts");
const SRC = join(ROOT, "src");
const FIRST = "boot/Bootstrap.ts";
/** Files the bundle depends on without importing them. */
const ALSO = ["package.json", "package-lock.json", "tsconfig.json", "tools/headless.mjs"];

const posix = (p) => p.split(sep).join("/");

/** A file's modification time and size, or null when it is missing. */
function stamp(rel) {
  const st = statSync(join(ROOT, rel), { throwIfNoEntry: false });
  return st ? [Math.floor(st.mtimeMs), st.size] : null;
}

/** The game scripts, the engine hook first, as tools/gameScripts.ts lists them. */
export function gameScriptPaths() {
  const out = [];
  const walk = (dir) => {
    for (const name of readdirSync(dir).sort()) {
      const p = join(dir, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (name.endsWith(".ts") && !name.endsWith(".d.ts")) out.push(posix(relative(SRC, p)));
    }
  };
  walk(SRC);
  return [FIRST, ...out.filter((p) => p !== FIRST)];
}

/** Why the bundle must be built again, or null when it is current. */
export function staleReason() {
  if (!existsSync(BUNDLE) || !existsSync(INPUTS)) return "no bundle yet";
  let record;
  try {
    record = JSON.parse(readFileSync(INPUTS, "utf8"));
  } catch {
    return "its input list is unreadable";
  }
  for (const [rel, was] of Object.entries(record.inputs)) {
    const now = stamp(rel);
    if (now === null) return `${rel} is gone`;
    if (now[0] !== was[0] || now[1] !== was[1]) return `${rel} changed`;
  }
  if (JSON.stringify(gameScriptPaths()) !== JSON.stringify(record.scripts)) return "game scripts were added or removed";
  return null;
}

/** tools/gameScripts.ts as the bundle has it: the same list, each script a literal import the bundler can follow. */
function gameScriptsModule(scripts) {
  const imports = scripts.map((p) => `    await import(${JSON.stringify(`../src/${p}`)});`).join("\n");
  return `const PATHS = ${JSON.stringify(scripts)};
export function gameScriptPaths() { return [...PATHS]; }
let loaded = null;
export function loadGameScripts() {
  loaded ??= (async () => {
${imports}
  })();
  return loaded;
}
`;
}

/** The project's own modules keep their file URLs, so that paths built from import.meta still point at the tree. */
function ownModules(scripts) {
  return {
    name: "own-modules",
    setup(b) {
      b.onLoad({ filter: /\.(ts|mjs|js)$/ }, (args) => {
        if (args.path.includes(`${sep}node_modules${sep}`)) return undefined;
        const loader = args.path.endsWith(".ts") ? "ts" : "js";
        if (args.path === GAME_SCRIPTS_MODULE) return { contents: gameScriptsModule(scripts), loader: "ts", resolveDir: dirname(args.path) };
        const text = readFileSync(args.path, "utf8")
          .replaceAll("import.meta.url", JSON.stringify(pathToFileURL(args.path).href))
          .replaceAll("import.meta.dirname", JSON.stringify(dirname(args.path)))
          .replaceAll("import.meta.filename", JSON.stringify(args.path));
        return { contents: text, loader, resolveDir: dirname(args.path) };
      });
    },
  };
}

export async function buildBundle() {
  const { build } = await import("esbuild");
  const scripts = gameScriptPaths();
  const began = Date.now();
  const result = await build({
    absWorkingDir: ROOT,
    entryPoints: [ENTRY],
    outfile: BUNDLE,
    bundle: true,
    format: "esm",
    platform: "node",
    target: "node20",
    packages: "external",
    metafile: true,
    logLevel: "warning",
    plugins: [ownModules(scripts)],
  });
  const inputs = {};
  for (const rel of [...Object.keys(result.metafile.inputs).filter((p) => !p.startsWith("node_modules/")).map(posix), ...ALSO]) {
    const st = stamp(rel);
    // a file written while the build read it may be in the bundle as it was: the next start builds again
    if (st) inputs[rel] = st[0] >= began ? [0, -1] : st;
  }
  mkdirSync(dirname(INPUTS), { recursive: true });
  writeFileSync(INPUTS, JSON.stringify({ inputs, scripts }));
}

/** Builds when stale; true when it built. */
export async function ensureBundle(log = () => {}) {
  const reason = staleReason();
  if (reason === null) return false;
  log(`building the headless bundle: ${reason}`);
  await buildBundle();
  return true;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  await ensureBundle((m) => console.log(`[start] ${m}`));
  if (!process.argv.includes("--build-only")) await import(pathToFileURL(BUNDLE).href);
}
