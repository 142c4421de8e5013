/*
 * Pins the exact rich text made for item costs and awards, then the conversion of mixed inputs to
 * models and the test for having enough. The cost texts and `hasEnough` measure against the same
 * installed holding, three of item 3 and 1200 of item 7, so the expected colours and answers
 * follow from those two numbers. Cache, config and locale are shared state and are reset around
 * the tests.
 */
import { describe, it, beforeEach, after } from "node:test";
import assert from "node:assert/strict";
import { locale, localeKey, res } from "#zuts";
import { netClient } from "#zuts/net/index.ts";
import {
  BasePropModel, CostTextColor, getCostTextWithRichIconParams, hasEnough, setCostTextWithRichIcon, setCostTextWithRichIconDouble,
  toPropAwardsStr, toPropCostText, toPropModels,
} from "../../../src/data/model/index.ts";

const cache = netClient.cache;
/**
 * Item 9 is left out both here and in the holding, so the tests can use it for an unknown item:
 * its icon tag is still built and its count is 0.
 */
const ITEMS = { 3: { id: 3, name: "玄铁", quality: 2 }, 7: { id: 7, name: "悟性", quality: 3 } };
beforeEach(() => {
  cache.clear();
  res.clearConfigs();
  res.setConfig("item", ITEMS);
  cache.install("Props", { l: [{ propId: 3, num: 3 }, { propId: 7, num: 1200 }] }, true);
  locale.reset();
});
after(() => { cache.clear(); res.clearConfigs(); locale.reset(); });

/**
 * The text may be set to an object with its own `toString`, not just a string, which is why the
 * assertions wrap it in `String(...)` before comparing.
 */
const label = () => ({ text: "" as string | { toString(): string } });

describe("cost texts with the item's icon", () => {
  it("owned over needed after the icon, short colour below the need, no closing tag", () => {
    const l = label();
    setCostTextWithRichIcon(l, 3, 5);
    assert.equal(String(l.text), "<color=#821c1c><sprite name=item_3>3/5");
    // Owning exactly the need counts as enough: 3/3 takes the green colour, while 3/5 above and
    // 3/4 below are short.
    setCostTextWithRichIcon(l, 3, 3);
    assert.equal(String(l.text), "<color=#214b25><sprite name=item_3>3/3");
    setCostTextWithRichIcon(l, 3, 4, { unEnoughColor: "#ff0000" });
    assert.equal(String(l.text), "<color=#ff0000><sprite name=item_3>3/4");
    assert.deepEqual(getCostTextWithRichIconParams(9, 1), { color: CostTextColor.UnEnough, richIcon: "<sprite name=item_9>", curNum: 0, needNum: 1 });
  });

  it("the double form has two closed lines, each coloured by its own item", () => {
    const l = label();
    // Three of item 3 against 5 is short, while 1200 of item 7 against 100 is enough, so one label
    // carries both colours. Each line closes its tag, or the first colour would run on into the
    // second.
    setCostTextWithRichIconDouble(l, 3, 5, 7, 100);
    assert.equal(String(l.text), "<color=#821c1c><sprite name=item_3>3/5</color><br><color=#214b25><sprite name=item_7>1200/100</color>");
  });

  it("toPropCostText: own count option, formatted numbers with raw colour, and the plain forms", () => {
    // Shortens from 1000 up: 1200 becomes "1.2K", while 900 stays "900".
    const short = (n: number) => (n >= 1000 ? `${n / 1000}K` : String(n));
    assert.equal(String(toPropCostText(3, 2)), "<sprite name=item_3><color=#214b25>3/2</color>");
    assert.equal(String(toPropCostText(3, 2, { ownNum: 0 })), "<sprite name=item_3><color=#821c1c>0/2</color>", "0 counts as given");
    // The colour is decided on the raw numbers, 1200 against 1500, and the formatter only changes
    // what is printed.
    assert.equal(String(toPropCostText(7, 1500, { formatFunc: short })), "<sprite name=item_7><color=#821c1c>1.2K/1.5K</color>");
    assert.equal(String(toPropCostText(7, 900, { formatFunc: short })), "<sprite name=item_7><color=#214b25>1.2K/900</color>");
    // Hiding the owned count doesn't stop the comparison: 3 is still below 5, so the short colour
    // is used and the given `enoughColor` plays no part.
    assert.equal(String(toPropCostText(3, 5, { disableOwnNum: true, disableRichIcon: true, enoughColor: "#000000" })), "<color=#821c1c>5</color>");
    // Without a colour tag, a space separates the icon from the numbers.
    assert.equal(String(toPropCostText(BasePropModel.get(3), 5, { disableColor: true })), "<sprite name=item_3> 3/5");
    assert.equal(String(toPropCostText(null, 5)), "");
  });
});

