/**
 * Keeps the README's list of unbuilt screens current: the placeholder widgets, by widget group,
 * written between two marker lines of the README's "What the system does not do".
 *
 *   npm run readme             rewrite the list
 *   npm run readme -- --check  fail when the list is not current
 *
 * A widget is unbuilt while its class module (src/View/G/W/W.ts) is still the generated placeholder.
 * After a merge, re-run it rather than merging the list by hand.
 */
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { widgetGroups } from "../src/core/launch/widgetMap.ts";
import { PLACEHOLDER_MARKER } from "./gen-placeholders.ts";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
export const BEGIN = "<!-- unbuilt screens: written by `npm run readme` from the placeholder widgets -->";
export const END = "<!-- end of unbuilt screens -->";

/** The placeholder widgets of each group, groups and widgets in name order; groups without any left out. */
export function placeholderWidgets(root = ROOT): Array<[group: string, widgets: string[]]> {
  const out: Array<[string, string[]]> = [];
  for (const group of Object.keys(widgetGroups).sort()) {
    const left = [...widgetGroups[group]].sort().filter((w) => {
      const file = join(root, "src/View", group, w, `${w}.ts`);
      return existsSync(file) && readFileSync(file, "utf8").split(/\r?\n/, 1)[0].trim() === PLACEHOLDER_MARKER;
    });
    if (left.length) out.push([group, left]);
  }
  return out;
}

/** The list as the README shows it; nothing once every screen is built (the section lists only what is missing). */
export function renderList(groups: ReadonlyArray<[string, readonly string[]]>): string {
  if (!groups.length) return "";
  const lines = [
    '- Screens not built yet, each a placeholder widget that opens an empty view and logs "[placeholder]",',
    "  by widget group:",
  ];
  for (const [group, widgets] of groups) lines.push(`  - ${group}: ${widgets.join(", ")}`);
  return lines.join("\n");
}

/** The README text with its list current; throws when the markers are missing. */
export function currentReadme(readme: string, root = ROOT): string {
  const a = readme.indexOf(BEGIN);
  const b = readme.indexOf(END);
  if (a < 0 || b < a) throw new Error("README.md: the unbuilt-screen markers are missing");
  const list = renderList(placeholderWidgets(root));
  return readme.slice(0, a + BEGIN.length) + "\n" + (list ? list + "\n" : "") + readme.slice(b);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const file = join(ROOT, "README.md");
  const readme = readFileSync(file, "utf8");
  const next = currentReadme(readme);
  if (process.argv.includes("--check")) {
    if (next !== readme) {
      console.error("README.md: the list of unbuilt screens is not current; run `npm run readme`");
      process.exit(1);
    }
    console.log("README.md is current");
  } else if (next !== readme) {
    writeFileSync(file, next);
    console.log("wrote README.md");
  } else console.log("README.md is current");
}
