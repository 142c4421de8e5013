/*
 * Tests the shared cost, slider, star and title widgets one at a time, without the screens that
 * use them. Each test gets a fresh thing world, places a widget by name, hands it data and reads
 * its nodes directly. Owned amounts come from the User and Props modules, so changing a module
 * must recolour a cost already shown. Anything timed runs on the scheduler, which the tests
 * advance to the exact millisecond.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { TouchInput, Color, SpriteFrame, Texture2D, scheduler } from "#engine";
import { Slider } from "#engine/Slider.ts";
import {
  ThingCost, ThingCostItem, PromptCost, SliderNumber, StarLv, TitleBlue, TitleRed,
} from "../../../../src/View/Common/Component/index.ts";
import { thingWorld, endThingWorld, enterModules, change, settle, place, frameName } from "./thingWorld.ts";

beforeEach(async () => { await thingWorld(); });
afterEach(() => endThingWorld());

/**
 * Lower-cases the colour and keeps its six RGB digits, so alpha plays no part in the comparison.
 */
const hex = (c: Color) => "#" + c.toHEX().toLowerCase().slice(0, 6);

describe("ThingCost", () => {
  it("green while enough is owned, red when not, recoloured by module changes and changeNum", async () => {
    // Item 1 is counted from the sc field of User, item 3 from the Props list; the test covers
    // both sources.
    enterModules({ User: { sc: 30 }, Props: { l: [{ propId: 3, num: 29 }] } });
    const cost = await place<ThingCost>("ThingCost");
    // Owning exactly the needed number is enough: 30 of 30 is green, and 29 after the change is
    // red.
    cost.setData({ propId: 1, num: 30 });
    await settle(1);
    assert.deepEqual([cost.txt_cost.node.active, cost.txt_cost_no_outline.node.active], [true, false]);
    assert.deepEqual([cost.txt_cost.string, hex(cost.txt_cost.color)], ["30", "#9df464"]);
    assert.equal(frameName(cost.img_thing), "Res/Sprites/Item/1");
    change("User", { sc: 29 });
    assert.equal(hex(cost.txt_cost.color), "#ff5151");

    // Without the outline the other label is used, with a darker green. The second argument of
    // setData adds the owned amount, giving 29/29 instead of 29.
    cost.setHasOutline(false).setData({ propId: 3, num: 29 }, true);
    assert.deepEqual([cost.txt_cost.node.active, cost.txt_cost_no_outline.node.active], [false, true]);
    assert.deepEqual([cost.txt_cost_no_outline.string, hex(cost.txt_cost_no_outline.color)], ["29/29", "#238a3a"]);
    // Changes the needed number and keeps the item and the owned/needed form.
    cost.changeNum(30);
    assert.deepEqual([cost.txt_cost_no_outline.string, hex(cost.txt_cost_no_outline.color)], ["29/30", "#ff5151"]);
    change("Props", { l: [{ propId: 3, num: 31 }] });
    assert.deepEqual([cost.txt_cost_no_outline.string, hex(cost.txt_cost_no_outline.color)], ["31/30", "#238a3a"]);
  });

  it("ThingCostItem draws 50 ms after its data and takes its parent to its size 50 ms later", async () => {
    enterModules({ Props: { l: [] } });
    const item = await place<ThingCostItem>("ThingCostItem");
    // Shrunk on purpose, so the later resize to the item's own size can be seen.
    item.parent!.setSize(1, 1);
    item.onDataUpdate({ propId: 3, num: 4 });
    scheduler.advance(49);
    assert.notEqual(item.jb_ThingCost.txt_cost.string, "4");
    scheduler.advance(1);
    assert.equal(item.jb_ThingCost.txt_cost.string, "4");
    assert.equal(item.parent!.getSize().width, 1);
    scheduler.advance(50);
    assert.deepEqual([item.parent!.getSize().width, item.parent!.getSize().height], [160, 44]);
  });
});

