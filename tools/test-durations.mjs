// A reporter for node's test runner: each test file's wall time (its top-level tests added up), slowest first.
import { relative } from "node:path";

export default async function* durations(source) {
  const byFile = new Map();
  for await (const event of source) {
    if ((event.type === "test:pass" || event.type === "test:fail") && event.data.nesting === 0 && event.data.file) {
      const file = relative(process.cwd(), event.data.file);
      byFile.set(file, (byFile.get(file) ?? 0) + (event.data.details?.duration_ms ?? 0));
    }
  }
  const rows = [...byFile].sort((a, b) => b[1] - a[1]);
  yield `slowest test files (wall s):\n`;
  for (const [file, ms] of rows.slice(0, 25)) yield `${(ms / 1000).toFixed(1).padStart(7)}  ${file}\n`;
}
