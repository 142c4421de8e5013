/*
 * Covers the shared rewards popup in its two uses, showResultVictory with the victory title and
 * showThingGet with the reward title, from the layout of the award cells to the chain of actions
 * on closing. Closing first presents newly won fashions, then closes the quick buy, and the battle
 * screen and treasure tip follow later. The fashion popup and the audio player are replaced by
 * recorders, and beforeEach resets what they recorded.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { View, Widget, audioMgr, getUI, locale, res } from "#zuts";
import { overrideWidget } from "../../../support/zutsWidgetHarness.ts";
import { showThingGet, showResultVictory } from "../../../../src/View/Form/ResultVictory/ResultVictory.ts";
import type { ResultVictoryView } from "../../../../src/View/Form/ResultVictory/ResultVictoryView.ts";
import { pendingFashions } from "../../../../src/View/User/GetFashion/showGetFashion.ts";
import { ThingItem } from "../../../../src/View/Common/Component/ThingItem.ts";
import { showWidget } from "../../../../src/core/launch/getModule.ts";
import { FightData } from "../../../../src/data/FightData.ts";
import type { ItemAward } from "../../../../src/View/Form/ResultVictory/showThingGet.ts";
import { ListItemHolder } from "../../../../src/core/list/ListItemHolder.ts";
import { itemsOf } from "../../../support/assetWidgetWorld.ts";
import { isOpen, openView, settle, tapOutside, until } from "../popupWorld.ts";
import { resultWorld, type ResultWorld } from "../resultWorld.ts";

const COPPER = 1;
const FASHION_A = 15001;
const FASHION_B = 15002;

class PlainFashionView extends View {}

/**
 * Without a conversion the toItem key is left out altogether, not set to undefined.
 */
const award = (propId: number, num = 1, toItem?: ItemAward["toItem"]): ItemAward => ({ propId, num, ...(toItem ? { toItem } : {}) });

