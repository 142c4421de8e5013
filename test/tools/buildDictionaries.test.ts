/*
 * Checks the dictionary build from two sides: the repository's own outputs must match their
 * sources, and a small project in a temporary directory shows which texts are collected and how
 * they convert. The small project is written while the module loads, because the suite that builds
 * it calls buildOutputs in its own body, before any test runs. The build result is held as a map
 * from path to text, and the later tests read their dictionaries and salt tags from that map.
 */
import { test, describe, after } from "node:test";
import assert from "node:assert/strict";
import { readFileSync, mkdtempSync, mkdirSync, writeFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, dirname } from "node:path";
import { buildOutputs, staleOutputs, makeDictionaries, traditional, ROOT, LOCALES, DICTS } from "../../tools/build-dictionaries.ts";
import { localeKey } from "../../platform/zuts/locale/localeKey.ts";
import { Locale } from "../../platform/zuts/locale/Locale.ts";
import { localeDictPath } from "../../src/core/launch/localeDictPath.ts";

const readJson = (rel: string) => JSON.parse(readFileSync(join(ROOT, rel), "utf8")) as Record<string, string>;

describe("committed dictionaries and tags", () => {
  test("are current with the sources (run `npm run dicts`)", () => {
    assert.deepEqual(staleOutputs(), []);
  });

  test("both locales have the same keys in each dictionary, keyed by the source text", () => {
    for (const d of DICTS) {
      const hans = readJson(`assets/${localeDictPath("zh_hans", d)}.json`);
      const hant = readJson(`assets/${localeDictPath("zh_hant", d)}.json`);
      assert.deepEqual(Object.keys(hant).sort(), Object.keys(hans).sort(), d);
      // Only the zh_hans values are the source texts, so only they can be hashed back to their
      // keys; the zh_hant keys are covered by the comparison above.
      for (const [k, text] of Object.entries(hans)) assert.equal(localeKey(text), k, text);
    }
  });

  test("salt tags are 32 hex digits", () => {
    for (const [name, tag] of Object.entries(readJson("assets/Config/salt.json"))) assert.match(tag, /^[0-9a-f]{32}$/, name);
  });
});

// a small project: scripts, a config table and prefabs
const dir = mkdtempSync(join(tmpdir(), "dicts-"));
after(() => rmSync(dir, { recursive: true, force: true }));
const put = (rel: string, text: string) => {
  mkdirSync(dirname(join(dir, rel)), { recursive: true });
  writeFileSync(join(dir, rel), text);
};
// Each line is a case for the collector. No text comes from the comment, the call inside a string,
// the member call, the template with an expression, "abc", the empty string, a plain variable or
// the label's `string`. A template without an expression counts, and so do both arms of a choice,
// a fallback and each value of the EMPTY table.
put("src/a.ts", [
  'import { L, L10N } from "#zuts";',
  'export const a = L("最近登录");',
  'export const b = L("最近登录{0}次", 3) + L(`获得{name}`, { name: "x" });',
  'export const c = new L10N("设置");',
  "// L(\"注释里的\")",
  "export const d = 'L(\"字符串里的\")';",
  "export const e = (o: { L(s: string): string }) => o.L(\"成员调用\") + L(`模板${1}`) + L(\"abc\") + L(\"\");",
  "export const f = (row: { name: string }) => L(row.name);",
  'export const g = L("确定");',
  // texts given through a constant of the file, a choice or a fallback
  'const WISH = "许愿"; const EMPTY: Record<string, string> = { a: "宠物", b: "背饰" };',
  'export const h = (k: string, x: boolean) => L(WISH) + L(x ? "白天" : "黑夜") + L(EMPTY[k] ?? "敬请期待") + L(k as string);',
  // a label's locale text
  'export const i = (label: { text: string; string: string }) => { label.text = "连接已断开"; label.string = "原样显示"; };',
].join("\n"));
// The texts inside the list and its nested object are collected as well as the name; the icon,
// which has no Chinese in it, is not.
put("assets/Config/item.json", JSON.stringify({ 1: { id: 1, name: "宝剑", icon: "item_1", desc: ["锋利", { more: "无比" }] } }));
// This table's text goes into the cfg dictionary although the table gets no salt tag.
put("assets/Config/res.json", JSON.stringify({ a: { name: "资源" } }));
// The same text in a label and its Dynamic gives one entry. Left out are "label", the content that
// begins with @, and the content whose localeType_ is 1. The rich text is kept whole, with its
// colour tags.
put("assets/Res/View/Form/X/X.prefab", JSON.stringify({
  name: "X",
  components: [{ __type__: "UITransform" }],
  children: [
    { name: "txt_a", components: [{ __type__: "ZuLabel", string: "确定" }, { __type__: "Dynamic", content_: "确定" }] },
    { name: "txt_b", components: [{ __type__: "Label", string: "label" }, { __type__: "Dynamic", content_: "@玩家名" }] },
    { name: "txt_c", components: [{ __type__: "RichText", string: "<color=#ff0000>信息</color>" }], children: [
      { name: "raw", components: [{ __type__: "Dynamic", content_: "原样", localeType_: 1 }] },
    ] },
  ],
}));
// A prefab under Res/L10n is not a source: its text must not turn up in the ui dictionary.
put("assets/Res/L10n/zh_hans/Fonts/Y.prefab", JSON.stringify({ components: [{ __type__: "Label", string: "不收" }] }));

