/**
 * Builds the locale dictionaries and the config tables' version tags.
 *
 *   npm run dicts             rewrite the outputs
 *   npm run dicts -- --check  fail when an output is not current
 *
 * Outputs (paths under the project):
 *   assets/Res/L10n/<locale>/<dict>.json   for the locales zh_hans and zh_hant and the dictionaries
 *                                          code, cfg and ui; the asset path is `localeDictPath`
 *                                          ("Res/L10n/<locale>/<dict>" in the bundle "Res")
 *   assets/Config/salt.json                table name to a 32-hex-digit tag (MD5 of the table file),
 *                                          for every table under assets/Config/ except "res"
 *
 * Sources of the texts (Simplified Chinese):
 *   code  the first argument of every `L(...)` call and `new L10N(...)` in src/, and what is assigned to
 *         a label's `text` (a locale text): a string literal, the literals of a choice or fallback
 *         there, or of a constant of the same file it names (read with the TypeScript compiler's
 *         own parser)
 *   cfg   every text value, at any depth, of the config tables under assets/Config/
 *   ui    the authored texts of the prefabs under assets/Res/: `string` of the label kinds and
 *         `content_` of the locale-text component, except texts beginning with "@" (placeholders the
 *         views fill) and those marked to show as authored
 * Only texts holding a Chinese character are entered: any other text reads the same in every
 * locale, and the lookup shows the source text when it finds no entry.
 *
 * Each entry's key is `localeKey` of the source text. Two different texts with one key, in any of
 * the three dictionaries, fail the build. zh_hans holds the source text, zh_hant its Traditional
 * form with Taiwan phrasing ("最近登录" → "最近登入"); placeholders must come through unchanged.
 */
import { readdirSync, readFileSync, writeFileSync, mkdirSync, existsSync } from "node:fs";
import { join, dirname, relative, sep } from "node:path";
import { createHash } from "node:crypto";
import { fileURLToPath, pathToFileURL } from "node:url";
import { API } from "typescript/sync";
import { SyntaxKind } from "typescript/ast";
import {
  isCallExpression, isNewExpression, isIdentifier, isStringLiteral, isNoSubstitutionTemplateLiteral, isConditionalExpression, isBinaryExpression,
  isParenthesizedExpression, isAsExpression, isSatisfiesExpression, isElementAccessExpression, isVariableDeclaration, isArrayLiteralExpression,
  isObjectLiteralExpression, isPropertyAssignment, isPropertyAccessExpression,
} from "typescript/ast/is";
import { localeKey } from "../platform/zuts/locale/localeKey.ts";
import { localeDictPath } from "../src/core/launch/localeDictPath.ts";
import { traditional } from "./traditional.ts";

export { traditional };

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
export const LOCALES = ["zh_hans", "zh_hant"] as const;
export const DICTS = ["code", "cfg", "ui"] as const;
export type DictName = (typeof DICTS)[number];

/** Component kinds whose `string` is an authored text. */
const LABEL_KINDS = new Set(["Label", "RichText", "ZutsLabel", "ZutsRichText", "ZuLabel", "ZuRichText"]);
/** Component kinds that hold an authored text in `content_`. */
const DYNAMIC_KINDS = new Set(["Dynamic", "ZuDynamic"]);
/** `localeType_` of a text shown as authored, never looked up. */
const LOCALE_RAW = 1;
const HAN = /\p{Script=Han}/u;
const PLACEHOLDER = /\{([A-Za-z_$][\w$]*|\d+)\}/g;

export interface BuildOptions {
  /** The key function; tests swap it to provoke collisions. */
  keyOf?: (text: string) => string;
}

const byCodePoint = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const posix = (p: string) => p.split(sep).join("/");

function walk(dir: string, accept: (name: string) => boolean, skip: (rel: string) => boolean = () => false, base = dir): string[] {
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  for (const e of readdirSync(dir, { withFileTypes: true }).sort((a, b) => byCodePoint(a.name, b.name))) {
    const full = join(dir, e.name);
    if (e.isDirectory()) {
      if (!skip(posix(relative(base, full))) && e.name !== "node_modules") out.push(...walk(full, accept, skip, base));
    } else if (e.isFile() && accept(e.name)) out.push(full);
  }
  return out;
}

const wanted = (t: unknown): t is string => typeof t === "string" && HAN.test(t);

// ---- sources ----

