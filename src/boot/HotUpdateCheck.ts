import { native, sys } from "#engine";
import { fileCrc, publishFileCrc } from "./fileCrc.ts";
import { isNewerVersion } from "./isNewerVersion.ts";
import { isContainedPath, parseHotUpdateManifest, type HotUpdateManifest } from "./HotUpdateManifest.ts";

/** The native file utilities the check uses. */
export interface HotUpdateFiles {
  getWritablePath(): string;
  isFileExist(path: string): boolean;
  getStringFromFile(path: string): string;
  getDataFromFile(path: string): Uint8Array | null;
  removeFile(path: string): boolean;
  removeDirectory(path: string): boolean;
  fullPathForFilename(name: string): string;
  setSearchPaths(paths: readonly string[]): void;
  getCrcFromFile?: (path: string) => string;
}

export interface HotUpdateEnv {
  isNative: boolean;
  files: HotUpdateFiles;
  storage: { getItem(key: string): string | null };
  log: (...args: unknown[]) => void;
  now: () => number;
}

/** How the check ended. */
export type HotUpdateOutcome =
  | "browser"   // not a native app: only fileCrc is published
  | "none"      // no hot update ever applied
  | "failed"    // unreadable settings, stored list or packaged manifest: search paths untouched
  | "lost"      // no saved manifest
  | "stale"     // saved version not newer: deleted
  | "damaged"   // a saved file missing, mismatched, unchecked script, or a path leaving the root
  | "sound"     // saved version newer and intact: writable root first
  | "error";    // the check itself failed: the saved version is not used

export interface HotUpdateResult {
  outcome: HotUpdateOutcome;
  /** The search paths set, or null when none were set. */
  searchPaths: string[] | null;
  checked: number;
}

export const SEARCH_PATHS_KEY = "HotUpdateSearchPaths";
const MANIFEST = "version.txt";
const OLD_MANIFEST = "assets/version.txt";
const SAVED_SCRIPTS = "src/chunks";
const SAVED_ASSETS = "assets/";
const SCRIPTS_PREFIX = "src/";
const LAUNCHER_PREFIXES = ["assets/Res/import", "assets/Res/native"];

const defaultEnv = (): HotUpdateEnv => ({
  isNative: sys.isNative,
  files: native.fileUtils,
  storage: sys.localStorage,
  log: (...args) => console.log(...args),
  now: () => sys.now(),
});

const trimSep = (p: string) => p.replace(/[\\/]+$/, "");

function errorJson(err: unknown): string {
  if (err instanceof Error) return JSON.stringify({ name: err.name, message: err.message });
  try { return JSON.stringify(err) ?? String(err); } catch { return String(err); }
}

/**
 * Decides at start whether the saved hot update may be used, before any game script or asset loads.
 * A newer saved version is used only when every file it changed is present and checked; saved
 * scripts must carry a checksum side file. Anything short of that (a loss, a mismatch, an unsafe
 * path, a failure of the check itself) takes the writable root off the search paths so the packaged
 * files are used. A saved version that is not newer is deleted with its files.
 */
export class HotUpdateCheck {
  private readonly env: HotUpdateEnv;

  constructor(env: Partial<HotUpdateEnv> = {}) {
    this.env = { ...defaultEnv(), ...env };
  }

