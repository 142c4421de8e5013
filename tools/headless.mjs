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
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { randomUUID } from "node:crypto";
import { dirname, join, relative, sep } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { Script, constants as vmConstants } from "node:vm";

export const ROOT = fileURLToPath(new URL("..", import.meta.url));
export const BUNDLE = join(ROOT, "dist", "headless", "start.cjs");
/**
 * V8's compiled code for one build of the bundle, written after a run that had none usable. Named by
 * the build's id (the bundle's first line): V8 checks little more than the source's length, so a
 * cache written late by a run of an earlier build must never meet a later one.
 */
export const codeCachePath = (bundleText) => `${BUNDLE}.${/^\/\/ build (\S+)/.exec(bundleText)?.[1] ?? "unknown"}.v8cache`;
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

/** The game scripts, the engine hook first, as tools/gameScripts.ts lists them; `dirs` receives every folder walked. */
export function gameScriptPaths(dirs = []) {
  const out = [];
  const walk = (dir) => {
    dirs.push(posix(relative(ROOT, dir)));
    for (const entry of readdirSync(dir, { withFileTypes: true }).sort((x, y) => (x.name < y.name ? -1 : x.name > y.name ? 1 : 0))) {
      const p = join(dir, entry.name);
      if (entry.isDirectory()) walk(p);
      else if (entry.name.endsWith(".ts") && !entry.name.endsWith(".d.ts")) out.push(posix(relative(SRC, p)));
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
  // a script added, removed or renamed changes its folder's time, so the folders are walked only then
  const moved = Object.entries(record.dirs ?? {}).some(([rel, was]) => stamp(rel)?.[0] !== was);
  if ((moved || !record.dirs) && JSON.stringify(gameScriptPaths()) !== JSON.stringify(record.scripts)) return "game scripts were added or removed";
  return null;
}

/** Imports every game script in order, statically: the one module that `oneChunk` loads. */
const ALL_SCRIPTS = "game-scripts:all";

/**
 * tools/gameScripts.ts as the bundle has it: the same list, each script a literal import the bundler
 * can follow; with `oneChunk`, one import of a module that imports them all in the same order (an
 * ES-module build with chunks would make each script a chunk of its own, loaded one by one).
 */
function gameScriptsModule(scripts, oneChunk) {
  const imports = scripts.map((p) => `    await import(${JSON.stringify(`../src/${p}`)});`).join("\n");
  return `const PATHS = ${JSON.stringify(scripts)};
export function gameScriptPaths() { return [...PATHS]; }
let loaded = null;
export function loadGameScripts() {
  loaded ??= (async () => {
${oneChunk ? `    await import(${JSON.stringify(ALL_SCRIPTS)});` : imports}
  })();
  return loaded;
}
`;
}

/** A module's text with its import.meta file names written in, for a bundle built from it. */
function keepOwnUrls(text, path) {
  const names = { url: pathToFileURL(path).href, dirname: dirname(path), filename: path };
  // not inside a string that names them (this very function)
  return text.replace(/(?<!["'`])\bimport\.meta\.(url|dirname|filename)\b(?!["'`])/g, (_, key) => JSON.stringify(names[key]));
}

/**
 * The project's own modules keep their file URLs, so that paths built from import.meta still point
 * at the tree; tools/gameScripts.ts gets its list as literal imports (the test build uses it too).
 */
export function ownModules(scripts, { oneChunk = false } = {}) {
  return {
    name: "own-modules",
    setup(b) {
      b.onResolve({ filter: /^game-scripts:all$/ }, () => ({ path: ALL_SCRIPTS, namespace: "game-scripts" }));
      b.onLoad({ filter: /.*/, namespace: "game-scripts" }, () => ({
        contents: scripts.map((p) => `import ${JSON.stringify(join(SRC, p))};`).join("\n"),
        loader: "js",
        resolveDir: SRC,
      }));
      b.onLoad({ filter: /\.(ts|mjs|js)$/ }, (args) => {
        if (args.path.includes(`${sep}node_modules${sep}`)) return undefined;
        const loader = args.path.endsWith(".ts") ? "ts" : "js";
        if (args.path === GAME_SCRIPTS_MODULE) return { contents: gameScriptsModule(scripts, oneChunk), loader: "ts", resolveDir: dirname(args.path) };
        return { contents: keepOwnUrls(readFileSync(args.path, "utf8"), args.path), loader, resolveDir: dirname(args.path) };
      });
    },
  };
}

export async function buildBundle() {
  const { build } = await import("esbuild");
  const folders = [];
  const began = Date.now();
  const scripts = gameScriptPaths(folders);
  const result = await build({
    absWorkingDir: ROOT,
    entryPoints: [ENTRY],
    outfile: BUNDLE,
    bundle: true,
    format: "cjs",
    platform: "node",
    target: "node20",
    // ws loads these native helpers when they are installed and works without them
    external: ["bufferutil", "utf-8-validate"],
    metafile: true,
    logLevel: "warning",
    // all ASCII, so that a start reads it as one-byte text without decoding: esbuild escapes strings
    // and patterns, and the comments it keeps are escaped here
    charset: "ascii",
    plugins: [ownModules(scripts)],
  });
  const text = readFileSync(BUNDLE, "utf8");
  writeFileSync(BUNDLE, `// build ${randomUUID()}\n${text.replace(/[^\x00-\x7f]/gu, (c) => `\\u{${c.codePointAt(0).toString(16)}}`)}`);
  const inputs = {};
  for (const rel of [...Object.keys(result.metafile.inputs).filter((p) => !p.startsWith("node_modules/")).map(posix), ...ALSO]) {
    const st = stamp(rel);
    // a file written while the build read it may be in the bundle as it was: the next start builds again
    if (st) inputs[rel] = st[0] >= began ? [0, -1] : st;
  }
  const dirs = {};
  for (const rel of folders) {
    const t = stamp(rel)?.[0] ?? 0;
    dirs[rel] = t >= began ? 0 : t; // changed while walked: the next start walks again
  }
  for (const name of readdirSync(dirname(BUNDLE))) if (name.includes(".v8cache")) rmSync(join(dirname(BUNDLE), name), { force: true });
  mkdirSync(dirname(INPUTS), { recursive: true });
  writeFileSync(INPUTS, JSON.stringify({ inputs, scripts, dirs }));
}

/** Builds when stale; true when it built. */
export async function ensureBundle(log = () => {}) {
  const reason = staleReason();
  if (reason === null) return false;
  log(`building the headless bundle: ${reason}`);
  await buildBundle();
  return true;
}

/**
 * Runs the bundle as CommonJS would, through a script that V8 can compile from its code cache: Node
 * keeps no compile cache of its own here, and compiling the whole bundle is a large part of a start.
 */
export function runBundle() {
  const source = readFileSync(BUNDLE, "latin1");
  const cachePath = codeCachePath(source);
  let cachedData;
  try {
    cachedData = readFileSync(cachePath);
  } catch {
    cachedData = undefined;
  }
  const script = new Script(`(function (exports, require, module, __filename, __dirname) {${source}\n})`, {
    filename: BUNDLE,
    cachedData,
    importModuleDynamically: vmConstants.USE_MAIN_CONTEXT_DEFAULT_LOADER,
  });
  if (cachedData === undefined || script.cachedDataRejected) {
    // written once the road is walked, so that it holds the functions the run compiled, not only the
    // outer one; at exit when that comes first. (V8 refuses a cache made under other V8 flags.)
    let written = false;
    const write = () => {
      if (written) return;
      written = true;
      try {
        // renamed into place, so that a start beside this one never reads half a cache
        const part = `${cachePath}.${process.pid}`;
        writeFileSync(part, script.createCachedData());
        renameSync(part, cachePath);
      } catch {
        // a start without the cache is only slower
      }
    };
    setTimeout(write, 5000).unref();
    process.once("exit", write);
  }
  const module = { exports: {} };
  script.runInThisContext()(module.exports, createRequire(BUNDLE), module, BUNDLE, dirname(BUNDLE));
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  await ensureBundle((m) => console.log(`[start] ${m}`));
  if (!process.argv.includes("--build-only")) runBundle();
}