/** The texts written in an expression: literals, alone or in the lists and records that hold them. */
function literalsIn(e: any): string[] {
  if (!e) return [];
  if (isStringLiteral(e) || isNoSubstitutionTemplateLiteral(e)) return [e.text];
  if (isParenthesizedExpression(e) || isAsExpression(e) || isSatisfiesExpression(e)) return literalsIn(e.expression);
  if (isArrayLiteralExpression(e)) return e.elements.flatMap(literalsIn);
  if (isObjectLiteralExpression(e)) return e.properties.flatMap((p: any) => (isPropertyAssignment(p) ? literalsIn(p.initializer) : []));
  return [];
}

/**
 * The source texts that the first argument of `L` can be: a literal, either side of a choice or of
 * a fallback (`a ? "甲" : "乙"`, `x ?? "丙"`), or a constant of the same file that holds texts, by
 * name or by index (`L(WISH_LINE)`, `L(EMPTY[kind])`).
 */
function textsOf(e: any, consts: ReadonlyMap<string, any>): string[] {
  if (!e) return [];
  if (isStringLiteral(e) || isNoSubstitutionTemplateLiteral(e)) return [e.text];
  if (isParenthesizedExpression(e) || isAsExpression(e) || isSatisfiesExpression(e)) return textsOf(e.expression, consts);
  if (isConditionalExpression(e)) return [...textsOf(e.whenTrue, consts), ...textsOf(e.whenFalse, consts)];
  if (isBinaryExpression(e) && (e.operatorToken.kind === SyntaxKind.QuestionQuestionToken || e.operatorToken.kind === SyntaxKind.BarBarToken)) {
    return [...textsOf(e.left, consts), ...textsOf(e.right, consts)];
  }
  if (isIdentifier(e)) return literalsIn(consts.get(e.text));
  if (isElementAccessExpression(e) && isIdentifier(e.expression)) return literalsIn(consts.get(e.expression.text));
  return [];
}

/** The texts given to `L(...)`, `new L10N(...)` and `.text =` in the scripts under `srcDir` (see `textsOf`). */
export function codeTexts(srcDir: string): string[] {
  const files = walk(srcDir, (n) => /\.(ts|tsx|mts)$/.test(n) && !n.endsWith(".d.ts"));
  const out: string[] = [];
  const api = new API({ cwd: srcDir });
  try {
    for (const file of files) {
      const leased = api.createSourceFile(file, readFileSync(file, "utf8"));
      try {
        const consts = new Map<string, any>();
        const calls: any[] = [];
        const visit = (n: any): void => {
          if (isVariableDeclaration(n) && isIdentifier(n.name) && n.initializer) consts.set(n.name.text, n.initializer);
          if ((isCallExpression(n) || isNewExpression(n)) && isIdentifier(n.expression)) {
            const callee = n.expression.text;
            if ((callee === "L" && isCallExpression(n)) || (callee === "L10N" && isNewExpression(n))) calls.push(n.arguments?.[0]);
          }
          // a label's `text` takes a locale text and shows it translated
          if (isBinaryExpression(n) && n.operatorToken.kind === SyntaxKind.EqualsToken && isPropertyAccessExpression(n.left) && n.left.name.text === "text") calls.push(n.right);
          n.forEachChild(visit);
        };
        visit(leased.sourceFile);
        for (const first of calls) for (const t of textsOf(first, consts)) if (wanted(t)) out.push(t);
      } finally {
        leased.dispose();
      }
    }
  } finally {
    api.close();
  }
  return out;
}

/** The config tables under `configDir` by name (salt.json is the tags, not a table). */
export function configTables(configDir: string): Array<{ name: string; file: string }> {
  return walk(configDir, (n) => /\.(json|txt)$/.test(n) && n !== "salt.json", () => true)
    .map((file) => ({ name: file.slice(file.lastIndexOf(sep) + 1).replace(/\.(json|txt)$/, ""), file }));
}

/** Every Chinese text value of the config tables. */
export function cfgTexts(configDir: string): string[] {
  const out: string[] = [];
  const visit = (v: unknown): void => {
    if (wanted(v)) out.push(v);
    else if (Array.isArray(v)) v.forEach(visit);
    else if (v && typeof v === "object") Object.values(v).forEach(visit);
  };
  for (const t of configTables(configDir)) {
    let json: unknown;
    try { json = JSON.parse(readFileSync(t.file, "utf8")); } catch (err) {
      throw new Error(`config table ${t.name}: not JSON (${(err as Error).message})`);
    }
    visit(json);
  }
  return out;
}