  run(): HotUpdateResult {
    publishFileCrc();
    const { files, log } = this.env;
    if (!this.env.isNative) return { outcome: "browser", searchPaths: null, checked: 0 };

    let paths: string[];
    let root: string;
    let savedPath: string;
    let savedExists: boolean;
    let packaged: HotUpdateManifest;
    const nativeCrc = typeof files.getCrcFromFile === "function";
    try {
      const stored = this.env.storage.getItem(SEARCH_PATHS_KEY);
      const settings = JSON.parse(files.getStringFromFile("src/settings.json")) as { platform?: unknown };
      log("[main] hotUpdateSearchPaths ? ", settings?.platform, nativeCrc, stored);
      if (stored === null || stored === undefined) return { outcome: "none", searchPaths: null, checked: 0 };

      const list: unknown = JSON.parse(stored);
      if (!Array.isArray(list) || !list.every((p) => typeof p === "string")) throw new Error(`${SEARCH_PATHS_KEY} is not a list of paths`);
      paths = list;
      root = files.getWritablePath();
      if (!root) throw new Error("no writable path");
      savedPath = root + MANIFEST;
      savedExists = files.isFileExist(savedPath);
      if (!savedExists && files.isFileExist(root + OLD_MANIFEST)) {
        savedPath = root + OLD_MANIFEST;
        savedExists = true;
      }
      const main = files.fullPathForFilename("main.js");
      if (!main) throw new Error("main.js not found in the package");
      const packagedPath = main.replace(/[^\\/]*$/, MANIFEST);
      packaged = parseHotUpdateManifest(files.getStringFromFile(packagedPath), packagedPath);
    } catch (err) {
      log("[injectScript] error:", errorJson(err));
      return { outcome: "failed", searchPaths: null, checked: 0 };
    }

    let outcome: HotUpdateOutcome;
    let checked = 0;
    const isRoot = (p: string) => trimSep(p) === trimSep(root);
    // every occurrence goes: a root left further down the list would still shadow packaged files
    const dropRoot = () => { paths = paths.filter((p) => !isRoot(p)); };

    try {
      log("[main] check version ", packaged.version, savedExists, savedPath);
      if (!savedExists) {
        if (paths.some(isRoot)) log(" version.txt is Lost ues appVer.");
        dropRoot();
        outcome = "lost";
      } else {
        const saved = parseHotUpdateManifest(files.getStringFromFile(savedPath), savedPath);
        if (!isNewerVersion(saved.version, packaged.version, log)) {
          dropRoot();
          log(" remove saveDir.");
          files.removeDirectory(root + SAVED_SCRIPTS);
          files.removeDirectory(root + SAVED_ASSETS);
          files.removeFile(savedPath);
          outcome = "stale";
        } else {
          const started = this.env.now();
          const r = this.verify(saved, packaged, root, nativeCrc);
          checked = r.checked;
          log(" check save file over : ", checked, this.env.now() - started, r.damaged);
          if (r.damaged) {
            files.removeFile(savedPath);
            dropRoot();
            outcome = "damaged";
          } else {
            paths = [root, ...paths.filter((p) => !isRoot(p))];
            outcome = "sound";
          }
        }
      }
    } catch (err) {
      log("[injectScript] error:", errorJson(err));
      // an unfinished check has verified nothing: keep the saved files off the search paths
      dropRoot();
      outcome = "error";
    }

    log("[injectScript] setSearchPaths:", JSON.stringify(paths));
    files.setSearchPaths(paths);
    return { outcome, searchPaths: paths, checked };
  }

  /** Checks the saved files that differ from the package, stopping at the first fault. */
  private verify(saved: HotUpdateManifest, packaged: HotUpdateManifest, root: string, nativeCrc: boolean): { damaged: boolean; checked: number } {
    const { files, log } = this.env;
    let checked = 0;
    for (const [p, info] of Object.entries(saved.assets)) {
      if (!isContainedPath(p)) {
        log(" unsafe save file path : ", p);
        return { damaged: true, checked };
      }
      const full = root + p;
      const script = p.startsWith(SCRIPTS_PREFIX);
      const pk = Object.hasOwn(packaged.assets, p) ? packaged.assets[p] : undefined;
      // same content as the package: used from there, unless a saved script would shadow it
      if (pk && pk.md5 === info.md5 && !(script && files.isFileExist(full))) continue;
      if (!files.isFileExist(full)) {
        log(" lost save file : ", full);
        return { damaged: true, checked };
      }
      const crcPath = full + ".crc";
      if (!files.isFileExist(crcPath)) {
        if (!script) continue;
        log(" lost crc file : ", crcPath);
        return { damaged: true, checked };
      }
      if (LAUNCHER_PREFIXES.some((x) => p.startsWith(x)) && !(saved.launcher && Object.hasOwn(saved.launcher, p) && saved.launcher[p])) continue;
      checked++;
      const expected = files.getStringFromFile(crcPath).trim();
      const actual = this.crcOf(full, nativeCrc);
      if (!/^\d+$/.test(expected) || expected !== actual) {
        log(" md5 check failed. ", p, expected, actual);
        return { damaged: true, checked };
      }
    }
    return { damaged: false, checked };
  }

  private crcOf(full: string, nativeCrc: boolean): string {
    const { files } = this.env;
    if (nativeCrc) return files.getCrcFromFile!(full);
    const data = files.getDataFromFile(full);
    return data ? fileCrc(data) : "";
  }
}

/** The start-up entry: publishes `fileCrc` and, in the native app, checks the saved hot update. */
export function runHotUpdateCheck(env: Partial<HotUpdateEnv> = {}): HotUpdateResult {
  return new HotUpdateCheck(env).run();
}
