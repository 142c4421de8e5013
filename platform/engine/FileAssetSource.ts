import { hostFs } from "./nodeHost.ts";
import type { AssetSource, RawAsset } from "./AssetSource.ts";

/**
 * Bundles as folders of the project's assets/ folder: "Res" is assets/Res, "CDN" assets/CDN,
 * and the engine's "resources" bundle is assets/ itself (config tables under Config/, buildInfo).
 */
export class FileAssetSource implements AssetSource {
  /** Reads and bundle checks under way, over every source: tests wait for them to land. */
  static inFlight = 0;

  constructor(readonly root: string, private readonly _roots: Record<string, string> = { resources: "" }) {}

  private _bundleDir(bundle: string): string {
    const { path } = hostFs();
    return path.join(this.root, this._roots[bundle] ?? bundle);
  }

  async hasBundle(bundle: string): Promise<boolean> {
    if (!/^[A-Za-z0-9_-]+$/.test(bundle)) return false;
    const { fs } = hostFs();
    FileAssetSource.inFlight++;
    try { return (await fs.promises.stat(this._bundleDir(bundle))).isDirectory(); } catch { return false; } finally { FileAssetSource.inFlight--; }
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
    const base = P.join(this._bundleDir(bundle), path);
    const isFile = async (f: string) => { try { return (await fs.promises.stat(f)).isFile(); } catch { return false; } };
    let found: string | null = null;
    for (const ext of extensions) if (await isFile(base + ext)) { found = base + ext; break; }
    if (!found && await isFile(base)) found = base;
    if (!found) {
      // any extension, e.g. a type that was not asked for
      const dir = P.dirname(base), stem = P.basename(base);
      let names: string[] = [];
      try { names = (await fs.promises.readdir(dir)).sort(); } catch { names = []; }
      const hit = names.find((n) => n.startsWith(stem + ".") && !n.slice(stem.length + 1).includes(".") && !n.endsWith(".meta"));
      if (hit && await isFile(P.join(dir, hit))) found = P.join(dir, hit);
    }
    if (!found) return null;
    const bytes = new Uint8Array(await fs.promises.readFile(found));
    const rel = P.relative(this._bundleDir(bundle), found).split(P.sep).join("/");
    return { file: rel, bytes };
  }
}
