/*
 * Checks how source texts become dictionary keys, how L looks up a translation and fills
 * placeholders, and how dictionaries are set or loaded. The locale object is shared, so it is
 * reset before each test. A text without a translation comes back as its own source.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { locale, L, fillPlaceholders } from "../../../../platform/zuts/locale/Locale.ts";
import { L10N } from "../../../../platform/zuts/locale/L10N.ts";
import { localeKey } from "../../../../platform/zuts/locale/localeKey.ts";

beforeEach(() => { locale.reset(); });

test("the key is a signed 32-bit value in base 36, stable per text", () => {
  for (const src of ["最近登录", "道具不足", "免费次数：{0}/{1}", "a", ""]) {
    const k = localeKey(src);
    assert.match(k, /^-?[0-9a-z]+$/);
    // Parsing in base 36 gives the signed number back; the strict bound leaves out -2 ** 31
    // itself.
    assert.ok(Math.abs(parseInt(k, 36)) < 2 ** 31);
    assert.equal(localeKey(src), k);
  }
  assert.notEqual(localeKey("最近登录"), localeKey("最近登入"));
});

test("L translates by the source's key and falls back to the source", async () => {
  locale.setDictionaries("zh_hant", { code: { [localeKey("最近登录")]: "最近登入" }, ui: { [localeKey("确定")]: "確定" } });
  await locale.change("zh_hant", "text");
  assert.equal(L("最近登录"), "最近登入");
  assert.equal(L("确定"), "確定", "all three dictionaries are looked in");
  // The entry sits in the code dictionary, so a lookup limited to ui returns the source.
  assert.equal(locale.lookup("最近登录", "ui"), "最近登录", "a named dictionary only");
  assert.equal(L("没有条目的文本"), "没有条目的文本");
  assert.equal(L(""), "");
  await locale.change("zh_hans");
  assert.equal(L("最近登录"), "最近登录", "a locale without dictionaries shows the source");
});

test("placeholders by position and by name; the translation keeps them", async () => {
  locale.setDictionaries("zh_hant", { code: { [localeKey("{name}拥有{0}个")]: "{name}擁有{0}個" } });
  await locale.change("zh_hant");
  assert.equal(L("免费次数：{0}/{1}", 2, 5), "免费次数：2/5");
  assert.equal(L("{day}天{hour}:{minute}", { day: "01", hour: "02" }), "01天02:{minute}");
  // Positions count the arguments after the text, so {0} is 3, while {name} is taken from the
  // object that follows.
  assert.equal(L("{name}拥有{0}个", 3, { name: "张三" }), "张三擁有3個");
  assert.equal(fillPlaceholders("{0}{1}", ["a"]), "a{1}", "a missing argument leaves its placeholder");
  assert.equal(L("{0}", new L10N("最近登录")), "最近登录");
});

test("a localisable text renders in the locale current when it is shown", async () => {
  locale.setDictionaries("zh_hant", { code: { [localeKey("最近登录")]: "最近登入" } });
  // The object is built once and then shown under two locales, so it must look up its text on
  // conversion and not on construction.
  const t = new L10N("最近登录");
  await locale.change("zh_hans");
  assert.equal(String(t), "最近登录");
  let changed = "";
  await locale.setup({ onTextChange: (l) => { changed = l; } });
  await locale.change("zh_hant", "text");
  assert.equal(`${t}`, "最近登入");
  assert.equal(locale.tr(t), "最近登入");
  assert.equal(changed, "zh_hant");
  assert.equal(locale.currentLanguage, "zh_hant");
});

test("dictionaries load through the loader; a failing one leaves the source texts", async () => {
  const asked: string[] = [];
  locale.setLoader(async (lang, dict) => {
    asked.push(`${lang}/${dict}`);
    // The failure of cfg must neither reject change nor stop the ui request after it; ui then
    // answers null, which is accepted too.
    if (dict === "cfg") throw new Error("gone");
    return dict === "code" ? { [localeKey("确定")]: "確定" } : null;
  });
  await locale.change("zh_hant");
  assert.deepEqual(asked, ["zh_hant/code", "zh_hant/cfg", "zh_hant/ui"]);
  assert.equal(L("确定"), "確定");
  locale.setLoader(null);
});
