/*
 * Exercises the start-up check that decides whether a saved update may be loaded ahead of the
 * packaged files, along with the checksum and the version comparison it rests on. Most cases
 * describe a scenario, which a helper lays out on real disk and in local storage before running
 * the check once; the test then reads the outcome, the log lines, the engine's search paths and
 * what is left on disk. The engine's state, local storage and the temporary folder are shared by
 * the whole module, so a hook resets them after each test.
 */
import { test, describe, afterEach } from "node:test";
import assert from "node:assert/strict";
import { mkdtempSync, mkdirSync, writeFileSync, existsSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, dirname } from "node:path";
import { native, sys, setPlatformForTest, OS } from "#engine";
import { fileCrc } from "../../src/boot/fileCrc.ts";
import { isNewerVersion } from "../../src/boot/isNewerVersion.ts";
import { runHotUpdateCheck, SEARCH_PATHS_KEY, type HotUpdateResult } from "../../src/boot/HotUpdateCheck.ts";

/**
 * Gives the UTF-8 bytes, the same ones writeFileSync puts on disk for a string, so a checksum
 * taken here fits the file written from that text.
 */
const enc = (s: string) => new TextEncoder().encode(s);

describe("fileCrc", () => {
  test("CRC-32 from 0 without final inversion, in decimal", () => {
    assert.equal(fileCrc(enc("abc")), "3395655888");
    // With no bytes the running value stays at its start of 0; a final inversion would have given
    // 4294967295 instead.
    assert.equal(fileCrc(new Uint8Array(0)), "0");
  });

  test("crcInit continues an earlier run and start skips leading bytes", () => {
    // Seeding works because the result is the raw running value. It comes back as decimal text,
    // hence the Number() before it is passed in again.
    assert.equal(fileCrc(enc("c"), Number(fileCrc(enc("ab")))), fileCrc(enc("abc")));
    // A start of 2 passes over "xy", so the sum covers just "abc" and equals the one above.
    assert.equal(fileCrc(enc("xyabc"), 0, 2), "3395655888");
  });
});

test("version comparison", () => {
  // Each row asks whether the first version is newer than the second. 1.0.10 beats 1.0.9, so parts
  // compare as numbers and not as text; 1.0 and 1.0.0 count as equal in both directions; and a
  // part that is no number gives false even where a later part is higher, as in 1.x.9 against
  // 1.0.8.
  const cases: Array<[string, string, boolean]> = [
    ["1.0.9", "1.0.8", true],
    ["1.0", "1.0.0", false],
    ["1.0.1", "1.0", true],
    ["1.0.8", "1.0.8", false],
    ["1.0.0", "1.0", false],
    ["1.0.10", "1.0.9", true],
    ["1.0.7", "1.0.8", false],
    ["2", "1.9.9", true],
    ["1.x.9", "1.0.8", false],
    ["1.0.9", "1.y.8", false],
  ];
  // Collects over all rows, so the first entry belongs to the first row, 1.0.9 against 1.0.8.
  const logs: unknown[][] = [];
  for (const [a, b, want] of cases) assert.equal(isNewerVersion(a, b, (...x) => logs.push(x)), want, `${a} vs ${b}`);
  assert.equal(logs[0][0], "JS Custom Version Compare: version A is 1.0.9, version B is 1.0.8");
});

// ---- the check on a fake app folder ----

interface Manifest { version: string; assets: Record<string, { md5: string }>; launcher?: Record<string, boolean> }
/**
 * What a run finds on disk and in storage. An empty scenario means a package at 1.0.8, a stored
 * list with the writable root first, and nothing saved.
 */
interface Scenario {
  /**
   * Left out, the default list is stored; null leaves the storage key unset.
   */
  stored?: string[] | null;
  packaged?: Manifest;
  /**
   * A string is written as it stands, which lets a case supply a manifest that does not parse.
   */
  saved?: Manifest | string;
  /**
   * Relative to the writable root; version.txt when left out.
   */
  savedAt?: "version.txt" | "assets/version.txt";
  /** Files under the writable root: content, and a side file unless `crc` is false or a wrong text. */
  files?: Record<string, { text: string; crc?: boolean | string }>;
  nativeCrc?: boolean;
}

/**
 * Folder of the running test, set by run() or by a test that builds its own; the hook deletes it
 * only if one was made.
 */
