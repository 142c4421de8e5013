/*
 * Feeds checkLayout hand-built probes, so the layout rules are exercised on plain data without a
 * page. The small builders below turn boxes into texts, buttons and covers, and each test compares
 * the returned list of messages with what the geometry should give; an empty list means the layout
 * passes. Overlaps are set just at and just past the tolerance of 4. The later tests also pass
 * roots, which limits the check to the named widgets and keeps them from being compared with each
 * other.
 */
import { describe, it } from "node:test";
import assert from "node:assert/strict";
import { checkLayout } from "../support/layoutCheck.ts";
import type { Box, LayoutProbe, ProbedCover, ProbedText } from "../../web/layoutProbe.ts";

const FRAME = { w: 750, h: 1624 };
const box = (x: number, y: number, w: number, h: number): Box => ({ x, y, w, h });
/**
 * Defaults describe a text with no holder, no box of its own and draw order 0. The overrides are
 * spread last, so a case states just the fields its rule depends on.
 */
const text = (path: string, t: string, lines: Box[], more: Partial<ProbedText> = {}): ProbedText => ({ path, text: t, lines, holder: null, ownBox: null, alpha: 1, order: 0, ...more });
const probe = (texts: ProbedText[], buttons: LayoutProbe["buttons"] = [], covers: ProbedCover[] = []): LayoutProbe => ({ frame: FRAME, texts, buttons, covers });

