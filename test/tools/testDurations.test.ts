/*
 * Runs the durations reporter in a separate test runner over two small generated files and reads
 * the table it prints. Both files get their tests from one shared module, so a reporter that went
 * by where a test is defined would merge them into one row.
 */
import { describe, it, after } from "node:test";
import assert from "node:assert/strict";
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

const REPORTER = fileURLToPath(new URL("../../tools/test-durations.mjs", import.meta.url));
const dir = mkdtempSync(join(tmpdir(), "durations-"));
after(() => rmSync(dir, { recursive: true, force: true }));

describe("the durations reporter", () => {
  it("gives each test file its own time, not the shared module that defines their tests", () => {
    writeFileSync(join(dir, "walker.mjs"), 'import { describe, it } from "node:test";\n'
      + "export const walk = (ms) => describe(`walk ${ms}`, () => { it(\"waits\", () => new Promise((r) => setTimeout(r, ms))); });\n");
    // Waits of 400 ms here and 10 ms in the other file keep the expected order clear.
    writeFileSync(join(dir, "slow.test.mjs"), 'import { walk } from "./walker.mjs";\nwalk(400);\n');
    writeFileSync(join(dir, "quick.test.mjs"), 'import { walk } from "./walker.mjs";\nwalk(10);\n');
    // a runner of its own, not a child reporting to this one
    const { NODE_TEST_CONTEXT: _, ...env } = process.env;
    // as tools/run-tests.mjs runs it: the process ends as soon as the tests have
    const run = spawnSync(process.execPath, ["--test", "--test-force-exit", `--test-reporter=${REPORTER}`, "--test-reporter-destination=stderr", "slow.test.mjs", "quick.test.mjs"], { cwd: dir, encoding: "utf8", env });
    assert.equal(run.status, 0, run.stderr);
    // Skips whatever else the runner printed to the error output before the table.
    const table = run.stderr.slice(run.stderr.indexOf("slowest test files"));
    // After the heading, a row splits into the seconds and the file name.
    const rows = table.split("\n").slice(1).filter(Boolean).map((l) => l.trim().split(/\s+/));
    // The slowest file comes first, although both tests were defined in walker.mjs.
    assert.deepEqual(rows.map((r) => r[1]), ["slow.test.mjs", "quick.test.mjs"]);
    assert.ok(Number(rows[0][0]) >= 0.4, table);
  });
});
