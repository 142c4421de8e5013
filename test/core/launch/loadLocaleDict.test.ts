/*
 * Loads the committed translation files through the resource rules and compares them with the same
 * files read straight from disk, then switches a Locale to a second language using that loader.
 */
import { test, afterEach } from "node:test";
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { res } from "#zuts";
import { NormalConfigResRule } from "../../../platform/zuts/res/NormalConfigResRule.ts";
import { AssetBundleResRule } from "../../../platform/zuts/res/AssetBundleResRule.ts";
import { Locale } from "../../../platform/zuts/locale/Locale.ts";
import { loadLocaleDict } from "../../../src/core/launch/loadLocaleDict.ts";
import { toResAbPath } from "../../../src/core/launch/toResAbPath.ts";

// The rules set by the test live in the shared res object, so they are cleared afterwards.
afterEach(() => res.reset());

test("the locale loader reads the committed dictionaries from the bundle Res", async () => {
  // The loader finds a dictionary through these rules, so they have to be installed before the
  // first load.
  res.setRules([new NormalConfigResRule(), new AssetBundleResRule(toResAbPath)]);
  for (const lang of ["zh_hans", "zh_hant"]) {
    for (const d of ["code", "cfg", "ui"] as const) {
      const file = JSON.parse(readFileSync(join(import.meta.dirname, "../../../assets/Res/L10n", lang, `${d}.json`), "utf8"));
      assert.deepEqual(await loadLocaleDict(lang, d), file, `${lang}/${d}`);
    }
  }
  const read = (lang: string) => JSON.parse(readFileSync(join(import.meta.dirname, "../../../assets/Res/L10n", lang, "code.json"), "utf8"));
  // Any entry will do: the first key links the zh_hans text to its zh_hant counterpart.
  const [key, source] = Object.entries(read("zh_hans") as Record<string, string>)[0];
  const loc = new Locale();
  loc.setLoader(loadLocaleDict);
  await loc.change("zh_hant");
  // format is given the source text, not the key, and returns the zh_hant text stored under the
  // same key.
  assert.equal(loc.format(source), read("zh_hant")[key]);
  // A language with no dictionary rejects instead of giving an empty one.
  await assert.rejects(loadLocaleDict("en", "code"));
});
