/**
 * The browser build: the page in web/, the game's scripts in their load order as one virtual
 * module, and the assets/ folder served (dev) or copied (build) under /assets/ with an index of
 * its files.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import type { Plugin } from "vite";
import { defineConfig } from "vite";
import { gameScriptPaths } from "./tools/gameScripts.ts";

const ROOT = fileURLToPath(new URL(".", import.meta.url));
const ASSETS = join(ROOT, "assets");
const SCRIPTS_ID = "virtual:game-scripts";

function assetFiles(dir = ASSETS, out: string[] = []): string[] {
  for (const name of readdirSync(dir).sort()) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) assetFiles(p, out);
    else if (!name.endsWith(".meta")) out.push(relative(ASSETS, p).split(sep).join("/"));
  }
  return out;
}

const TYPES: Record<string, string> = { ".json": "application/json", ".png": "image/png", ".jpg": "image/jpeg", ".prefab": "application/json" };

function gameAssets(): Plugin {
  const serve: NonNullable<Plugin["configureServer"]> = (server) => {
    server.middlewares.use((req, res, next) => {
      const url = decodeURIComponent((req.url ?? "").split("?")[0]);
      if (url === "/assets-index.json") {
        res.setHeader("content-type", "application/json");
        res.end(JSON.stringify(assetFiles()));
        return;
      }
      if (!url.startsWith("/assets/")) return next();
      const file = resolve(ASSETS, url.slice("/assets/".length));
      if (!file.startsWith(ASSETS + sep)) { res.statusCode = 403; res.end(); return; }
      try {
        const body = readFileSync(file);
        const ext = file.slice(file.lastIndexOf("."));
        res.setHeader("content-type", TYPES[ext] ?? "application/octet-stream");
        res.end(body);
      } catch {
        res.statusCode = 404;
        res.end();
      }
    });
  };
  return {
    name: "game-assets",
    configureServer: serve,
    resolveId(id) { return id === SCRIPTS_ID ? "\0" + SCRIPTS_ID : null; },
    load(id) {
      if (id !== "\0" + SCRIPTS_ID) return null;
      return gameScriptPaths().map((p) => `import ${JSON.stringify(join(ROOT, "src", p))};`).join("\n");
    },
    generateBundle() {
      const files = assetFiles();
      this.emitFile({ type: "asset", fileName: "assets-index.json", source: JSON.stringify(files) });
      for (const f of files) this.emitFile({ type: "asset", fileName: `assets/${f}`, source: readFileSync(join(ASSETS, f)) });
    },
  };
}

export default defineConfig({
  root: join(ROOT, "web"),
  publicDir: false,
  plugins: [gameAssets()],
  // the dev server serves only what the page loads: not the tools (the development accounts' passwords), the server or the tests
  server: { host: "127.0.0.1", fs: { allow: ["web", "src", "platform", "node_modules"].map((d) => join(ROOT, d)) } },
  preview: { host: "127.0.0.1" },
  build: {
    outDir: join(ROOT, "dist", "web"),
    emptyOutDir: true,
    assetsDir: "build",
    target: "es2022",
    chunkSizeWarningLimit: 4096,
    // classes register under their own names: minifying must keep them
    rolldownOptions: { output: { keepNames: true } },
  },
});
