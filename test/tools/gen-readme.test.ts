/*
 * Ties the README's list of unbuilt screens to the placeholder marker in the widget sources. One
 * test compares the project's real README with a fresh rendering; the other follows a temporary
 * tree as a widget goes from placeholder to written.
 */
import { describe, it } from "node:test";
import assert from "node:assert/strict";
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { BEGIN, END, currentReadme, placeholderWidgets } from "../../tools/gen-readme.ts";
import { PLACEHOLDER_MARKER } from "../../tools/gen-placeholders.ts";

describe("the README's list of unbuilt screens", () => {
  it("is current: it names exactly the placeholder widgets", () => {
    const readme = readFileSync(new URL("../../README.md", import.meta.url), "utf8");
    // Rendering a current README gives back the same text, so any difference means the list is out
    // of date.
    assert.equal(currentReadme(readme), readme, "run `npm run readme`");
  });

  it("lists a widget while its class is the placeholder and drops it once it is written", (t) => {
    const root = mkdtempSync(join(tmpdir(), "gen-readme-"));
    t.after(() => rmSync(root, { recursive: true, force: true }));
    const put = (rel: string, text: string) => {
      mkdirSync(join(root, rel, ".."), { recursive: true });
      writeFileSync(join(root, rel), text);
    };
    put("src/View/User/EditFashion/EditFashion.ts", `${PLACEHOLDER_MARKER}\nexport class EditFashion {}\n`);
    // No marker, so this widget counts as written and is not listed.
    put("src/View/Pack/Pack/Pack.ts", "export class Pack {}\n");
    const listed = () => placeholderWidgets(root);
    assert.deepEqual(listed(), [["User", ["EditFashion"]]]);
    const readme = `# x\n\n${BEGIN}\nstale\n${END}\n- more\n`;
    // Only the text between the markers is replaced; the lines around them stay as they were.
    assert.equal(currentReadme(readme, root), `# x\n\n${BEGIN}\n- Screens not built yet, each a placeholder widget that opens an empty view and logs "[placeholder]",\n  by widget group:\n  - User: EditFashion\n${END}\n- more\n`);
    put("src/View/User/EditFashion/EditFashion.ts", "export class EditFashion {}\n");
    assert.deepEqual(listed(), []);
    // With nothing left to list the introduction goes too, and the two markers stand on adjacent
    // lines.
    assert.equal(currentReadme(readme, root), `# x\n\n${BEGIN}\n${END}\n- more\n`);
    assert.throws(() => currentReadme("# no markers\n", root), /markers are missing/);
  });
});
