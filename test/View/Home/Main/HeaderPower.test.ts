/**
 * The header's numbers come from the server: the client forges and wears a weapon and a helmet over
 * the stand-in, and the header shows the attack, the life and the power that the server worked out.
 */
import { describe, it, before, after } from "node:test";
import assert from "node:assert/strict";
import { scheduler, type Node } from "#engine";
import { TouchInput } from "#engine/TouchInput.ts";
import { C, getUI } from "#zuts";
import { startGame, type GameHarness } from "../../../support/gameHarness.ts";
import { WAIT_MS } from "../../../support/waitFor.ts";
import { findBehaviours } from "../../../support/behaviours.ts";
import { PRELOAD_TABLES } from "../../../../src/View/AreaList/Login/Login.ts";
import { ForgeData } from "../../../../src/data/ForgeData.ts";
import { AttrUtils } from "../../../../src/core/utils/AttrUtils.ts";
import { AttributeType } from "../../../../src/core/const/AttributeType.ts";
import { formatDigital } from "../../../../src/core/utils/formatDigital.ts";
import type { MainView } from "../../../../src/View/Home/Main/MainView.ts";
import type { GetEquipView } from "../../../../src/View/Home/GetEquip/GetEquipView.ts";
import { BaseAttributeItem } from "../../../../src/View/Home/Main/Attribute/BaseAttributeItem.ts";
import { queueForge } from "../../../../server/routes/chest.ts";

// project templates: 10401 a sword of attack 80 (with vampirism 500 and crit 800), 10102 a helmet of life 100
const SWORD = 10401;
const HELMET = 10102;

describe("the header shows the hero's numbers the server sends", () => {
  let g: GameHarness;

  async function frames(n: number): Promise<void> {
    for (let i = 0; i < n; i++) { scheduler.frames(1); await g.drain(2); }
  }
  async function framesUntil(ok: () => boolean, what: string): Promise<void> {
    const deadline = Date.now() + WAIT_MS;
    while (!ok() && Date.now() < deadline) await frames(1);
    assert.ok(ok(), `timed out waiting for ${what}`);
  }
  /** Forges one piece at the table and wears it from the new-piece popup. */
  async function forgeAndWear(equipId: number, slot: number): Promise<void> {
    void ForgeData.getInst().Open();
    const popup = () => getUI().getWidget("GetEquip");
    await framesUntil(() => C.Chest!.equipL?.[0]?.equip?.equipId === equipId && popup()?.state === "open" && popup()?.visible !== false, "the new piece shown");
    await frames(20); // taps reach the panel once it has grown
    TouchInput.tap((getUI().getWidget("GetEquip")!.view as unknown as GetEquipView).btn_use.node as unknown as Node);
    await framesUntil(() => (C.User!.equipInfo ?? []).some((e: any) => e.type === slot && e.equipItem), `the piece worn in slot ${slot}`);
    await frames(3);
  }

  before(async () => {
    // a role without a cloak: the pieces are all it wears
    g = await startGame({
      emptyTables: PRELOAD_TABLES,
      server: { initialModules: (_p, m) => (m === "User" ? { wingInfo: { wingId: 0, stage: 1, lv: 1, exp: 0, unlockWingIds: [] } } : {}) },
    });
    await g.enterHome();
    await frames(10);
  });
  after(() => g.stop());

  it("wearing a weapon of attack 80 and a helmet of life 100 shows those and a power above 0", async () => {
    const main = () => getUI().getWidget("Main")!.view as unknown as MainView;
    const rows = () => findBehaviours(main().node, BaseAttributeItem).map((r) => r.txt_attr.string);
    assert.equal(main().txt_combatValue.string, "0", "nothing worn, no power");

    queueForge(g.standIn.server, [SWORD, HELMET]);
    await forgeAndWear(SWORD, 1);
    await forgeAndWear(HELMET, 2);

    const shown = rows();
    assert.ok(shown.includes(`${AttrUtils.getAttrName(AttributeType.ATK)}: 80`), shown.join(" / "));
    assert.ok(shown.includes(`${AttrUtils.getAttrName(AttributeType.HP)}: 100`), shown.join(" / "));
    const fp = Number(C.User!.fp);
    assert.ok(fp > 0);
    assert.equal(main().txt_combatValue.string, formatDigital(fp));
  });
});