/** The authored texts of the prefabs under `resDir` (locale assets excluded). */
export function uiTexts(resDir: string): string[] {
  const out: string[] = [];
  const take = (t: unknown) => { if (wanted(t) && !t.startsWith("@")) out.push(t); };
  const visitNode = (n: any): void => {
    if (!n || typeof n !== "object") return;
    for (const c of Array.isArray(n.components) ? n.components : []) {
      if (!c || typeof c !== "object") continue;
      if (LABEL_KINDS.has(c.__type__)) take(c.string);
      if (DYNAMIC_KINDS.has(c.__type__) && c.localeType_ !== LOCALE_RAW) take(c.content_);
    }
    for (const ch of Array.isArray(n.children) ? n.children : []) visitNode(ch);
  };
  for (const file of walk(resDir, (n) => n.endsWith(".prefab"), (rel) => rel === "L10n")) {
    let json: unknown;
    try { json = JSON.parse(readFileSync(file, "utf8")); } catch (err) {
      throw new Error(`prefab ${posix(relative(resDir, file))}: not JSON (${(err as Error).message})`);
    }
    visitNode(json);
  }
  return out;
}

// ---- building ----

const placeholders = (t: string) => [...t.matchAll(PLACEHOLDER)].map((m) => m[0]).sort();

/** The dictionaries of both locales from the source texts, checked for key collisions. */
export function makeDictionaries(sources: Record<DictName, string[]>, opts: BuildOptions = {}): Record<string, Record<DictName, Record<string, string>>> {
  const keyOf = opts.keyOf ?? localeKey;
  const owner = new Map<string, string>();
  const problems: string[] = [];
  const hans = {} as Record<DictName, Record<string, string>>;
  const hant = {} as Record<DictName, Record<string, string>>;
  for (const d of DICTS) {
    const entries = new Map<string, string>();
    for (const text of sources[d]) {
      const key = keyOf(text);
      const had = owner.get(key);
      if (had !== undefined && had !== text) problems.push(`key ${key}: ${JSON.stringify(had)} and ${JSON.stringify(text)}`);
      else owner.set(key, text);
      entries.set(key, text);
    }
    hans[d] = {};
    hant[d] = {};
    for (const key of [...entries.keys()].sort(byCodePoint)) {
      const text = entries.get(key)!;
      const t = traditional(text);
      if (placeholders(t).join() !== placeholders(text).join()) problems.push(`placeholders changed in ${JSON.stringify(text)} → ${JSON.stringify(t)}`);
      hans[d][key] = text;
      hant[d][key] = t;
    }
  }
  if (problems.length) throw new Error(`dictionaries not built:\n  ${[...new Set(problems)].join("\n  ")}`);
  return { zh_hans: hans, zh_hant: hant };
}

const json = (v: unknown) => JSON.stringify(v, null, 2) + "\n";

/** Every output file of the tool for the project at `root`: path (relative, "/") to content. */
export function buildOutputs(root = ROOT, opts: BuildOptions = {}): Map<string, string> {
  const configDir = join(root, "assets/Config");
  const dicts = makeDictionaries({
    code: codeTexts(join(root, "src")),
    cfg: cfgTexts(configDir),
    ui: uiTexts(join(root, "assets/Res")),
  }, opts);
  const out = new Map<string, string>();
  for (const lang of LOCALES) for (const d of DICTS) out.set(`assets/${localeDictPath(lang, d)}.json`, json(dicts[lang][d]));
  const salt: Record<string, string> = {};
  for (const t of configTables(configDir).sort((a, b) => byCodePoint(a.name, b.name))) {
    if (t.name === "res") continue;
    salt[t.name] = createHash("md5").update(readFileSync(t.file)).digest("hex");
  }
  out.set("assets/Config/salt.json", json(salt));
  return out;
}

/** Output files whose content on disk differs from a fresh build. */
export function staleOutputs(root = ROOT): string[] {
  const stale: string[] = [];
  for (const [rel, text] of buildOutputs(root)) {
    const file = join(root, rel);
    if (!existsSync(file) || readFileSync(file, "utf8") !== text) stale.push(rel);
  }
  return stale;
}

function main(argv: string[]): number {
  if (argv.includes("--check")) {
    const stale = staleOutputs();
    if (!stale.length) return 0;
    console.error(`not current (run \`npm run dicts\`): ${stale.join(", ")}`);
    return 1;
  }
  let wrote = 0;
  for (const [rel, text] of buildOutputs()) {
    const file = join(ROOT, rel);
    if (existsSync(file) && readFileSync(file, "utf8") === text) continue;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
    wrote++;
    console.log(`wrote ${rel}`);
  }
  if (!wrote) console.log("dictionaries are current");
  return 0;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try { process.exitCode = main(process.argv.slice(2)); } catch (err) {
    console.error((err as Error).message);
    process.exitCode = 1;
  }
}
