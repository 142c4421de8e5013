/*
 * Checks the texts that float up over a fighter and the buff icons beneath it. Tests either call
 * the opponent's jb_state directly or emit buff_add and buff_del, then look at the script objects
 * found in the node tree. A text is first planned for a start time, then shown, then handed back
 * to a pool, so active and isUsing are both needed to tell these stages apart. The battle player
 * is switched off, and the blink decision goes through the flash variable, which a test can
 * replace.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { Animation, scheduler } from "#engine";
import { E, eventBus, locale } from "#zuts";
import { FightData } from "../../../../src/data/FightData.ts";
import { FightBuffItem } from "../../../../src/View/Fight/Fight/FightBuffItem.ts";
import { FightStateBase, formatStateNum } from "../../../../src/View/Fight/Fight/FightStateBase.ts";
import { FightStateIconText } from "../../../../src/View/Fight/Fight/FightStateIconText.ts";
import { FightStateText } from "../../../../src/View/Fight/Fight/FightStateText.ts";
import type { FightView } from "../../../../src/View/Fight/Fight/FightView.ts";
import { itemsOf } from "../../../support/assetWidgetWorld.ts";
import { waitFor } from "../../../support/waitFor.ts";
import { FOE, ME, act, battle, fightWorld, openFight, run, runUntil, type FightWorld } from "./fightWorld.ts";

const emit = (name: string, ...args: unknown[]) => eventBus().emit(E.fight[name], ...args);

/** The floating texts under a fighter, in creation order. */
function texts(view: FightView): FightStateBase[] {
  const out: FightStateBase[] = [];
  // The walk also reaches hidden nodes, so pooled texts are included and the length tells how many
  // were ever created, not how many are visible.
  view.jb_role_enemy!.jb_state!.go_state!._node.walk((n) => {
    const inst = (n.getComponent("JsBehaviour") as { _instance?: unknown } | null)?._instance;
    if (inst instanceof FightStateBase) out.push(inst);
  });
  return out;
}

