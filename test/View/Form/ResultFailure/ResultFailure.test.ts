/*
 * Opens the defeat popup and checks its title, its five shortcut links and what closing it does to
 * the battle screen beneath. The gift check and the goto handler are replaced by recorders in
 * beforeEach and put back in afterEach, so the tests see which calls the popup makes without
 * running them. Closing is followed through the real FightData, whose screen goes a moment after
 * the popup.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { locale, res } from "#zuts";
import { showResultFailure } from "../../../../src/View/Form/ResultFailure/ResultFailure.ts";
import { ResultFailureItem } from "../../../../src/View/Form/ResultFailure/ResultFailureItem.ts";
import type { ResultFailureView } from "../../../../src/View/Form/ResultFailure/ResultFailureView.ts";
import { FightData } from "../../../../src/data/FightData.ts";
import { TriggerGiftData } from "../../../../src/data/TriggerGiftData.ts";
import { GotoUtils } from "../../../../src/guide/GotoUtils.ts";
import { itemsOf } from "../../../support/assetWidgetWorld.ts";
import { isOpen, openView, settle, tap, tapOutside, until } from "../popupWorld.ts";
import { resultWorld, type ResultWorld } from "../resultWorld.ts";

describe("ResultFailure", () => {
  let w: ResultWorld;
  let gifts: string[];
  let gotos: number[];
  // Taken once, before the first beforeEach replaces them. The replacements sit on the class
  // itself and would otherwise reach other tests.
  const realCheck = TriggerGiftData.prototype.check;
  const realGoto = GotoUtils.handleGoto;

  beforeEach(async () => {
    w = await resultWorld(Date.UTC(2027, 0, 1), ["Fight"]);
    await locale.change("zh_hans");
    // The sysId of a row names the icon of the link that uses it: goto 1200 has sysId 1014, so the
    // pet link shows Res/Sprites/System/1014. Row 1 has sysId 0 and its icon path ends in 0.
    res.setConfig("goto", [
      { id: 1, type: 1, sysId: 0 }, { id: 1100, type: 1, sysId: 1026 }, { id: 1200, type: 1, sysId: 1014 },
      { id: 1401, type: 1, sysId: 1015 }, { id: 1500, type: 1, sysId: 1005 },
    ]);
    gifts = [];
    TriggerGiftData.prototype.check = async function (name: string) { gifts.push(name); };
    gotos = [];
    GotoUtils.handleGoto = async (id: number) => { gotos.push(id); };
  });
  afterEach(() => {
    TriggerGiftData.prototype.check = realCheck;
    GotoUtils.handleGoto = realGoto;
    w.end();
  });

  it("titled 失败, five links in order with their feature icons; a link follows its goto and the popup stays", async () => {
    showResultFailure();
    const v = await openView<ResultFailureView>("ResultFailure");
    await until(() => itemsOf(v.go_list.node, ResultFailureItem).length === 5, "five links");
    assert.equal(v.jb_title_blue.txt_title_2.text, "失败");
    const links = itemsOf(v.go_list.node, ResultFailureItem);
    assert.deepEqual(links.map((l) => l.txt_name.text), ["宠物", "锻造", "锤子等级", "奇珍", "血脉"]);
    assert.deepEqual(links.map((l) => l.data?.goto), [1200, 1, 1100, 1401, 1500]);
    // Each recorded picture is a pair of node name and path. Only the img_way entries matter, and
    // the last five are taken in case a link set its icon more than once.
    const icons = w.pictures.filter(([n]) => n === "img_way").map(([, p]) => p);
    assert.deepEqual(icons.slice(-5), [1014, 0, 1026, 1015, 1005].map((id) => `Res/Sprites/System/${id}`));
    // Index 3 is the fourth link, 奇珍, whose goto is 1401.
    tap(links[3].btn_jump);
    await settle();
    assert.deepEqual(gotos, [1401]);
    assert.equal(isOpen("ResultFailure"), true);
  });

  it("runs the gift check at every opening; closing closes the battle screen 80 ms later", async () => {
    for (let i = 0; i < 2; i++) {
      // The callback does nothing, so the battle screen stays up until the popup's closing removes
      // it.
      await FightData.getInst().enterFight({ data: { logs: [], roles: [], isWin: false, roundMax: 15 }, callback: () => {} });
      showResultFailure();
      await openView<ResultFailureView>("ResultFailure");
      await settle();
      tapOutside();
      // Read straight after the tap with no await, while the close is still pending.
      assert.equal(isOpen("Fight"), true, "the battle stays a moment");
      await until(() => !isOpen("Fight"), "the battle screen to close");
    }
    // One entry for each of the two openings, so the check is not limited to the first.
    assert.deepEqual(gifts, ["giftTriggerResFight", "giftTriggerResFight"]);
  });
});