describe("building from sources", () => {
  const out = buildOutputs(dir);
  const dict = (lang: string, d: string) => JSON.parse(out.get(`assets/${localeDictPath(lang, d)}.json`)!) as Record<string, string>;
  const texts = (lang: string, d: string) => Object.values(dict(lang, d)).sort();

  test("each dictionary takes the texts of its source", () => {
    assert.deepEqual(texts("zh_hans", "code"), ["最近登录", "最近登录{0}次", "确定", "获得{name}", "设置", "许愿", "白天", "黑夜", "宠物", "背饰", "敬请期待", "连接已断开"].sort());
    assert.deepEqual(texts("zh_hans", "cfg"), ["宝剑", "无比", "资源", "锋利"].sort());
    assert.deepEqual(texts("zh_hans", "ui"), ["<color=#ff0000>信息</color>", "确定"].sort());
    // the same text in the code and a prefab: one key, in both dictionaries
    assert.equal(dict("zh_hant", "code")[localeKey("确定")], dict("zh_hant", "ui")[localeKey("确定")]);
  });

  test("zh_hant is the Traditional form with Taiwan phrasing, placeholders and tags intact", () => {
    assert.equal(traditional("最近登录"), "最近登入");
    // the converter's phrase for the goddess does not take a count of days
    assert.deepEqual(["{0} 天后", "6天后过期", "明天后天", "天后宫"].map(traditional), ["{0} 天後", "6天後過期", "明天后天", "天后宮"]);
    // nor does it cut a right into a permit, or make a parameter a function's argument
    assert.deepEqual(["暂无权限解散帮会", "参数错误"].map(traditional), ["暫無權限解散幫會", "參數錯誤"]);
    // Conversion goes by words, not just by characters: 登录 becomes 登入 and, below, 信息 becomes 資訊.
    assert.equal(dict("zh_hant", "code")[localeKey("最近登录{0}次")], "最近登入{0}次");
    assert.equal(dict("zh_hant", "code")[localeKey("获得{name}")], "獲得{name}");
    assert.equal(dict("zh_hant", "ui")[localeKey("<color=#ff0000>信息</color>")], "<color=#ff0000>資訊</color>");
    for (const lang of LOCALES) for (const d of DICTS) assert.ok(out.has(`assets/Res/L10n/${lang}/${d}.json`));
  });

  test("salt covers the tables present except res", () => {
    const salt = JSON.parse(out.get("assets/Config/salt.json")!) as Record<string, string>;
    assert.deepEqual(Object.keys(salt), ["item"]);
    assert.match(salt.item, /^[0-9a-f]{32}$/);
  });

  test("lookups through L in both locales fill positional and named placeholders", async () => {
    const loc = new Locale();
    loc.setLoader(async (lang, d) => dict(lang, d));
    // Each row holds the source text, the arguments, then the zh_hans and zh_hant results; the
    // loop picks the result by column 2 or 3. An argument is put in as given, so 宝剑 stays
    // Simplified inside 獲得宝剑, while looked up as a text of its own it gives 寶劍. The last row is in
    // no dictionary and falls back to the source text, with its placeholder still filled.
    const cases: Array<[string, unknown[], string, string]> = [
      ["最近登录", [], "最近登录", "最近登入"],
      ["最近登录{0}次", [3], "最近登录3次", "最近登入3次"],
      ["获得{name}", [{ name: "宝剑" }], "获得宝剑", "獲得宝剑"],
      ["宝剑", [], "宝剑", "寶劍"],
      ["没有条目{0}", [1], "没有条目1", "没有条目1"],
    ];
    for (const [lang, col] of [["zh_hans", 2], ["zh_hant", 3]] as const) {
      await loc.change(lang);
      for (const c of cases) assert.equal(loc.format(c[0], c[1]), c[col], `${lang} ${c[0]}`);
    }
  });

  test("two different texts with one key fail the build", () => {
    // The fixed key makes 甲 and 乙 collide across two dictionaries, which must throw. One text met
    // in all three under that key is no collision.
    assert.throws(() => makeDictionaries({ code: ["甲"], cfg: ["乙"], ui: [] }, { keyOf: () => "k" }), /key k: "甲" and "乙"/);
    assert.doesNotThrow(() => makeDictionaries({ code: ["甲"], cfg: ["甲"], ui: ["甲"] }, { keyOf: () => "k" }));
  });
});