describe("floating texts and buffs", () => {
  let w: FightWorld;
  let view: FightView;
  const realRun = FightData.prototype.run;
  const realFlash = FightData.prototype.buffNeedFlash;
  let flash: (holder: number, skill: number) => boolean;

  beforeEach(async () => {
    w = await fightWorld();
    flash = () => false;
    FightData.prototype.run = async function () {};
    // flash is looked up at each call, so a test can assign its own rule after the screen has
    // opened.
    FightData.prototype.buffNeedFlash = function (h: number, s: number) { return flash(h, s); };
    view = await openFight({ data: battle([]) });
  });
  afterEach(() => {
    FightData.prototype.run = realRun;
    FightData.prototype.buffNeedFlash = realFlash;
    w.end();
  });

  it("three hits within 100 ms start 150 ms apart, then go back to their pool", async () => {
    const state = view.jb_role_enemy!.jb_state!;
    const shownAt = new Map<FightStateBase, number>();
    // Notes the first frame on which each text is active; the has check keeps later frames from
    // overwriting it. onFrame returns the function that ends the watching.
    const watch = scheduler.onFrame(() => { for (const t of texts(view)) if (t.active && !shownAt.has(t)) shownAt.set(t, scheduler.time); });
    const t0 = scheduler.time;
    state.showHitTo(act(2101, ME, FOE, { hurt: -120 }));
    await run(50);
    state.showHitTo(act(2101, ME, FOE, { hurt: 0 }));
    await run(50);
    // The hits come at 0, 50 and 100 ms, closer together than the 150 ms spacing, so the second
    // and third have to queue.
    state.showHitTo(act(2101, ME, FOE, { hurt: -1234567, isCrit: true }));
    await run(400);
    const made = texts(view);
    assert.equal(made.length, 3);
    // Times are rounded to 10 ms and then compared with a margin of 20 ms, because a text can only
    // appear on a frame.
    const starts = made.map((t) => Math.round((shownAt.get(t)! - t0) / 10) * 10);
    for (const [got, want] of starts.map((s, i) => [s, [0, 150, 300][i]])) assert.ok(Math.abs(got - want) <= 20, `${starts}`);
    // The sign is dropped, a hit of 0 still shows a text, and 1234567 / 10000 is rounded to
    // 123.46.
    assert.deepEqual(made.map((t) => t.txt_value!.string), ["120", "0", "123.46萬"]);
    assert.deepEqual(made.map((t) => t.state), ["HIT_TXT_TO", "HIT_TXT_TO", "CRIT_TXT_TO"]);
    assert.ok(made.every((t) => t instanceof FightStateIconText));
    const label = made[2].txt_value!;
    // the material is a file read: let it land without moving the clock
    await waitFor(() => (label as unknown as { customMaterial?: unknown }).customMaterial != null, "the crit material");
    assert.equal((label as unknown as { customMaterial?: { name: string } }).customMaterial?.name, "gradientFlutterCritMat");
    assert.equal(label.outline?.color.toHEX(), "2d1c1a");
    // the float (0.8 s at 1.2) ends each text's life: back to the pool, and reused
    await run(800);
    // A float lasts 800 / 1.2, about 667 ms. The last text began near 300 ms and so ends near 967
    // ms, while the clock now stands at 1300 ms.
    assert.ok(made.every((t) => !t.active && !t.isUsing));
    state.showDodgeTo();
    state.showHitTo(act(2101, ME, FOE));
    await run(400);
    const after = texts(view);
    // Three icon texts from before plus one word: the new hit took a used icon text, while the
    // dodge needs a different class and so a new node.
    assert.equal(after.length, 4, "the icon texts were reused; the word got its own pool");
    const word = after.find((t) => t instanceof FightStateText)!;
    assert.equal(word.txt_value!.string, "闪避");
    watch();
  });

  it("chooses the kind: crit over combo and stun, stun when the hit adds one", () => {
    const state = view.jb_role_enemy!.jb_state!;
    const stun = { from: ME, to: FOE, buffType: 508, skillId: 3, times: 1 };
    const cases: Array<[() => void, string]> = [
      [() => state.showComboTo(act(2103, ME, FOE, { isCrit: true })), "CRIT_TXT_TO"],
      [() => state.showComboTo(act(2103, ME, FOE)), "COMBO_TXT_TO"],
      [() => state.showCounterTo(act(2102, ME, FOE)), "COUNTER_TXT_TO"],
      [() => state.showHitTo(act(2101, ME, FOE, { buffs: [stun] })), "VERTIGO_TXT_TO"],
      [() => state.showHitTo(act(2101, ME, FOE, { buffs: [stun], isCrit: true })), "CRIT_TXT_TO"],
      [() => state.showVamFrom(310), "VAM_TXT_FROM"],
      [() => state.showCounterFrom(), "COUNTER_TXT_FROME"],
    ];
    for (const [call, kind] of cases) {
      call();
      // The clock stands still between the calls, so no text returns to a pool and the last node
      // is the one just made.
      assert.equal(texts(view).at(-1)!.state, kind);
    }
  });

  it("formats large numbers by locale", async () => {
    const lang = locale.currentLanguage;
    // Shortening starts at 1,000,000, so 999,999 is written out in full. The Chinese locales
    // divide by 10,000 and differ only in the character; English divides by 1,000, which gives
    // 1000.00k.
    const table: Array<[string, number, string]> = [
      ["zh_hant", 999_999, "999999"], ["zh_hant", -1_000_000, "100.00萬"], ["zh_hans", 1_000_000, "100.00万"], ["en", 1_000_000, "1000.00k"],
    ];
    try {
      for (const [l, v, want] of table) {
        (locale as unknown as { _current: string })._current = l;
        assert.equal(formatStateNum(v), want, `${l} ${v}`);
      }
    } finally {
      // The locale object is shared by other tests, so the language is restored even when a
      // comparison fails.
      (locale as unknown as { _current: string })._current = lang;
    }
  });

  it("a text planned after the battle's end is never shown", async () => {
    const state = view.jb_role_enemy!.jb_state!;
    state.showHitTo(act(2101, ME, FOE));
    // Both hits come at the same clock time, so this one is planned 150 ms later, after the battle
    // has been ended.
    state.showHitTo(act(2101, ME, FOE));
    FightData.getInst().endFight();
    await run(400);
    const [first, second] = texts(view);
    // The first text may already have been shown when the end came, so either state is accepted;
    // the second is the one that matters.
    assert.equal(first.active || !first.isUsing, true);
    assert.equal(second.active, false);
    assert.equal(second.isUsing, false, "given back to its pool");
  });

  it("buffs: one icon per skill, removed by skill; stun stars follow stun buffs; the blink rule", async () => {
    const mine = view.jb_role_me!;
    const icons = () => itemsOf(mine.go_buffs!._node, FightBuffItem);
    const self = { from: ME, to: ME, buffType: 999, skillId: 40001, times: -1 };
    const debuff = { from: FOE, to: ME, buffType: 508, skillId: 7, times: 2 };
    flash = (h, s) => h === ME && s === 7;
    // The repeated buff has the same holder and skillId and so adds no second icon. The third goes
    // to the opponent, which leaves each fighter with one entry.
    emit("buff_add", [self, { ...self }, { from: ME, to: FOE, buffType: 507, skillId: 9, times: 2 }]);
    await runUntil(() => icons().length === 1, "one icon");
    assert.equal(mine.buffList.length, 1);
    assert.equal(view.jb_role_enemy!.buffList.length, 1);
    emit("buff_add", [debuff]);
    await runUntil(() => icons().length === 2, "two icons");
    const [a, b] = icons();
    assert.deepEqual([a.go_buff!.active, a.go_debuff!.active, b.go_buff!.active, b.go_debuff!.active], [true, false, false, true]);
    assert.equal(mine.sg_stun!.active, true);
    const playing = (item: FightBuffItem) => {
      const anim = item.go_container!.getComponent(Animation)!;
      // Returns an empty string when neither clip is playing, so a stopped animation fails the
      // comparison instead of passing as idle.
      return ["fight_buff_idle", "fight_buff"].find((n) => anim.getState(n)?.isPlaying) ?? "";
    };
    assert.equal(playing(a), "fight_buff_idle", "times -1 never blinks");
    assert.equal(playing(b), "fight_buff");
    emit("buff_del", []);
    // Holder and skillId are enough to remove the buff: it was added by FOE but is deleted here
    // with ME as its sender.
    emit("buff_del", [{ from: ME, to: ME, buffType: 508, skillId: 7, times: 0 }]);
    await runUntil(() => icons().length === 1, "removed by skill");
    assert.equal(icons()[0].data!.skillId, 40001);
    // Skill 7 was the only stun buff on this fighter, so the stars go out with it while the other
    // icon stays.
    assert.equal(mine.sg_stun!.active, false);
  });
});