let tmp = "";
afterEach(() => {
  native.resetForTest();
  setPlatformForTest();
  sys.localStorage.clear();
  if (tmp) rmSync(tmp, { recursive: true, force: true });
  tmp = "";
});

/**
 * The md5 values are short labels, not digests: what counts is whether a saved entry carries the
 * same label as the packaged one. A saved "p1" for app.js means unchanged, "s1" means changed.
 */
const PACKAGED: Manifest = { version: "1.0.8", assets: { "src/chunks/app.js": { md5: "p1" }, "assets/Res/config.json": { md5: "p2" } } };

/**
 * Creates the parent folders first, since writeFileSync fails when they do not exist.
 */
function put(file: string, text: string): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

/**
 * Builds the scenario and runs the check once. The platform and the engine's root are set before
 * the package and writable paths are asked for, and all files and the stored list are in place
 * before the check starts, because it reads them during the call.
 */
function run(s: Scenario): { result: HotUpdateResult; logs: unknown[][]; root: string; has: (p: string) => boolean } {
  tmp = mkdtempSync(join(tmpdir(), "hotupdate-"));
  setPlatformForTest({ isNative: true, os: OS.ANDROID });
  native.fileUtils.setRoot(tmp);
  if (s.nativeCrc) native.fileUtils.setNativeCrc(true);
  const pkg = native.fileUtils.getPackagePath();
  put(join(pkg, "main.js"), "// start-up");
  put(join(pkg, "src/settings.json"), JSON.stringify({ platform: "android" }));
  put(join(pkg, "version.txt"), JSON.stringify(s.packaged ?? PACKAGED));
  const root = native.fileUtils.getWritablePath();
  // Paths are joined by plain concatenation, so the writable path has to end with a separator;
  // here and in has().
  if (s.saved !== undefined) put(root + (s.savedAt ?? "version.txt"), typeof s.saved === "string" ? s.saved : JSON.stringify(s.saved));
  for (const [p, f] of Object.entries(s.files ?? {})) {
    put(root + p, f.text);
    // The side file has the asset's name plus ".crc" and holds the decimal checksum as text. With
    // crc left out the right sum is computed; a string such as "12345" is written instead of it.
    if (f.crc !== false) put(root + p + ".crc", typeof f.crc === "string" ? f.crc : fileCrc(enc(f.text)));
  }
  // "ROOT" in a stored list stands for the writable root
  const stored = s.stored === undefined ? [root, "@assets/"] : s.stored?.map((p) => (p === "ROOT" ? root : p));
  // A null list passes through the optional chaining unchanged and stores nothing.
  if (stored) sys.localStorage.setItem(SEARCH_PATHS_KEY, JSON.stringify(stored));
  const logs: unknown[][] = [];
  const result = runHotUpdateCheck({ log: (...a) => logs.push(a) });
  // has() looks at the disk when it is called, so it shows what the check left behind.
  return { result, logs, root, has: (p) => existsSync(root + p) };
}

/**
 * Builds a manifest at 1.0.9, one step above the packaged 1.0.8, so the check takes it as newer
 * and goes on to its files. The launcher key is absent, not undefined, when no record is given.
 */
const saved = (assets: Record<string, string>, launcher?: Record<string, boolean>): Manifest => ({
  version: "1.0.9",
  assets: Object.fromEntries(Object.entries(assets).map(([p, md5]) => [p, { md5 }])),
  ...(launcher ? { launcher } : {}),
});

/**
 * Finds the first log line whose first argument equals the text exactly, so the spaces inside
 * these messages matter. Gives undefined when there is none.
 */
const logged = (logs: unknown[][], first: string) => logs.find((l) => l[0] === first);

