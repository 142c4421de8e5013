import { hostFs } from "../nodeHost.ts";
import { sys } from "../sys.ts";

/**
 * The packaged app's file access over a folder: `<root>/package/` stands for the read-only app
 * package and `<root>/writable/` for the app's writable folder. Relative paths are looked up
 * through the search paths, then the package. Off a native platform every operation answers
 * nothing (false, "", null). `getCrcFromFile` exists only when the platform offers it.
 */
export class FileUtils {
  private _root = "";
  private _searchPaths: string[] = [];
  /** Present only when the platform computes file checksums natively (see `setNativeCrc`). */
  getCrcFromFile?: (path: string) => string;

  /** Places the package and the writable folder under `root` (created when missing). */
  setRoot(root: string): void {
    const { fs, path } = hostFs();
    this._root = path.resolve(root);
    fs.mkdirSync(path.join(this._root, "package"), { recursive: true });
    fs.mkdirSync(path.join(this._root, "writable"), { recursive: true });
    this._searchPaths = [];
  }

  get root(): string { return this._root; }

  /** The folder of the packaged files (no trailing separator). */
  getPackagePath(): string { return this._root ? hostFs().path.join(this._root, "package") : ""; }

  /** The app's writable folder, ending with a separator. */
  getWritablePath(): string {
    if (!this._ok()) return "";
    const { path } = hostFs();
    return path.join(this._root, "writable") + path.sep;
  }

  setSearchPaths(paths: readonly string[]): void {
    if (!this._ok()) return;
    this._searchPaths = paths.map(String);
  }

  getSearchPaths(): string[] { return this._ok() ? [...this._searchPaths] : []; }

  addSearchPath(p: string, front = false): void {
    if (!this._ok()) return;
    if (front) this._searchPaths.unshift(p); else this._searchPaths.push(p);
  }

  /** Full path of a file: itself when absolute, else the first search path that has it, else the package; "" when none. */
  fullPathForFilename(name: string): string {
    if (!this._ok() || !name) return "";
    const { fs, path } = hostFs();
    if (path.isAbsolute(name)) return fs.existsSync(name) ? name : "";
    for (const sp of [...this._searchPaths, this.getPackagePath()]) {
      const base = path.isAbsolute(sp) ? sp : path.join(this.getPackagePath(), sp);
      const full = path.join(base, name);
      if (fs.existsSync(full)) return full;
    }
    return "";
  }

  isFileExist(p: string): boolean {
    const full = this.fullPathForFilename(p);
    if (!full) return false;
    try { return hostFs().fs.statSync(full).isFile(); } catch { return false; }
  }

  isDirectoryExist(p: string): boolean {
    if (!this._ok()) return false;
    const full = this._abs(p);
    try { return hostFs().fs.statSync(full).isDirectory(); } catch { return false; }
  }

  getStringFromFile(p: string): string {
    const full = this.fullPathForFilename(p);
    if (!full) return "";
    try { return hostFs().fs.readFileSync(full, "utf8"); } catch { return ""; }
  }

  getDataFromFile(p: string): Uint8Array | null {
    const full = this.fullPathForFilename(p);
    if (!full) return null;
    try { return new Uint8Array(hostFs().fs.readFileSync(full)); } catch { return null; }
  }

  writeStringToFile(text: string, p: string): boolean {
    return this._write(p, text);
  }

  writeDataToFile(data: Uint8Array, p: string): boolean {
    return this._write(p, data);
  }

  removeFile(p: string): boolean {
    if (!this._ok()) return false;
    const { fs } = hostFs();
    const full = this._abs(p);
    try {
      if (!fs.statSync(full).isFile()) return false;
      fs.unlinkSync(full);
      return true;
    } catch { return false; }
  }

  /** Removes a folder with everything in it; false when there is none. */
  removeDirectory(p: string): boolean {
    if (!this._ok()) return false;
    const { fs } = hostFs();
    const full = this._abs(p);
    try {
      if (!fs.statSync(full).isDirectory()) return false;
      fs.rmSync(full, { recursive: true, force: true });
      return true;
    } catch { return false; }
  }

  createDirectory(p: string): boolean {
    if (!this._ok()) return false;
    try { hostFs().fs.mkdirSync(this._abs(p), { recursive: true }); return true; } catch { return false; }
  }

  /**
   * Turns the native checksum on or off. The checksum is CRC-32 over the file's bytes with the
   * reflected polynomial 0xEDB88320, starting from 0 and without the final inversion, as decimal
   * text; "" for a missing file.
   */
  setNativeCrc(on: boolean): void {
    if (on) this.getCrcFromFile = (p: string) => {
      const data = this.getDataFromFile(p);
      return data ? String(crc32NoInvert(data)) : "";
    };
    else delete this.getCrcFromFile;
  }

  reset(): void {
    this._root = "";
    this._searchPaths = [];
    delete this.getCrcFromFile;
  }

  private _ok(): boolean { return sys.isNative && !!this._root; }

  /** Relative paths for writing and removal are under the writable folder. */
  private _abs(p: string): string {
    const { path } = hostFs();
    return path.isAbsolute(p) ? p : path.join(this._root, "writable", p);
  }

  private _write(p: string, data: string | Uint8Array): boolean {
    if (!this._ok()) return false;
    const { fs, path } = hostFs();
    const full = this._abs(p);
    try {
      fs.mkdirSync(path.dirname(full), { recursive: true });
      fs.writeFileSync(full, data);
      return true;
    } catch { return false; }
  }
}

let table: Uint32Array | null = null;

function crc32NoInvert(data: Uint8Array): number {
  if (!table) {
    table = new Uint32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      table[n] = c >>> 0;
    }
  }
  let crc = 0;
  for (let i = 0; i < data.length; i++) crc = table[(crc ^ data[i]) & 0xff] ^ (crc >>> 8);
  return crc >>> 0;
}
