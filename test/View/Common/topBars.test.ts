// The screens whose top bar is placed by the screen for the screen height: whatever its design
// place in the prefab, the bar must end up heading the screen, above what the screen shows.
import { describe, it, before, after, afterEach } from "node:test";
import assert from "node:assert/strict";
import { UITransform, type Node } from "#engine";
import { getUI } from "#zuts";
import { SystemType } from "../../../src/core/const/SystemType.ts";
import { challengeGame, nodeOf, type ChallengeGame } from "../../support/challengeGame.ts";

const UNLOCKED = Object.values(SystemType).filter((v): v is number => typeof v === "number");

/** Widget, the node of its content, and the bar's node that must sit above it (its close button where it has one). */
const SCREENS: [widget: string, content: string, head: string][] = [
  ["Escort", "go_goodsLayout", "jb_btn_close"],
  ["EscortInfo", "go_layout", "jb_btn_close"],
  ["Reborn", "go_container", "jb_thing_show"],
  ["Mount", "go_pet", "jb_gold"],
  ["MountShop", "go_content", "jb_gold"],
  ["NazgulShop", "txt_lotteryCount", "jb_prop102"],
  ["Arena", "jb_rank_top", "jb_btn_close"],
  ["ArenaLog", "sr_log", "jb_btn_close"],
];

const topEdge = (n: Node) => n.worldPosition.y + (n.getComponent(UITransform)?.height ?? 0) / 2;

describe("screens placing their own top bar", () => {
  let r: ChallengeGame;
  before(async () => { r = await challengeGame((_p, m) => (m === "User" ? { lv: 60, systemUnlock: UNLOCKED } : {})); });
  after(() => r.g.stop());
  afterEach(async () => { await r.closeAll(SCREENS.map(([w]) => w)); });

  for (const [widget, content, head] of SCREENS) {
    it(`${widget}: the bar heads the screen, above ${content}`, async () => {
      const v = await r.open<Record<string, unknown>>(widget);
      await r.frames(2);
      const bar = nodeOf(v.go_top);
      const top = nodeOf(v[head]);
      const below = nodeOf(v[content]);
      assert.ok(top.worldPosition.y > topEdge(below), `${head} at ${top.worldPosition.y}, ${content} up to ${topEdge(below)}`);
    });
  }
});
