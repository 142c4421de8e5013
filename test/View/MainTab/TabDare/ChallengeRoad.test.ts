// One fight in each mode of this feature set, from the home screen: the arena from its tab, the daily
// boss and the hero board from the challenge hub; each played to its result popup and back.
import { it, before, after } from "node:test";
import assert from "node:assert/strict";
import { getUI } from "#zuts";
import { SystemType } from "../../../../src/core/const/SystemType.ts";
import { ArenaItem } from "../../../../src/View/Arena/Arena/ArenaItem.ts";
import type { ArenaView } from "../../../../src/View/Arena/Arena/ArenaView.ts";
import type { BeastView } from "../../../../src/View/Beast/Beast/BeastView.ts";
import { LadderItem } from "../../../../src/View/Ladder/Ladder/LadderItem.ts";
import type { LadderView } from "../../../../src/View/Ladder/Ladder/LadderView.ts";
import { itemsOf } from "../../../support/assetWidgetWorld.ts";
import {
  closeResult, enterChallengeWorld, entry, frames, isOpen, nodeOf, openHub, opened, playOut, pump, tap, tapMainTab, type SideWorld,
} from "./challengeWorld.ts";

let w: SideWorld;
before(async () => { w = await enterChallengeWorld([SystemType.SPORT, SystemType.BEAST, SystemType.BC_TALL]); });
after(() => w.g.stop());

it("duels in the arena, fights the daily boss and challenges on the hero board, each back to the screen it started from", async () => {
  await tapMainTab(w, "BTN_MAIN_ARENA");
  const arena = await opened<ArenaView>(w, "Arena");
  // All three rivals are awaited before the first is used, because the list is empty when the
  // screen has only just opened.
  await pump(w, () => itemsOf(nodeOf(arena.sr_list), ArenaItem).length === 3, "the rivals");
  await frames(w);
  tap(itemsOf(nodeOf(arena.sr_list), ArenaItem)[0].btn_fight);
  await playOut(w, "ArenaCombatSucc");
  await closeResult(w, "ArenaCombatSucc");
  assert.ok(isOpen("Arena"));
  // Closed by hand, so a later check cannot be met by a screen left over from this fight.
  getUI().getWidget("Arena")!.remove(false);

  let { entries } = await openHub(w);
  tap(entry(entries, "BTN_DARE_BEAST").btn_click);
  const beast = await opened<BeastView>(w, "Beast");
  // The boss name stays empty until the boss is known, so it serves as the sign that the fight
  // button can be pressed.
  await pump(w, () => beast.txt_boss.string !== "", "the boss");
  tap(beast.btn_fight);
  await playOut(w, "ResultVictory");
  await closeResult(w, "ResultVictory");
  // Both must be open: the boss screen the fight started from and the hub it was entered through.
  // Only the boss screen is removed next.
  assert.ok(isOpen("Beast") && isOpen("TabDare"));
  getUI().getWidget("Beast")!.remove(false);

  // The hub's entries are fetched anew after the fight instead of reusing the earlier ones. The
  // parentheses are required, since a statement starting with a brace would be parsed as a block.
  ({ entries } = await openHub(w));
  tap(entry(entries, "BTN_DARE_LADDER").btn_click);
  const ladder = await opened<LadderView>(w, "Ladder");
  // Evaluated afresh on each call, since the rows can change between the wait and the tap. Rows
  // whose card is hidden or whose fight button is inactive are left out, so the first result is
  // one that can be challenged.
  const shown = () => itemsOf(nodeOf(ladder.sr_ladder), LadderItem).filter((i) => i.go_card.active && i.jb_role.btn_fight.node.active);
  await pump(w, () => shown().length > 0, "the ladder");
  await frames(w);
  tap(shown()[0].jb_role.btn_fight);
  await playOut(w, "LadderFightVictory");
  await closeResult(w, "LadderFightVictory");
  assert.ok(isOpen("Ladder"));
});