describe("SliderNumber", () => {
  // Places a slider and collects the counts it reports, so the order and number of callbacks can
  // be checked.
  async function slider() {
    const s = await place<SliderNumber>("SliderNumber");
    const seen: number[] = [];
    return { s, seen, cb: (n: number) => seen.push(n) };
  }
  // The bar is drawn by width; 439 is a full one.
  const fill = (s: SliderNumber) => s.img_sdr.getSize().width;

  it("clamps to the effective maximum, shows the limit, and a max of 0 gives 1 on a full bar", async () => {
    const { s, seen, cb } = await slider();
    // With a maximum of 0 the count still starts at 1, and the bar is full because there is
    // nothing to choose.
    s.setData({ max: 0, changeCb: cb });
    assert.deepEqual([s.num, s.sdr_num.progress, fill(s), s.txt_num.string, s.txt_limit.node.active], [1, 1, 439, "数量：1", false]);

    // The limit of 5 is below the maximum of 8, so it becomes the effective maximum and one item
    // is 1/5 of the bar.
    s.setData({ max: 8, hasLimit: true, limit: 5, changeCb: cb });
    assert.deepEqual([s.txt_limit.node.active, s.txt_limit.string], [true, "购买上限：5"]);
    assert.deepEqual([s.num, s.sdr_num.progress], [1, 0.2]);
    for (let i = 0; i < 6; i++) s.click_btn_add();
    assert.deepEqual([s.num, s.sdr_num.progress, fill(s)], [5, 1, 439], "plus stops at the limit");
    for (let i = 0; i < 6; i++) s.click_btn_dec();
    assert.equal(s.num, 1, "minus stops at 1");
    // The first two entries come from the two setData calls. Six pluses then report 2, 3, 4, 5, 5,
    // 5 and six minuses 4, 3, 2, 1, 1, 1: the callback also fires when the count is held at an
    // end.
    assert.deepEqual(seen, [1, 1, 2, 3, 4, 5, 5, 5, 4, 3, 2, 1, 1, 1]);

    // No limit is passed this time, so the earlier 5 no longer applies and the initial 20 is cut
    // to the maximum of 8.
    s.setData({ max: 8, init: 20 });
    assert.equal(s.num, 8);
  });

  it("a drag rounds to the nearest count, halves up, and snaps the bar only at the ends", async () => {
    const { s, cb } = await slider();
    s.setData({ max: 10, changeCb: cb });
    // Imitates a drag by moving the slider component and then emitting its event, which is what
    // the widget listens to.
    const slide = (p: number) => {
      const comp = s.sdr_num.component as Slider;
      comp.progress = p;
      comp.node.emit(Slider.EventType.SLIDE, comp);
    };
    // With a maximum of 10, 0.34 is 3.4 and gives 3, while 0.35 is 3.5 and gives 4; the bar stays
    // where the finger left it. 0.02 rounds to 0, is raised to 1 and moves the bar to 0.1; 0.97
    // rounds to 10 and fills it.
    slide(0.34);
    assert.deepEqual([s.num, s.sdr_num.progress], [3, 0.34]);
    slide(0.35);
    assert.equal(s.num, 4);
    assert.ok(Math.abs(fill(s) - 439 * 0.35) < 1e-9);
    slide(0.02);
    assert.deepEqual([s.num, s.sdr_num.progress], [1, 0.1]);
    slide(0.97);
    assert.deepEqual([s.num, s.sdr_num.progress], [10, 1]);
  });

  it("holding plus repeats on the clock until released", async () => {
    const { s, seen, cb } = await slider();
    s.setData({ max: 20, changeCb: cb });
    const btn = s.btn_add.node;
    // The press is held without a release. The first step comes at 500 ms, and 600 ms more add
    // three, at 700, 900 and 1100 ms, which makes 5.
    TouchInput.touchStart(btn);
    scheduler.advance(499);
    assert.equal(s.num, 1);
    scheduler.advance(1);
    assert.equal(s.num, 2, "first repeat after the press time");
    scheduler.advance(600);
    assert.equal(s.num, 5, "then one every 200 ms");
    TouchInput.touchEnd(btn);
    scheduler.advance(1000);
    assert.equal(s.num, 5, "no click on release after repeats, none after it");
    // An ordinary tap still counts as one step after a hold.
    TouchInput.tap(s.btn_dec.node);
    assert.equal(s.num, 4);
    assert.equal(seen.at(-1), 4);
  });
});

