// The stand-in server plays a world of the client's locale, zh_hant: every Chinese text it writes
// (refusals, names, notices, mail) is in Traditional characters with Taiwan phrasing, as the client's
// own dictionaries write theirs: a refusal reads "伺服器" and "影片" like the buttons around it.
// Comments and developer log lines are not the world's words.
import { test } from "node:test";
import assert from "node:assert/strict";
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { API } from "typescript/sync";
import { SyntaxKind } from "typescript/ast";
import { isCallExpression, isPropertyAccessExpression, isIdentifier } from "typescript/ast/is";
import { traditional } from "../../tools/traditional.ts";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));
const SERVER = join(ROOT, "server");
const HAN = /\p{Script=Han}/u;
const LITERAL_KINDS = new Set([
  SyntaxKind.StringLiteral, SyntaxKind.NoSubstitutionTemplateLiteral,
  SyntaxKind.TemplateHead, SyntaxKind.TemplateMiddle, SyntaxKind.TemplateTail,
]);

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? sources(join(dir, e.name)) : /\.ts$/.test(e.name) ? [join(dir, e.name)] : []);
}

/** `console.log(...)` and its kin: a line for the developer. */
const isConsoleCall = (n: any) =>
  isCallExpression(n) && isPropertyAccessExpression(n.expression) && isIdentifier(n.expression.expression) && n.expression.expression.text === "console";

interface Found { file: string; line: number; text: string }

function hanLiterals(files: readonly string[]): Found[] {
  const out: Found[] = [];
  const api = new API({ cwd: ROOT });
  try {
    for (const file of files) {
      const source = readFileSync(file, "utf8");
      const leased = api.createSourceFile(file, source);
      try {
        const visit = (n: any): void => {
          if (isConsoleCall(n)) return;
          if (LITERAL_KINDS.has(n.kind) && HAN.test(n.text)) {
            out.push({ file: relative(ROOT, file), line: source.slice(0, n.end).split("\n").length, text: n.text });
          }
          n.forEachChild(visit);
        };
        visit(leased.sourceFile);
      } finally {
        leased.dispose();
      }
    }
  } finally {
    api.close();
  }
  return out;
}

test("every Chinese text the stand-in server writes is in the client's Traditional, its phrasing too", () => {
  const found = hanLiterals(sources(SERVER));
  // the scan reads what it must: the server's refusals and its world's names are there to be read
  assert.ok(found.length > 100, `only ${found.length} texts found`);
  const wrong = found
    .filter((f) => traditional(f.text) !== f.text)
    .map((f) => `${f.file}:${f.line} ${JSON.stringify(f.text)} → ${JSON.stringify(traditional(f.text))}`);
  assert.deepEqual(wrong, []);
});
