// One fight in each of the escort, tower and wild-boss modes from the home screen: the escort camp
// from its tab, the tower and the wild boss from the challenge hub; each played to its result and back.
import { it, before, after } from "node:test";
import assert from "node:assert/strict";
import { C, getUI } from "#zuts";
import { SystemType } from "../../../src/core/const/SystemType.ts";
import { EscortData } from "../../../src/data/EscortData.ts";
import { ESGoodsItem } from "../../../src/View/Escort/Escort/ESGoodsItem.ts";
import type { EscortView } from "../../../src/View/Escort/Escort/EscortView.ts";
import type { EscortGoodsView } from "../../../src/View/Escort/EscortGoods/EscortGoodsView.ts";
import type { TowerView } from "../../../src/View/Tower/Tower/TowerView.ts";
import { WildBossItem } from "../../../src/View/WildBoss/WildBoss/WildBossItem.ts";
import type { WildBossView } from "../../../src/View/WildBoss/WildBoss/WildBossView.ts";
import { itemsOf } from "../../support/assetWidgetWorld.ts";
import {
  closeResult, enterChallengeWorld, entry, frames, isOpen, nodeOf, openHub, opened, playOut, pump, tap, tapMainTab, type SideWorld,
} from "../MainTab/TabDare/challengeWorld.ts";

let w: SideWorld;
// Entering the game is done once, as the single test below walks through all three modes in the
// same session.
before(async () => { w = await enterChallengeWorld([SystemType.HOME, SystemType.TOWER, SystemType.WILD_BOSS]); });
after(() => w.g.stop());

it("fights a camp owner, a tower floor and the wild boss, each back to the screen it started from", async () => {
  await tapMainTab(w, "BTN_MAIN_ESCORT");
  const camp = await opened<EscortView>(w, "Escort");
  await pump(w, () => itemsOf(nodeOf(camp.go_goodsLayout), ESGoodsItem).length === 3, "the own camp");
  // Switches the camp to another owner, so that there is someone to fight.
  await EscortData.getInst().SetInfo(800002, true);
  await pump(w, () => !EscortData.getInst().IsSelf(), "a robot's camp");
  // The own camp already had three rows, so their number cannot show that the new camp is drawn.
  // These frames give the rows time before the first is tapped.
  await frames(w, 30);
  tap(itemsOf(nodeOf(camp.go_goodsLayout), ESGoodsItem)[0].btn_box);
  const box = await opened<EscortGoodsView>(w, "EscortGoods");
  tap(box.btn_combat);
  await playOut(w, "ResultVictory");
  await closeResult(w, "ResultVictory");
  assert.ok(isOpen("Escort") && EscortData.getInst().IsDefeat(800002));
  // Clears the escort screens before the hub is opened. The optional call allows for a popup that
  // is already gone.
  for (const n of ["EscortGoods", "Escort"]) getUI().getWidget(n)?.remove(false);

  let { entries } = await openHub(w);
  tap(entry(entries, "BTN_DARE_TOWER").btn_click);
  const tower = await opened<TowerView>(w, "Tower");
  await pump(w, () => tower.btn_continue.node.activeInHierarchy, "the floor");
  await frames(w);
  tap(tower.btn_continue);
  await playOut(w, "ResultVictory");
  await closeResult(w, "ResultVictory");
  // The result popup returns to the tower, with the hub still open beneath it.
  assert.ok(isOpen("Tower") && isOpen("TabDare"));
  assert.equal(C.Tower!.towerId, 2);
  getUI().getWidget("Tower")!.remove(false);

  // The hub is opened again and its entries read anew, so the counter shows the win: tower id 2
  // reads 1-2. The parentheses are required, as a statement starting with a brace would be a
  // block.
  ({ entries } = await openHub(w));
  assert.equal(entry(entries, "BTN_DARE_TOWER").txt_count.string, "当前：1-2");
  tap(entry(entries, "BTN_DARE_WILD_BOSS").btn_click);
  const boss = await opened<WildBossView>(w, "WildBoss");
  // A function and not a stored list, because the rows appear only while pump is waiting.
  const rows = () => itemsOf(nodeOf(boss.sr_boss), WildBossItem);
  await pump(w, () => rows().length === 2, "the bosses");
  await frames(w);
  tap(rows()[0].btn_dare);
  await playOut(w, "ResultVictory");
  await closeResult(w, "ResultVictory");
  assert.ok(isOpen("WildBoss"));
  // Beating the first boss in the list moves the module on to boss 2.
  assert.equal(C.WildBoss!.bossId, 2);
});
