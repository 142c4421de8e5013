// A reporter for node's test runner: each test file's wall time, slowest first, on stderr.
import { writeSync } from "node:fs";
import { relative, sep } from "node:path";

/** Set by tools/run-tests.mjs: the folder of the run's built test files, named back to their sources. */
export const BUILD_DIR_ENV = "QM_TEST_BUILD_DIR";

function sourceOf(file) {
  const built = process.env[BUILD_DIR_ENV];
  if (built && file.startsWith(built + sep)) return relative(built, file).replace(/\.js$/, ".ts");
  return relative(process.cwd(), file);
}

export default async function* durations(source) {
  // a file that runs in a process of its own completes as a test named by its path, its whole run
  // counted (start, hooks, tests); its tests name the file that defined them, which for a shared
  // walker is the walker's module, so they only stand in for files that report no such test
  const ownRuns = new Map();
  const byDefiningFile = new Map();
  let printed = false;
  const table = () => {
    const rows = [...(ownRuns.size ? ownRuns : byDefiningFile)].sort((a, b) => b[1] - a[1]);
    return [`slowest test files (wall s):\n`, ...rows.slice(0, 25).map(([file, ms]) => `${(ms / 1000).toFixed(1).padStart(7)}  ${file}\n`)].join("");
  };
  for await (const event of source) {
    const { data } = event;
    // the run's plan comes once every file is done: written then and at once, as under
    // --test-force-exit the process ends amid the summary that follows, before anything yielded here is written
    if (!printed && event.type === "test:plan" && data.nesting === 0 && data.file === undefined) {
      writeSync(2, table());
      printed = true;
    }
    if (!data?.file || data.nesting !== 0) continue;
    const file = sourceOf(data.file);
    const ms = data.details?.duration_ms ?? 0;
    if (event.type === "test:complete" && data.name === data.file) ownRuns.set(file, ms);
    else if (event.type === "test:pass" || event.type === "test:fail") byDefiningFile.set(file, (byDefiningFile.get(file) ?? 0) + ms);
  }
  if (!printed) writeSync(2, table());
}
