/*
 * Plays the breakthrough tap game and its result screen on a clock that the tests move themselves.
 * Taps are counted one click clip at a time until the drawn total is reached; then the final clips
 * run and the result opens on top. Sounds are recorded and the random source is a variable, so the
 * number of taps and the order of sounds are exact. Animation state changes only as scheduler time
 * passes, which is why most checks follow an advance.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { Button, Node, TouchInput, UITransform, director, nodesAt, scheduler, setRandomSource, useMathRandom, view } from "#engine";
import { audioMgr, getUI, type Widget } from "#zuts";
import { installGameModule } from "../../../../src/core/launch/getModule.ts";
import { RealmData } from "../../../../src/data/RealmData.ts";
import { RealmCrossLight } from "../../../../src/View/User/RealmCross/RealmCrossLight.ts";
import type { RealmCrossView } from "../../../../src/View/User/RealmCross/RealmCrossView.ts";
import type { RealmBreakView } from "../../../../src/View/User/RealmBreak/RealmBreakView.ts";
import { thingWorld, endThingWorld, enterModules, settle, openedWidget, until } from "../../Common/Component/thingWorld.ts";
import { itemsOf } from "../../../support/assetWidgetWorld.ts";
import { realmTables } from "../Realm/realmWorld.ts";

let sounds: Array<[string, unknown]>;
/**
 * Read anew on each draw, so a test can change the outcome between two openings.
 */
let random: number;
const realPlay = audioMgr.playAudioCfg;

beforeEach(async () => {
  await thingWorld();
  realmTables();
  installGameModule({ User: async () => ({}) });
  if (RealmData.hasInst()) RealmData.getInst().dispose();
  enterModules({ User: { lv: 4, exp: 0 }, Glory: { id: 2, tasks: [], taskAwards: [] } });
  sounds = [];
  random = 0;
  // Records the row's id and the loop flag in place of playing the sound.
  audioMgr.playAudioCfg = async (row, loop) => { sounds.push([String(row?.id), loop]); };
  setRandomSource(() => random);
});
afterEach(() => {
  audioMgr.playAudioCfg = realPlay;
  // The random source is global to the engine and has to be given back for later tests.
  useMathRandom();
  endThingWorld();
});

/**
 * Opens the game for one realm and returns once both skeletons are loaded; before that no clip
 * could run or end.
 */
async function openCross(gloryId: number): Promise<{ w: Widget; v: RealmCrossView }> {
  void getUI().open("RealmCross", [gloryId]);
  const w = (await openedWidget("RealmCross"))!;
  await settle(2);
  const v = w.view as unknown as RealmCrossView;
  // the clips play once their skeleton files are read: a busy machine reads them later
  await until(() => [v.sg_bg, v.sg_button].every((s) => !!(s as unknown as { skeleton?: { skeletonData?: unknown } }).skeleton?.skeletonData), 20_000);
  return { w, v };
}
const tap = (v: RealmCrossView) => TouchInput.tap(v.btn_click.node as unknown as Node);
const beams = (v: RealmCrossView) => itemsOf((v.go_light as unknown as { _node: Node })._node, RealmCrossLight as never).length;
const waveY = (v: RealmCrossView) => Math.round((v.go_wave as unknown as { _node: Node })._node.position.y);
const clip = (sg: { skeleton: { animation: string } }) => sg.skeleton.animation;
/**
 * Moves the clock in 50 ms frames and lets pending work run between them, since one large step
 * would leave callbacks no chance to start what follows.
 */
async function advance(ms: number): Promise<void> {
  for (let t = 0; t < ms; t += 50) { scheduler.advance(50); await settle(0); }
}
/** Moves the clock in 50 ms steps until `cond` holds, at most `ms` of clock time. */
async function advanceUntil(cond: () => boolean, ms: number): Promise<void> {
  for (let t = 0; t < ms && !cond(); t += 50) { scheduler.advance(50); await settle(0); }
}

