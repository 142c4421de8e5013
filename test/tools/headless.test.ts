/*
 * Checks when the headless bundle counts as stale, and that a headless start gets through to the
 * home screen. The tests work on the project's own sources, bundle and cache, not on a temporary
 * copy. Each builds the bundle first if needed, and the staleness tests put back what they alter
 * in a finally block, so that a failed assertion does not leave the bundle looking stale.
 */
import { describe, it } from "node:test";
import assert from "node:assert/strict";
import { spawn } from "node:child_process";
import { readFileSync, statSync, utimesSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { localeKey } from "../../platform/zuts/locale/localeKey.ts";
import { BUNDLE, codeCachePath, ensureBundle, staleReason, ROOT } from "../../tools/headless.mjs";

describe("headless start bundle", () => {
  it("is rebuilt when a source it holds changes, and only then", async () => {
    await ensureBundle();
    assert.equal(staleReason(), null);
    const file = join(ROOT, "src/core/RedDotRegistry.ts");
    const { atimeMs, mtimeMs } = statSync(file);
    // stat gives milliseconds while utimes takes seconds, hence the divisions by 1000.
    const at = atimeMs / 1000;
    try {
      utimesSync(file, at, (mtimeMs + 5000) / 1000);
      assert.match(String(staleReason()), /src\/core\/RedDotRegistry\.ts changed/);
      utimesSync(file, at, (mtimeMs - 5000) / 1000);
      assert.match(String(staleReason()), /RedDotRegistry\.ts changed/, "an older file counts too");
    } finally {
      utimesSync(file, at, mtimeMs / 1000);
    }
    assert.equal(staleReason(), null);
  });

  it("notices a script added or removed by its folder's time", async () => {
    await ensureBundle();
    const file = `${BUNDLE}.inputs.json`;
    const text = readFileSync(file, "utf8");
    try {
      const record = JSON.parse(text);
      // Sets the recorded folder times to the present ones, so that the script dropped from the
      // list below is the only difference.
      for (const rel of Object.keys(record.dirs)) record.dirs[rel] = Math.floor(statSync(join(ROOT, rel)).mtimeMs);
      record.scripts.pop();
      writeFileSync(file, JSON.stringify(record));
      assert.equal(staleReason(), null, "folders unchanged: not walked");
      // One millisecond off is enough to make the folder count as changed; the scripts are then
      // compared, and the dropped one shows up.
      record.dirs["src/core"] += 1;
      writeFileSync(file, JSON.stringify(record));
      assert.equal(staleReason(), "game scripts were added or removed");
    } finally {
      writeFileSync(file, text);
    }
    assert.equal(staleReason(), null);
  });

  it("`npm start -- --headless` walks the road from the bundle to the home screen", async () => {
    // a code cache V8 refuses costs only speed, and is made again
    await ensureBundle();
    // The cache's path is worked out from the bundle's content, so the bundle has to be built
    // before this.
    const cache = codeCachePath(readFileSync(BUNDLE, "latin1"));
    writeFileSync(cache, "not a code cache");
    const child = spawn(process.execPath, [join(ROOT, "tools/start.mjs"), "--headless"], { cwd: ROOT, stdio: ["ignore", "pipe", "pipe"] });
    let out = "";
    child.stdout.on("data", (d) => { out += String(d); });
    // Reads and drops the error output, since a child can block once a pipe nobody reads is full.
    child.stderr.on("data", () => {});
    const code = await new Promise<number | null>((resolve) => {
      // A child ended by this limit exits with code null, so the check for 0 below fails and
      // prints the output so far.
      const limit = setTimeout(() => child.kill(), 60_000);
      child.on("exit", (c) => { clearTimeout(limit); resolve(c); });
    });
    assert.equal(code, 0, out);
    for (const step of ["Login widget open", "home screen reached", "piece worn"]) assert.ok(out.includes(step), `${step}\n${out}`);
    // The text written above is 16 bytes long, so this size can only come from a new cache.
    assert.ok(statSync(cache).size > 100_000, "the code cache was written again");
    // every timed event is on the bar, named as the client shows it in its locale (the Traditional
    // dictionary); the shop is a feature the new role has not unlocked
    const table: Record<string, { name: string }> = JSON.parse(readFileSync(join(ROOT, "assets/Config/mainActivity.json"), "utf8"));
    const shown: Record<string, string> = JSON.parse(readFileSync(join(ROOT, "assets/Res/L10n/zh_hant/cfg.json"), "utf8"));
    // A name without an entry in the dictionary is expected as it stands in the table.
    const events = Object.values(table).map((r) => r.name).filter((n) => n !== "商城").map((n) => shown[localeKey(n)] ?? n);
    assert.ok(events.includes("特權卡"), "the table's names are Simplified, the shown ones Traditional");
    const bar = /activity bar: (.*)/.exec(out)?.[1].split(", ") ?? [];
    // Both sides are sorted: the set of events matters here, not their order on the bar.
    assert.deepEqual([...bar].sort(), [...events].sort(), /activity bar: .*/.exec(out)?.[0] ?? "no activity bar printed");
  });
});