describe("the layout check", () => {
  it("passes texts that touch or run into each other within the tolerance", () => {
    // W/c starts at x 177 while W/a ends at 180, an overlap of 3. W/d ends at y 1620, inside the
    // frame's 1624.
    assert.deepEqual(checkLayout(probe([
      text("W/a", "上", [box(100, 100, 80, 30)]),
      text("W/b", "下", [box(100, 130, 80, 30)]),
      text("W/c", "旁", [box(177, 100, 80, 30)]),
      text("W/d", "角", [box(10, 1590, 60, 30)]),
    ])), []);
  });

  it("the tolerance ends at 4: texts overlapping by 5 both ways are text on text, by 4 they pass", () => {
    for (const [by, found] of [[4, 0], [5, 1]] as const) {
      // b starts `by` before a's right and bottom edges
      const pair = probe([text("W/a", "攻击", [box(100, 100, 80, 30)]), text("W/b", "生命", [box(180 - by, 130 - by, 80, 30)])]);
      assert.equal(checkLayout(pair).length, found, `overlap of ${by}`);
    }
  });

  it("names each breach: text on text, off the frame, beyond its picture or box, placeholder", () => {
    // Each text breaks one rule, apart from the first two, which overlap by 60 across and 20 down.
    // W/off ends at 820, 70 past the frame's 750. W/panel/line sticks out of its holder by 20 on
    // the left and 80 on the right, and the larger is reported.
    const found = checkLayout(probe([
      text("W/a", "速度", [box(100, 100, 80, 30)]),
      text("W/b", "防御", [box(120, 110, 80, 30)]),
      text("W/off", "第 5 天", [box(700, 500, 120, 30)]),
      text("W/panel/line", "解锁可获价值", [box(200, 800, 400, 30)], { holder: { path: "W/panel", box: box(220, 780, 300, 80) } }),
      text("W/clamp", "長長長", [box(300, 300, 200, 30)], { ownBox: box(300, 300, 150, 30) }),
      text("W/cap", "New Label", [box(400, 1000, 100, 30)]),
    ], [{ path: "W/btn_far", box: box(-60, 400, 100, 60) }]));
    // The order is part of the expectation: findings come grouped by rule, not in probe order, so
    // the placeholder given last is listed first.
    assert.deepEqual(found, [
      'placeholder caption "New Label" (W/cap)',
      'text outside the frame by 70: "第 5 天" (W/off)',
      "button outside the frame by 60: W/btn_far",
      'text beyond its picture panel by 80: "解锁可获价值" (W/panel/line)',
      'text beyond its own box by 50: "長長長" (W/clamp)',
      'text on text: "速度" (W/a) and "防御" (W/b)',
    ]);
  });

  it("keeps to the screen's widgets, each against its own, lets a backdrop cover the frame, and spares what the screen hides off it", () => {
    // Home/x and Pop/y share one box on purpose, and Pop/side/z lies wholly left of the frame. The
    // backdrop button spans x -437 to 1187, so it covers the full width.
    const p = probe([
      text("Home/x", "下面", [box(100, 100, 80, 30)]),
      text("Pop/y", "上面", [box(100, 100, 80, 30)]),
      text("Pop/side/z", "信件", [box(-200, 300, 80, 30)]),
    ], [{ path: "Pop/bg/btn_bg", box: box(-437, 0, 1624, 1624) }]);
    assert.deepEqual(checkLayout(p, { roots: ["Pop"], hiddenOffFrame: ["Pop/side"] }), []);
    assert.deepEqual(checkLayout(p, { roots: ["Pop", "Home"], hiddenOffFrame: ["Pop/side"] }), [], "a popup over a screen");
    // Without options the two stacked texts collide and the side text is off the frame; the
    // backdrop adds no third finding.
    assert.equal(checkLayout(p).length, 2);
  });

  it("fails on a text under a button or an opaque picture drawn after it, by more than the tolerance both ways", () => {
    // a row's value at x 100..180, y 100..130, drawn fifth
    const value = text("W/row/value", "200", [box(100, 100, 80, 30)], { order: 5 });
    const button = (x: number, y: number, order: number): ProbedCover => ({ path: "W/btn_go", kind: "button", box: box(x, y, 120, 60), order });
    // The value ends at x 180, y 130, so a button at 175, 125 covers it by 5 each way. At y 131 it
    // starts below the value, and the 5 across alone is no breach.
    const cases: Array<[string, ProbedCover, boolean]> = [
      ["a later button over it by 5 both ways", button(175, 125, 9), true],
      ["a later button over it by 4 both ways", button(176, 126, 9), false],
      ["a later button beside it, over it by 5 one way only", button(175, 131, 9), false],
      ["a button drawn before it, under it", button(100, 100, 3), false],
      ["a later opaque picture", { path: "W/img_lock", kind: "picture", box: box(120, 90, 40, 40), order: 7 }, true],
      ["a later backdrop over the whole frame, a popup's own", { path: "W/go_70", kind: "picture", box: box(-375, -800, 1500, 3200), order: 8 }, false],
    ];
    for (const [what, cover, fails] of cases) {
      const found = checkLayout(probe([value], [], [cover]));
      assert.deepEqual(found, fails ? [`text under a ${cover.kind} drawn over it: "200" (W/row/value) under ${cover.path}`] : [], what);
    }
    // a popup's panel over the screen it opened from
    assert.deepEqual(checkLayout(probe([{ ...value, path: "Home/value" }], [], [{ path: "Pop/bg", kind: "picture", box: box(0, 0, 750, 1624), order: 20 }]), { roots: ["Home", "Pop"] }), []);
  });

  it("fails on two buttons running into each other by more than the tolerance both ways, unless one holds the other", () => {
    // a menu button at x 100..190, y 100..190
    const menu = { path: "W/btn_menu", box: box(100, 100, 90, 90) };
    // The menu button ends at 190 both ways, so a corner at 185 overlaps by 5 and one at 186 by 4.
    // The inner child runs 40 past that edge, yet passes because its path lies under the menu
    // button's.
    const cases: Array<[string, LayoutProbe["buttons"][number], boolean]> = [
      ["over its corner by 5 both ways", { path: "W/btn_avatar", box: box(185, 185, 120, 120) }, true],
      ["by 4 both ways", { path: "W/btn_avatar", box: box(186, 186, 120, 120) }, false],
      ["beside it, by 5 one way only", { path: "W/btn_avatar", box: box(185, 191, 120, 120) }, false],
      ["a card's tap area holding it", { path: "W/card/btn_click", box: box(50, 50, 300, 300) }, false],
      ["its own child, running out of it", { path: "W/btn_menu/btn_inner", box: box(150, 150, 80, 80) }, false],
      ["a backdrop over the whole frame", { path: "W/btn_bg", box: box(-437, 0, 1624, 1624) }, false],
    ];
    for (const [what, other, fails] of cases) {
      assert.deepEqual(checkLayout(probe([], [menu, other])), fails ? [`button on button: W/btn_menu and ${other.path}`] : [], what);
    }
    // a popup's button over the screen's under it
    assert.deepEqual(checkLayout(probe([], [menu, { path: "Pop/btn_ok", box: box(150, 150, 120, 60) }]), { roots: ["W", "Pop"] }), []);
  });
});