describe("hot-update check", () => {
  test("outside the native app only fileCrc is published", () => {
    // Cleared first, so the assertion on the global below can hold only if this very call
    // published it.
    delete (globalThis as { fileCrc?: unknown }).fileCrc;
    const logs: unknown[][] = [];
    const r = runHotUpdateCheck({ log: (...a) => logs.push(a) });
    assert.equal(r.outcome, "browser");
    assert.equal(globalThis.fileCrc(enc("abc")), "3395655888");
    assert.deepEqual(logs, []);
  });

  test("without a stored list nothing is set", () => {
    const { result, logs } = run({ stored: null, saved: saved({}) });
    assert.equal(result.outcome, "none");
    assert.deepEqual(native.fileUtils.getSearchPaths(), []);
    // After the label come the platform, whether the engine has its own checksum, and the parsed
    // list, which is null here.
    assert.deepEqual(logged(logs, "[main] hotUpdateSearchPaths ? "), ["[main] hotUpdateSearchPaths ? ", "android", false, null]);
  });

  test("a newer intact version puts the writable root first; what needs no check is not checked", () => {
    // run() switches the native checksum on but has no call to switch it off, and the reset comes
    // only after the whole test, so the false pass goes first.
    for (const nativeCrc of [false, true]) {
      const { result, logs, root } = run({
        nativeCrc,
        stored: ["@assets/", "/other/"],
        saved: saved({
          "src/chunks/app.js": "s1",                     // changed script, side file matches
          "assets/Res/config.json": "p2",                // same as the package: its wrong side file is never read
          "assets/Res/import/ab/x.json": "s3",           // import asset, not in a launcher record: unchecked
          "assets/Res/tex.png": "s4",                    // no side file outside src/: accepted
        }),
        files: {
          "src/chunks/app.js": { text: "new code" },
          "assets/Res/config.json": { text: "cfg", crc: "1" },
          "assets/Res/import/ab/x.json": { text: "x", crc: "1" },
          "assets/Res/tex.png": { text: "png", crc: false },
        },
      });
      assert.equal(result.outcome, "sound", `nativeCrc ${nativeCrc}`);
      // Of the four assets just app.js has its checksum compared. The wrong side files of
      // config.json and x.json would otherwise turn the outcome to damaged.
      assert.equal(result.checked, 1);
      // The stored list lacks the root, so it has to be added in front while the other entries
      // keep their order.
      assert.deepEqual(native.fileUtils.getSearchPaths(), [root, "@assets/", "/other/"]);
      assert.deepEqual(logged(logs, "[injectScript] setSearchPaths:"), ["[injectScript] setSearchPaths:", JSON.stringify([root, "@assets/", "/other/"])]);
      assert.equal(logged(logs, "[main] hotUpdateSearchPaths ? ")?.[2], nativeCrc);
    }
  });

  test("with the root already first a sound version leaves the list as it was", () => {
    // The default stored list starts with the root already; a second copy in front would show up
    // in the comparison below.
    const { result, root } = run({ saved: saved({ "src/chunks/app.js": "s1" }), files: { "src/chunks/app.js": { text: "new" } } });
    assert.equal(result.outcome, "sound");
    assert.deepEqual(result.searchPaths, [root, "@assets/"]);
  });

  // each case damages an otherwise sound version; the saved manifest goes, the files stay
  const damage: Array<[string, Scenario, string]> = [
    ["a script whose checksum differs", { saved: saved({ "src/chunks/app.js": "s1" }), files: { "src/chunks/app.js": { text: "new", crc: "12345" } } }, " md5 check failed. "],
    ["a missing saved file", { saved: saved({ "assets/Res/a.png": "s1" }), files: {} }, " lost save file : "],
    ["a script without its side file", { saved: saved({ "src/chunks/app.js": "s1" }), files: { "src/chunks/app.js": { text: "new", crc: false } } }, " lost crc file : "],
    ["a path leaving the writable root", { saved: saved({ "src/../../evil.js": "s1" }), files: {} }, " unsafe save file path : "],
    ["an absolute path", { saved: saved({ "/etc/passwd": "s1" }), files: {} }, " unsafe save file path : "],
    ["a launcher-listed import asset that differs", {
      saved: saved({ "assets/Res/import/x.json": "s1" }, { "assets/Res/import/x.json": true }),
      files: { "assets/Res/import/x.json": { text: "x", crc: "1" } },
    }, " md5 check failed. "],
    ["a script equal to the package's but shadowed by an unchecked saved copy", {
      saved: saved({ "src/chunks/app.js": "p1" }), files: { "src/chunks/app.js": { text: "tampered", crc: false } },
    }, " lost crc file : "],
  ];
  for (const [name, scenario, message] of damage) {
    test(`damage: ${name}`, () => {
      // The root stands second in the list, so its removal is not just a matter of dropping the
      // first entry.
      const { result, logs, root, has } = run({ ...scenario, stored: ["@assets/", "ROOT"] });
      assert.equal(result.outcome, "damaged");
      assert.ok(logged(logs, message), `logs ${message}`);
      assert.equal(logged(logs, " check save file over : ")?.[3], true);
      // With the manifest gone a later start finds no saved version and drops the root again, so
      // the files left on disk stay out of the search list.
      assert.equal(has("version.txt"), false);
      for (const p of Object.keys(scenario.files ?? {})) assert.ok(has(p), `${p} stays on disk`);
      assert.deepEqual(native.fileUtils.getSearchPaths(), ["@assets/"]);
      assert.ok(!result.searchPaths?.includes(root));
    });
  }

  test("the root is taken off the list wherever it stands", () => {
    const { result } = run({ stored: ["@assets/", "ROOT", "ROOT"], saved: saved({ "assets/a.png": "s" }) });
    assert.equal(result.outcome, "damaged");
    assert.deepEqual(result.searchPaths, ["@assets/"]);
  });

  test("a script equal to the package's and not saved comes from the package", () => {
    // Same label as the package, as in the shadowed row above, but here no saved copy stands in
    // front of the packaged file, so there is nothing to verify.
    const { result } = run({ saved: saved({ "src/chunks/app.js": "p1" }), files: {} });
    assert.equal(result.outcome, "sound");
  });

  test("a saved version not newer is deleted with its files, in either manifest place", () => {
    for (const savedAt of ["version.txt", "assets/version.txt"] as const) {
      const { result, logs, has, root } = run({
        savedAt,
        saved: { ...saved({ "src/chunks/app.js": "s1" }), version: "1.0.8" },
        files: { "src/chunks/app.js": { text: "old" }, "assets/Res/a.png": { text: "a" }, "src/keep.txt": { text: "k" } },
      });
      assert.equal(result.outcome, "stale");
      assert.ok(logged(logs, " remove saveDir."));
      assert.deepEqual(logged(logs, "[main] check version "), ["[main] check version ", "1.0.8", true, root + savedAt]);
      assert.equal(has("src/chunks"), false);
      assert.equal(has("assets"), false);
      assert.equal(has(savedAt), false);
      // Under src only the chunks folder is cleared; other files there survive, while assets goes
      // as a whole.
      assert.ok(has("src/keep.txt"));
      assert.deepEqual(native.fileUtils.getSearchPaths(), ["@assets/"]);
    }
  });

  test("no saved manifest drops the root", () => {
    const { result, logs } = run({ files: { "src/chunks/app.js": { text: "x" } } });
    assert.equal(result.outcome, "lost");
    assert.ok(logged(logs, " version.txt is Lost ues appVer."));
    assert.deepEqual(native.fileUtils.getSearchPaths(), ["@assets/"]);
  });

  test("a check that fails midway still sets the paths, without the root", () => {
    // The text is cut short, so parsing throws after the stored list has been read. That is why
    // there is still a list to set, minus the root.
    const { result, logs } = run({ saved: "{ not json" });
    assert.equal(result.outcome, "error");
    assert.equal(logged(logs, "[injectScript] error:")?.length, 2);
    assert.deepEqual(native.fileUtils.getSearchPaths(), ["@assets/"]);
  });

  test("an unreadable stored list or packaged manifest ends the check without setting paths", () => {
    // Sets the folder up by hand because run() writes a packaged version.txt each time, and this
    // case needs it absent.
    tmp = mkdtempSync(join(tmpdir(), "hotupdate-"));
    setPlatformForTest({ isNative: true, os: OS.ANDROID });
    native.fileUtils.setRoot(tmp);
    put(join(native.fileUtils.getPackagePath(), "src/settings.json"), "{}");
    put(join(native.fileUtils.getPackagePath(), "main.js"), "");
    // A marker list: finding it unchanged afterwards shows that the check set no paths at all,
    // unlike the error outcome above.
    native.fileUtils.setSearchPaths(["kept"]);
    // The first value fails to parse. The second is a valid list, so there the absent packaged
    // manifest is what ends the check.
    for (const stored of ["not json", JSON.stringify(["ok"])]) {
      sys.localStorage.setItem(SEARCH_PATHS_KEY, stored);
      const r = runHotUpdateCheck({ log: () => {} });
      assert.equal(r.outcome, "failed");
      assert.deepEqual(native.fileUtils.getSearchPaths(), ["kept"]);
    }
  });
});
