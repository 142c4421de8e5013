import { hostFs } from "./nodeHost.ts";
import type { AssetSource, RawAsset } from "./AssetSource.ts";

/** The files of each folder under a root, read once: a road asks for hundreds of paths, most of them missing. */
interface FileIndex {
  /** Folder (absolute) to its file names, sorted. */
  names: Map<string, string[]>;
  /** Absolute paths of the files and of the folders. */
  files: Set<string>;
  dirs: Set<string>;
}

/**
 * Bundles as folders of the project's assets/ folder: "Res" is assets/Res, "CDN" assets/CDN,
 * and the engine's "resources" bundle is assets/ itself (config tables under Config/, buildInfo).
 * Which files exist is read once, on first use, from the whole tree; then only the files found
 * are read. Assets are files shipped with the build: one written later is not seen.
 */
export class FileAssetSource implements AssetSource {
  /** Reads and bundle checks under way, over every source: tests wait for them to land. */
  static inFlight = 0;

  private _index: FileIndex | null = null;

  constructor(readonly root: string, private readonly _roots: Record<string, string> = { resources: "" }) {}

  private _bundleDir(bundle: string): string {
    const { path } = hostFs();
    return path.join(this.root, this._roots[bundle] ?? bundle);
  }

  private _tree(): FileIndex {
    if (this._index) return this._index;
    const { fs, path } = hostFs();
    const index: FileIndex = { names: new Map(), files: new Set(), dirs: new Set() };
    const walk = (dir: string) => {
      let entries: import("node:fs").Dirent[];
      try { entries = fs.readdirSync(dir, { withFileTypes: true }); } catch { return; }
      index.dirs.add(dir);
      const names: string[] = [];
      for (const e of entries) {
        const p = path.join(dir, e.name);
        let kind: "file" | "dir" | null = e.isFile() ? "file" : e.isDirectory() ? "dir" : null;
        if (e.isSymbolicLink()) {
          try { const st = fs.statSync(p); kind = st.isFile() ? "file" : st.isDirectory() ? "dir" : null; } catch { kind = null; }
        }
        if (kind === "file") { names.push(e.name); index.files.add(p); }
        else if (kind === "dir") walk(p);
      }
      index.names.set(dir, names.sort());
    };
    walk(path.resolve(this.root));
    return (this._index = index);
  }

  private _isFile(file: string): boolean {
    return this._tree().files.has(file);
  }

  async hasBundle(bundle: string): Promise<boolean> {
    if (!/^[A-Za-z0-9_-]+$/.test(bundle)) return false;
    return this._tree().dirs.has(hostFs().path.resolve(this._bundleDir(bundle)));
  }

  async read(bundle: string, path: string, extensions: readonly string[]): Promise<RawAsset | null> {
    FileAssetSource.inFlight++;
    try {
      return await this._read(bundle, path, extensions);
    } finally {
      FileAssetSource.inFlight--;
    }
  }

  private async _read(bundle: string, path: string, extensions: readonly string[]): Promise<RawAsset | null> {
    const { fs, path: P } = hostFs();
    const base = P.resolve(this._bundleDir(bundle), path);
    let found: string | null = null;
    for (const ext of extensions) if (this._isFile(base + ext)) { found = base + ext; break; }
    if (!found && this._isFile(base)) found = base;
    if (!found) {
      // any extension, e.g. a type that was not asked for
      const dir = P.dirname(base), stem = P.basename(base);
      const hit = (this._tree().names.get(dir) ?? []).find((n) => n.startsWith(stem + ".") && !n.slice(stem.length + 1).includes(".") && !n.endsWith(".meta"));
      if (hit) found = P.join(dir, hit);
    }
    if (!found) return null;
    const bytes = new Uint8Array(await fs.promises.readFile(found));
    const rel = P.relative(P.resolve(this._bundleDir(bundle)), found).split(P.sep).join("/");
    return { file: rel, bytes };
  }
}