describe("award lines", () => {
  it("names, signed counts and the link mark; options change marks, names and counts", () => {
    const awards = [{ propId: 3, num: 100 }, { propId: 7, num: 5 }];
    assert.equal(toPropAwardsStr(awards), "玄铁+100、悟性+5");
    assert.equal(toPropAwardsStr({ propId: 3, num: -5 }), "玄铁-5", "a negative count keeps its own sign");
    // The default plus is dropped for a negative count, but a mark given by the caller is kept, so
    // -5 prints as "x-5".
    assert.equal(toPropAwardsStr({ propId: 3, num: -5 }, { addMark: "x" }), "玄铁x-5");
    assert.equal(toPropAwardsStr(awards, { useRichIcon: true, linkMark: " " }), "<sprite name=item_3>+100 <sprite name=item_7>+5");
    assert.equal(toPropAwardsStr(awards, { disableNum: true }), "玄铁、悟性");
    assert.equal(toPropAwardsStr("3,2000", { formatFunc: (n) => `${n / 1000}K` }), "玄铁+2K");
    assert.equal(toPropAwardsStr(null), "");
  });

  it("names come translated in the traditional locale", async () => {
    // Dictionary entries are keyed by `localeKey` of the source name, so the item table keeps its
    // simplified names and only the output changes.
    locale.setDictionaries("zh_hant", { cfg: { [localeKey("玄铁")]: "玄鐵", [localeKey("悟性")]: "悟性" } });
    await locale.change("zh_hant");
    assert.equal(toPropAwardsStr([{ propId: 3, num: 1 }, { propId: 7, num: 2 }]), "玄鐵+1、悟性+2");
  });
});

describe("models and the enough test", () => {
  it("toPropModels keeps models and converts records, ids and texts", () => {
    const m = BasePropModel.get(3);
    const list = toPropModels([m, { propId: 7, num: 2 }, { id: 3, num: 4 }, 7, "3,9"]);
    assert.equal(list[0], m);
    // The bare id 7 becomes a model with count 0, not the 1200 held, just as `create` treats an id
    // alone.
    assert.deepEqual(list.slice(1).map((x) => [x.id, x.num]), [[7, 2], [3, 4], [7, 0], [3, 9]]);
    assert.deepEqual(toPropModels(), []);
    assert.equal(toPropModels({ propId: 3, num: 1 }).length, 1);
  });

  it("hasEnough compares the player's count with each entry's count", () => {
    // The outer array is the argument list and an array inside it is one argument holding several
    // entries. All entries must be covered: needing 1201 of item 7 fails the pair although item 3
    // suffices. A created model's count is the need, so 50 of item 3 fails against the 3 held, and
    // an empty list is always enough.
    const cases: Array<[unknown[], boolean]> = [
      [[3, 3], true], [[3, 4], false], [[3, 0], true], [[9, 0], true], [[9, 1], false],
      [[{ propId: 3, num: 2 }], true], [[BasePropModel.create(3, 50)], false],
      [[[{ propId: 3, num: 3 }, { propId: 7, num: 1200 }]], true],
      [[[{ propId: 3, num: 3 }, { propId: 7, num: 1201 }]], false],
      [[[BasePropModel.create(7, 1)]], true],
      [[[]], true],
    ];
    for (const [args, want] of cases) assert.equal((hasEnough as (...a: unknown[]) => boolean)(...args), want, JSON.stringify(args));
  });
});