describe("small widgets", () => {
  it("StarLv: tiers of five, hidden empties unless asked, the top picture as fallback", async () => {
    const stars = await place<StarLv>("StarLv");
    const frames: Record<string, SpriteFrame> = {};
    // Gives each star_N field a frame named after its number, so that look() can tell which
    // picture a star shows.
    for (let i = 0; i <= 10; i++) {
      frames[i] = new SpriteFrame(new Texture2D({ name: "star_" + i, width: 8, height: 8 }));
      frames[i].name = "star_" + i;
      (stars as unknown as Record<string, unknown>)["star_" + i] = frames[i];
    }
    // Writes the five stars as text: the picture number for a visible star, a dash for a hidden
    // one.
    const look = () => [1, 2, 3, 4, 5].map((i) => {
      const s = (stars as unknown as Record<string, { node: { active: boolean }; spriteFrame: SpriteFrame | null }>)["img_star" + i];
      return s.node.active ? (s.spriteFrame?.name ?? "?").replace("star_", "") : "-";
    }).join(" ");
    // Every full five moves the stars up one picture, and the remainder counts from the left.
    // Level 7 is five plus two, so two stars show picture 2 and three show picture 1. Level 52 is
    // past the last picture, so all five stay on 10.
    const cases: Array<[number, boolean, string]> = [
      [0, false, "- - - - -"],
      [3, false, "1 1 1 - -"],
      [3, true, "1 1 1 0 0"],
      [5, false, "1 1 1 1 1"],
      [7, false, "2 2 1 1 1"],
      [10, false, "2 2 2 2 2"],
      [52, false, "10 10 10 10 10"],
    ];
    for (const [lv, empty, want] of cases) {
      stars.SetStarLv(lv, empty);
      assert.equal(look(), want, `level ${lv}${empty ? " showEmpty" : ""}`);
    }
    // Level 14 is ten plus four: four stars want picture 3, now unbound, and the fifth keeps
    // picture 2.
    delete (stars as unknown as Record<string, unknown>).star_3;
    stars.SetStarLv(14);
    assert.equal(look(), "10 10 10 10 2", "an unbound picture falls back to star_10");
  });

  it("PromptCost: free, a cost with its icon scaled, nothing", async () => {
    const p = await place<PromptCost>("PromptCost");
    assert.deepEqual([p.go_cost.active, p.go_free.active], [false, false]);
    // A value of 0 means free, whereas null further down hides both blocks.
    p.setData({ value: 0, propId: 99 });
    assert.deepEqual([p.go_cost.active, p.go_free.active], [false, true]);
    // The second argument scales the icon node on both axes.
    p.setData({ value: 200, propId: 99 }, 0.5);
    await settle(1);
    assert.deepEqual([p.go_cost.active, p.go_free.active, p.txt_cost.string, frameName(p.img_icon)], [true, false, "200", "Res/Sprites/Item/99"]);
    assert.deepEqual([p.img_icon.node.scale.x, p.img_icon.node.scale.y], [0.5, 0.5]);
    p.setData(null);
    assert.deepEqual([p.go_cost.active, p.go_free.active], [false, false]);
  });

  it("title plates put two characters on the short label and more on the long one", async () => {
    // Both plates must behave alike, so they go through the same checks.
    for (const name of ["TitleBlue", "TitleRed"]) {
      const t = await place<TitleBlue | TitleRed>(name);
      assert.deepEqual([t.txt_title_2.node.active, t.txt_title_4.node.active], [false, false]);
      t.setData("红颜");
      assert.deepEqual([t.txt_title_2.node.active, t.txt_title_2.string, t.txt_title_4.node.active], [true, "红颜", false]);
      // The space counts as a character, so this title has three and goes to the long label.
      t.setData("红 颜");
      assert.deepEqual([t.txt_title_2.node.active, t.txt_title_4.node.active, t.txt_title_4.string], [true, true, "红 颜"]);
    }
  });
});
