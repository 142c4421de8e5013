import { describe, it } from "node:test";
import assert from "node:assert/strict";
import { spawn } from "node:child_process";
import { fileURLToPath } from "node:url";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));
const LIMIT_MS = 500;

/** Runs tools/run-tests.mjs on the hanging fixture and a passing file, under a short limit. */
function run(): Promise<{ code: number | null; out: string }> {
  return new Promise((resolve, reject) => {
    const { NODE_TEST_CONTEXT: _, ...env } = process.env;
    const child = spawn(process.execPath, ["tools/run-tests.mjs", "tools/fixtures/hanging", "tools/runnerStdout"], {
      cwd: ROOT,
      env: { ...env, RUNNER_FIXTURE: "1", TEST_TIMEOUT_MS: String(LIMIT_MS) },
      stdio: ["ignore", "pipe", "pipe"],
      // a group of its own, so that a run that hangs is ended with every process under it
      detached: true,
    });
    let out = "";
    child.stdout.on("data", (b) => { out += b; });
    child.stderr.on("data", (b) => { out += b; });
    // a safety limit on the wait, far above what the run takes
    const stop = setTimeout(() => { process.kill(-child.pid!, "SIGKILL"); reject(new Error(`the run did not end:\n${out}`)); }, 60_000);
    child.on("exit", (code) => { clearTimeout(stop); resolve({ code, out }); });
  });
}

describe("tools/run-tests.mjs", () => {
  // over the default limit: the run it starts builds its files and waits up to its own safety limit
  it("fails a test that hangs under its name within the limit, and goes on with the file and the run; stacks name the sources", { timeout: 90_000 }, async () => {
    const { code, out } = await run();
    assert.equal(code, 1, out);
    assert.match(out, new RegExp(`✖ waits for a reply that never comes \\(\\d+(\\.\\d+)?ms\\)\\n\\s+'test timed out after ${LIMIT_MS}ms'`), out);
    assert.match(out, /✔ runs after it/, out);
    assert.match(out, /✔ takes longer than the limit, which it names/, out);
    assert.match(out, /✔ never carry a 0xff byte in their length/, out);
    // a stack names the sources' lines, the project's modules and the test's own
    assert.match(out, /Error: thrown from a key\n\s+at Object\.toString \(\S*test\/tools\/fixtures\/hanging\.test\.ts:\d+:\d+\)\n\s+at String \(<anonymous>\)\n\s+at \w+\.key \(\S*src\/core\/CacheUtils\.ts:\d+:\d+\)/, out);
    // a test over its limit counts as cancelled, and fails the run
    assert.match(out, /ℹ cancelled 1\n/, out);
  });
});