describe("Realm breakthrough", () => {
  it("draws the taps needed within breakClick, both ends included", async () => {
    const { w, v } = await openCross(1);
    // Realm 1 has breakClick 5 to 5, so the total is fixed. The wave travels 250 in all, from -375
    // to -125, which makes 50 per tap.
    assert.equal(v._clickTotal, 5);
    assert.equal(v._wavePer, 50);
    w.remove(false);
    // Realm 2 allows 3 to 8 taps. A value just below 1 must reach 8 and a value of 0 must give 3.
    random = 0.999;
    assert.equal((await openCross(2)).v._clickTotal, 8);
    getUI().getWidget("RealmCross")?.remove(false);
    random = 0;
    assert.equal((await openCross(2)).v._clickTotal, 3);
  });

  it("counts a tap only after the previous click clip; every tap adds a beam; the wave rises per counted tap", async () => {
    const { v } = await openCross(1);
    assert.equal(waveY(v), -375);
    assert.equal(v.sg_cross.active, false);
    // Three taps fall within one click clip: the first is counted, the other two add just their
    // beams.
    tap(v);
    tap(v);
    tap(v);
    assert.equal(v._clickNum, 1);
    assert.equal(v._clicking, true);
    assert.equal(beams(v), 3);
    assert.equal(v.sg_cross.active, true);
    assert.equal(clip(v.sg_button as never), "button_click");
    assert.equal(clip(v.sg_bg as never), "idle-click");
    assert.deepEqual(sounds, [["FxRoleBreak1", undefined]]);
    // the click clip lasts 0.3 s: it ends on the first frame past that, which the clock's phase decides
    await advanceUntil(() => !v._clicking, 1000);
    assert.equal(v._clicking, false);
    // One counted tap lifts the wave from -375 by 50.
    assert.equal(waveY(v), -325);
    assert.equal(clip(v.sg_button as never), "button_idle");
    assert.equal(clip(v.sg_bg as never), "idle");
    // the beams remove themselves when their clip ends
    await advance(200);
    assert.equal(beams(v), 0);
  });

  it("covers the screen under it: its backdrop spans the design frame and takes every tap that misses the button", async () => {
    // a button of the screen under the game, at the bottom of the frame as the home screen's task bar
    const under = new Node("btn_task");
    // Placed in the first layer under the UI node, so a window opened later can lie over it.
    under.setParent(director.getScene()!.getChildByName("UI")!.children[0]);
    under.addComponent(UITransform).setContentSize(600, 100);
    const clicks: string[] = [];
    under.addComponent(Button);
    under.on("click", () => clicks.push("task"));
    under.setWorldPosition(0, -650, 0);
    // Within the button, which reaches from -300 to 300 across and from -700 to -600 down, and
    // away from the game's own button.
    const at = { x: 200, y: -650 };
    // Taps whatever node is topmost at the point and returns it, so a test can check both who was
    // hit and what happened.
    const press = () => { const hit = nodesAt(director.getScene()!, at)[0]; if (hit) TouchInput.tap(hit, at); return hit; };
    assert.equal(press(), under, "the fixture's button takes taps while nothing covers it");
    assert.deepEqual(clicks, ["task"]);

    const { w, v } = await openCross(1);
    const bg = (v.sg_bg as unknown as { _node: Node })._node;
    const box = bg.getComponent(UITransform)!.getBoundingBoxToWorld();
    const d = view.getDesignResolutionSize();
    // The frame is centred on the origin, so its lower left corner lies at minus half the width
    // and height.
    assert.deepEqual([box.x, box.y, box.width, box.height], [-d.width / 2, -d.height / 2, d.width, d.height], "over the whole frame");
    assert.equal(press(), bg);
    assert.deepEqual(clicks, ["task"], "the tap did not reach the screen under the game");
    assert.equal(getUI().getWidget("RealmCross"), w, "nor did it end the game");
    assert.equal(v._clickNum, 0);
    // the button on the backdrop still takes its taps
    const btn = v.btn_click.node as unknown as Node;
    const b = btn.getComponent(UITransform)!.getBoundingBoxToWorld();
    assert.equal(nodesAt(director.getScene()!, { x: b.x + b.width / 2, y: b.y + b.height / 2 })[0], btn);
    // Added to the scene by hand, so the test removes it itself.
    under.destroy();
  });

  it("the last counted tap plays the final clips; the result opens only after the background's power clip, then closes both", async () => {
    const { v } = await openCross(1);
    // Each round lasts 350 ms, longer than the 0.3 s click clip, so all five taps count.
    for (let i = 0; i < 5; i++) {
      tap(v);
      await advance(350);
    }
    assert.equal(v._clickNum, 5);
    // Five steps of 50 from -375.
    assert.equal(waveY(v), -125);
    assert.deepEqual(sounds.map((s) => s[0]), ["FxRoleBreak1", "FxRoleBreak1", "FxRoleBreak1", "FxRoleBreak1", "FxRoleBreak1", "FxRoleBreak2"]);
    assert.equal(clip(v.sg_bg as never), "power");
    assert.equal(getUI().getWidget("RealmBreak"), null);
    // further taps add beams only
    const before = beams(v);
    // The total is reached, so the count stays at 5 while the beam is still added.
    tap(v);
    assert.equal(v._clickNum, 5);
    assert.equal(beams(v), before + 1);
    // The result must not show yet after 700 ms; the 300 ms further down carry the clock past the
    // end of the power clip.
    await advance(700);
    assert.equal(getUI().getWidget("RealmBreak"), null);
    assert.equal(clip(v.sg_button as never), "button_idle");
    await advance(300);
    await until(() => !!getUI().getWidget("RealmBreak")?.view);
    const b = getUI().getWidget("RealmBreak")!.view as unknown as RealmBreakView;
    await settle(2);
    assert.equal(b.gloryId, 1);
    // Closing the result has to take the game below it along.
    getUI().getWidget("RealmBreak")!.remove(false);
    await settle(2);
    assert.equal(getUI().getWidget("RealmCross"), null);
  });
});

describe("Promotion result", () => {
  it("compares the previous realm's cap level with the next level and plays its celebration once", async () => {
    // Opened for realm 2, the realm just reached, so the left column belongs to realm 1.
    void getUI().open("RealmBreak", [2]);
    await until(() => !!getUI().getWidget("RealmBreak")?.view);
    await settle(2);
    const v = getUI().getWidget("RealmBreak")!.view as unknown as RealmBreakView;
    const values = (s: string) => (["hp", "atk", "def", "speed"] as const).map((a) => (v as any)[`txt_${a}_${s}`].text);
    // realm 1 caps at level 4
    assert.deepEqual(values("now"), ["4000", "40", "20", "103"]);
    assert.deepEqual(values("next"), ["5000", "50", "25", "104"]);
    assert.equal(v.jb_title_red.txt_title_4.text, "晋升成功");
    assert.deepEqual([(v.jb_user_title_now as any)._title, (v.jb_user_title_next as any)._title], [11, 12]);
    assert.equal(v.sg_fashionUp.active, true);
    assert.ok(sounds.some((s) => s[0] === "commonItemFetch"));
    // After 1100 ms the celebration has run out and is hidden, which shows that it does not loop.
    await advance(1100);
    assert.equal(v.sg_fashionUp.active, false);
  });
});