describe("ResultVictory", () => {
  let w: ResultWorld;
  let sounds: string[];
  let fashions: number[][];
  const realPlay = audioMgr.playAudioCfg;
  const realAnim = ListItemHolder.prototype.playAnim;

  beforeEach(async () => {
    w = await resultWorld(Date.UTC(2027, 0, 1), ["Fight", "ShopBuy"]);
    // the got-fashion popup as a stand-in that records the fashion it presents
    overrideWidget(w.doubles, "GetFashion", class extends Widget { override onInit(id: number) { fashions.push([id]); } }, PlainFashionView);
    await locale.change("zh_hans");
    // For items of type 15, value is the fashion id that gets presented: item 15001 gives 3 and
    // item 15002 gives 4.
    res.setConfig("item", [
      { id: COPPER, name: "铜钱", type: 1, quality: 1 },
      { id: 2, name: "经验", type: 1, quality: 1 },
      { id: FASHION_A, name: "青衫", type: 15, value: 3, quality: 5 },
      { id: FASHION_B, name: "白袍", type: 15, value: 4, quality: 5 },
    ]);
    res.setConfig("audio", [{ id: "Congratulations", path: "Audio/Congratulations" }]);
    sounds = [];
    // Logs the row's id in place of playing it, and ignores a call without a row.
    audioMgr.playAudioCfg = async (row) => { if (row) sounds.push(String(row.id)); };
    fashions = [];
  });
  afterEach(() => {
    audioMgr.playAudioCfg = realPlay;
    ListItemHolder.prototype.playAnim = realAnim;
    w.end();
  });

  // Lists the item ids of the award cells under a node in order, so its length is also the number
  // of cells built.
  const cells = (node: { node: unknown }) => itemsOf(node.node as never, ThingItem).map((i) => i.data?.propId);

  it("the rewards popup opens nothing for an empty or missing list", async () => {
    for (const list of [[], null, undefined]) showThingGet(list);
    await settle();
    assert.equal(isOpen("ResultVictory"), false);
  });

  it("victory with no awards: titled 胜利, an empty row, no description; the sound plays", async () => {
    showResultVictory([]);
    const v = await openView<ResultVictoryView>("ResultVictory");
    await settle();
    assert.equal(v.jb_title_red.txt_title_2.text, "胜利");
    assert.equal(v.jb_title_red.txt_title_2.node.active, true);
    assert.equal(v.txt_desc.node.active, false);
    // The single row stays the active container even with nothing in it; the scroll view is off.
    assert.deepEqual([v.go_award_line.active, v.sr_awards.active], [true, false]);
    assert.deepEqual(cells(v.go_award_line), []);
    assert.deepEqual(sounds, ["Congratulations"]);
  });

  it("five awards fill the single row without animation, six switch to the animated scroll view; a description shows its line", async () => {
    let anims = 0;
    // Counts the call and passes it on with the same this, so the real animation still runs. It
    // has to be a plain function, since an arrow would lose the list holder.
    ListItemHolder.prototype.playAnim = function (this: ListItemHolder, ...a: Parameters<typeof realAnim>) { anims++; return realAnim.apply(this, a); };
    // Ids repeat on purpose: five entries of two items must give five cells, not two merged ones.
    const five = [1, 2, 1, 2, 1].map((id) => award(id, 10));
    showResultVictory(five, "通关奖励");
    let v = await openView<ResultVictoryView>("ResultVictory");
    await until(() => cells(v.go_award_line).length === 5, "five cells");
    assert.deepEqual([v.go_award_line.active, v.sr_awards.active], [true, false]);
    assert.deepEqual([v.txt_desc.node.active, v.txt_desc.text], [true, "通关奖励"]);
    assert.equal(anims, 0);
    // Takes the first popup away so that the next openView returns a view built for the six
    // awards.
    (getUI().getWidget("ResultVictory") as Widget).remove(false);
    await settle();

    // The sixth award is one more than the row takes, and it moves all six cells to go_award_multi
    // in the scroll view.
    showThingGet([...five, award(COPPER, 99)]);
    v = await openView<ResultVictoryView>("ResultVictory");
    await until(() => cells(v.go_award_multi).length === 6, "six cells");
    assert.deepEqual([v.go_award_line.active, v.sr_awards.active], [false, true]);
    assert.ok(anims > 0, "the scroll view's items fade in");
    assert.equal(v.jb_title_red.txt_title_4.text, "恭喜获得");
    assert.equal(v.txt_desc.node.active, false);
  });

  it("closing presents the fashions won (not those converted), then closes the battle, the treasure tip and the quick buy", async () => {
    await FightData.getInst().enterFight({ data: { logs: [], roles: [], isWin: true, roundMax: 15 }, callback: () => {} });
    await showWidget("HaloDesc", { data: { id: COPPER, lv: 1 } });
    await showWidget("ShopBuy");
    // The third award was converted to copper through toItem and must not be presented, while the
    // fourth is the same item kept as a fashion. That leaves 3 and 4; counting the converted one
    // would queue 4 twice.
    showThingGet([award(FASHION_A), award(COPPER, 5), award(FASHION_B, 1, [{ propId: COPPER, num: 100 }]), award(FASHION_B)]);
    await openView<ResultVictoryView>("ResultVictory");
    await settle();
    tapOutside();
    await until(() => !isOpen("ShopBuy"), "the quick buy to close");
    // the first is presented at once, the second waits for the first's back button
    assert.deepEqual([fashions, pendingFashions()], [[[3]], [4]]);
    assert.equal(isOpen("Fight"), true, "the battle stays a moment");
    await until(() => !isOpen("Fight") && !isOpen("HaloDesc"), "the battle screen and the tip to close");
  });

  it("a rewards popup that no battle opened still closes an open treasure tip; no fashion, no presentation", async () => {
    // No enterFight comes before this, so the tip has to close without a battle to end.
    await showWidget("HaloDesc", { data: { id: COPPER, lv: 1 } });
    showThingGet([award(COPPER, 5)]);
    await openView<ResultVictoryView>("ResultVictory");
    await settle();
    tapOutside();
    await until(() => !isOpen("HaloDesc"), "the tip to close");
    assert.deepEqual(fashions, []);
  });
});
