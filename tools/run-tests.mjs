// Lists the test files itself: node 20 has no glob for --test, and tsx --test with no files runs nothing.
import { readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import { spawnSync } from "node:child_process";

function collect(dir, out) {
  for (const name of readdirSync(dir).sort()) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) { if (name !== "support" && name !== "node_modules") collect(p, out); }
    else if (/\.test\.ts$/.test(name)) out.push(p);
  }
  return out;
}

const filter = process.argv.slice(2);
let files = collect("test", []);
if (filter.length) files = files.filter((f) => filter.some((s) => f.includes(s)));
if (files.length === 0) {
  console.error("no test files found");
  process.exit(1);
}
const r = spawnSync(process.execPath, ["--import", "tsx", "--import", "./test/support/setup.ts", "--test", "--test-reporter=spec", ...files], { stdio: "inherit" });
process.exit(r.status ?? 1);
