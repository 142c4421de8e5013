/*
 * Opens the help popup through showDescView and reads its labels back from the live view. One test
 * covers layout and closing with a text too tall for its window, the other that the text bypasses
 * the locale dictionary.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { locale } from "#zuts";
import { localeKey } from "#zuts/locale/localeKey.ts";
import { showDescView } from "../../../../src/View/Form/PopupDesc/index.ts";
import type { PopupDescView } from "../../../../src/View/Form/PopupDesc/PopupDescView.ts";
import { popupWorld, openView, until, settle, isOpen, tapOutside, type PopupWorld } from "../popupWorld.ts";

let world: PopupWorld;
beforeEach(async () => { world = await popupWorld(Date.UTC(2027, 0, 15, 12)); });
afterEach(() => world.end());

const heightOf = (n: { getSize(): { height: number } }) => n.getSize().height;

describe("PopupDesc", () => {
  it("shows a long text raw under 帮 助, and it scrolls; a tap outside closes", async () => {
    // Forty lines are enough to make the content taller than the viewport, which the height check
    // needs.
    const text = Array.from({ length: 40 }, (_, i) => `攻击${i}：提高造成的伤害`).join("\n");
    showDescView(text);
    const view = await openView<PopupDescView>("PopupDesc");
    await settle();
    assert.equal(view.txt_title.string, "帮 助");
    assert.equal(view.txt_content.string, text);
    // Relies on the node order in the scroll view: its first child is the viewport, whose first
    // child is the content.
    const viewport = view.sr_help.getChild(0)!;
    const content = viewport.getChild(0)!;
    assert.ok(heightOf(content) > heightOf(viewport), `content ${heightOf(content)} inside ${heightOf(viewport)}`);
    tapOutside();
    await until(() => !isOpen("PopupDesc"), "the popup to close");
  });

  it("a text that happens to be a dictionary source is not translated", async () => {
    // A translated label would read 提醒, so the two outcomes can be told apart.
    locale.setDictionaries(locale.currentLanguage, { code: { [localeKey("提示")]: "提醒" } });
    try {
      showDescView("提示");
      const view = await openView<PopupDescView>("PopupDesc");
      assert.equal(view.txt_content.string, "提示");
    } finally {
      // The locale is shared, so the entry is emptied even when an assertion throws.
      locale.setDictionaries(locale.currentLanguage, { code: {} });
    }
  });
});
