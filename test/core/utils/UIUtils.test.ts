/*
 * Checks the shared UI helpers: number shortening, rank badges, chapter and tower labels, node
 * state, popup animations and the escaping of rich text. The label and badge tests pass plain
 * objects that record what is written to them, while the node and animation tests build real nodes
 * in a fresh scene. Locale, config tables and screen resolution are shared state, so a test sets
 * the ones it depends on before calling a helper. Animations run on the engine scheduler, which
 * the tests advance by hand in milliseconds.
 */
import { describe, it, before, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { Node, scheduler, view as screen, ResolutionPolicy, parseRichText, getEasing } from "#engine";
import { R, View, type Widget } from "#zuts";
import "../../../src/core/JsBehaviour.ts";
import { ZuButton } from "../../../src/core/components/ZuButton.ts";
import { ZuSprite } from "../../../src/core/components/ZuSprite.ts";
import { UIUtils } from "../../../src/core/utils/UIUtils.ts";
import { formatDigital } from "../../../src/core/utils/formatDigital.ts";
import { escapeRichText } from "../../../src/core/utils/escapeRichText.ts";
import { freshScene, child } from "../../support/engineHarness.ts";
import { useConfigs, useLocale } from "./fixtures.ts";

describe("short number form", () => {
  // Pairs of input and expected text. Zero, negatives, non-finite values and non-numbers all give
  // "0", even the numeric string "12345". Digits are cut, not rounded: 99999 is 9.9999 万 and shows
  // as 9.99. Above the largest unit the number just grows, so 1e13 / 1e8 shows as 100000 亿.
  // English keeps fewer decimals: 1234 gives 1.2 k, where the Chinese form of 12345 keeps 1.23.
  const table: Record<string, Array<[unknown, string]>> = {
    zh_hans: [
      [0, "0"], [-5, "0"], [Number.NaN, "0"], [Number.POSITIVE_INFINITY, "0"], ["12345", "0"], [undefined, "0"],
      [9999, "9999"], [10000, "1 万"], [12345, "1.23 万"], [99999, "9.99 万"], [123456, "12.3 万"],
      [123456789, "1.23 亿"], [1e13, "100000 亿"],
    ],
    zh_hant: [[999, "999"], [12345, "1.23 萬"], [123456789, "1.23 億"]],
    en: [[999, "999"], [1234, "1.2 k"], [999999, "999 k"], [12000000, "12 m"], [1e9, "1 b"], [2.5e12, "2500 b"]],
  };
  for (const [lang, cases] of Object.entries(table)) {
    it(`in ${lang}`, async () => {
      await useLocale(lang);
      for (const [n, want] of cases) assert.equal(formatDigital(n), want, String(n));
      const label = { primitive: "" as unknown };
      // Sends the last row through setDigital as well, to show that it writes the same text into
      // the label's primitive field.
      UIUtils.setDigital(cases[cases.length - 1][0], label);
      assert.equal(label.primitive, cases[cases.length - 1][1]);
    });
  }
});

describe("rank badges", () => {
  const pic = () => ({ active: false, paths: [] as string[], setRes(p: string) { this.paths.push(p); } });
  const parts = () => ({ img: pic(), bg: pic(), label: { active: false, primitive: "" as unknown } });

  it("1 to 3 as medals, everything else as text on the fourth background", () => {
    // The rank may be text or a number, but it must equal 1, 2 or 3 to earn a medal. A null medal
    // marks the text cases, among them "0", the empty string, "2.5" and "49+".
    const cases: Array<[unknown, number | null]> = [["1", 1], [3, 3], ["4", null], ["0", null], ["", null], ["2.5", null], ["49+", null]];
    for (const [rank, medal] of cases) {
      const p = parts();
      UIUtils.setRank(rank, p.img, p.bg, p.label);
      if (medal) {
        assert.deepEqual([p.img.active, p.label.active, p.img.paths, p.bg.paths], [true, false, [R.Rank(medal)], [R.RankBg(medal)]], String(rank));
      } else {
        // The text branch keeps the rank exactly as given and loads no medal picture, hence the
        // empty path list.
        assert.deepEqual([p.img.active, p.label.active, p.label.primitive, p.bg.paths], [false, true, String(rank), [R.RankBg(4)]], String(rank));
      }
    }
  });

  it("rank ranges and the tail row", () => {
    // A range with equal ends counts as a single rank, so 3 to 3 is a medal. In the tail row the
    // upper end is ignored and the text is one less than rank1 with a plus: 50 becomes "49+".
    const cases: Array<[number, number, boolean, string]> = [[3, 3, false, "medal"], [4, 10, false, "4-10"], [50, 100, true, "49+"]];
    for (const [rank1, rank2, tail, want] of cases) {
      const p = parts();
      UIUtils.setRankBetween({ rank1, rank2 }, tail, p.img, p.bg, p.label);
      assert.equal(p.img.active ? "medal" : p.label.primitive, want);
    }
  });
});

describe("labels from config", () => {
  // The stronghold with subId 205 sits under key 1 but has strongholdId 5. The label "2-5"
  // expected below therefore cannot come from its key in the table.
  before(() => useConfigs({
    chapter: {
      1: { chapter: 1, stronghold: { 1: { subId: 101, strongholdId: 1 }, 2: { subId: 102, strongholdId: 2 } } },
      2: { chapter: 2, stronghold: { 1: { subId: 205, strongholdId: 5 } } },
    },
    tower: { 3: { floorId: 1, stage: 3 } },
  }));

  for (const [lang, none] of [["zh_hans", "未有关卡记录"], ["zh_hant", "未有關卡記錄"]]) {
    it(`chapter and tower labels in ${lang}`, async () => {
      // The simplified texts are the source texts themselves, so that locale needs no dictionary;
      // the traditional one must map each text that is checked.
      await useLocale(lang, lang === "zh_hant" ? { 未有关卡记录: "未有關卡記錄", 限购: "限購" } : {});
      assert.equal(UIUtils.getChapter(205), "2-5");
      assert.equal(UIUtils.getChapter(102), "1-2");
      // No stronghold has the id 0, so the "no record" text is returned instead of a chapter
      // label.
      assert.equal(UIUtils.getChapter(0), none);
      assert.equal(UIUtils.getTower(3), "1-3");
      assert.equal(UIUtils.getLimitDesc(1), lang === "zh_hans" ? "限购" : "限購");
      assert.equal(UIUtils.getRichConfirm("花费{0}元宝", 50), "花费<color=#9c3d2e>50</color>元宝");
    });
  }
});

describe("node helpers", () => {
  beforeEach(() => freshScene());
  // The design resolution belongs to the shared view object, so it is put back for whatever runs
  // next.
  afterEach(() => screen.setDesignResolutionSize(750, 1624, ResolutionPolicy.SHOW_ALL));

  it("places a top bar for the screen height, never above the highest y", () => {
    // Height beyond 1624 pushes the node down by the same amount: 1824 gives 200 extra, so -222
    // becomes -422. A shorter screen raises it, but only up to the highest y: 1424 would give -22,
    // which is capped at -65. The moved value is the old y minus the new one, here -222 + 65 =
    // -157.
    const cases: Array<[number, number, number, number, number]> = [
      // screen height, y, highest, new y, moved
      [1624, 80, 100, 80, 0],
      [1624, 80, 0, 0, 80],
      [1824, -222, -65, -422, 200],
      [1424, -222, -65, -65, -157],
    ];
    for (const [h, y, highest, newY, moved] of cases) {
      // With the width fixed at 750 and a frame 750 wide the scale is 1, so the visible height
      // equals h.
      screen.setDesignResolutionSize(750, 1624, ResolutionPolicy.FIXED_WIDTH);
      screen.setFrameSize(750, h);
      const n = new Node("top");
      n.setPosition(12, y);
      assert.equal(UIUtils.setTopPos(n, y, highest), moved);
      assert.deepEqual([n.position.x, n.position.y], [12, newY]);
    }
  });

  it("holders count only while their node is valid", () => {
    const n = new Node("n");
    const holder = { _node: n };
    assert.equal(UIUtils.getNode(holder), n);
    n.destroy();
    assert.equal(UIUtils.getNode(holder), null);
    assert.equal(UIUtils.isValid(holder), false);
    assert.equal(UIUtils.isValid(null), false);
    // These two calls have no assertion; the test fails if either throws on a destroyed node.
    UIUtils.setGrayscale(holder, true);
    UIUtils.setBtnGray(holder, true);
  });

  it("grey buttons are disabled and show the grey picture", () => {
    const n = new Node("btn");
    const button = n.addComponent(ZuButton);
    const sprite = n.addComponent(ZuSprite);
    const paths: string[] = [];
    // Replaces setRes on this one instance, so the chosen paths are recorded in call order and no
    // picture is loaded.
    sprite.setRes = (p: string) => { paths.push(p); };
    // Greys through a holder and restores through the bare node, which covers both kinds of
    // argument.
    UIUtils.setBtnGray({ _node: n }, true);
    assert.equal(button.interactable, false);
    UIUtils.setBtnGray(n, false);
    assert.equal(button.interactable, true);
    assert.deepEqual(paths, [R.BtnStateG(1), R.BtnStateL(1)]);
    UIUtils.setGrayscale(n, true);
    assert.equal(sprite.grayscale, true);
    // A value of 0 stays 0, a non-zero value below the second argument is raised to it (2 becomes
    // 5), and a larger one is kept.
    assert.equal(UIUtils.formatProg(0, 5), 0);
    assert.equal(UIUtils.formatProg(2, 5), 5);
    assert.equal(UIUtils.formatProg(9, 5), 9);
  });
});

describe("popup animations", () => {
  // Child order matters here: bg and panel are read by index, and panel is undefined when just one
  // child is asked for. The widget is a bare object with the type name and view the helpers need.
  function popup(name: string, children = ["bg", "panel"]) {
    const scene = freshScene();
    const root = child(scene, name);
    for (const c of children) child(root, c);
    const view = new View();
    view._node = root;
    const widget = { typeName: name, view } as unknown as Widget;
    return { widget, view, bg: root.children[0], panel: root.children[1] };
  }
  // Imitates the hold callback of a closing widget: calling it takes a hold and returns the
  // function that releases it.
  const holdRecorder = () => {
    const r = { holds: 0, released: 0, hold: () => { r.holds++; return () => { r.released++; }; } };
    return r;
  };

  it("opens by growing the panel over 150 ms with easeOutBack", () => {
    const { widget, bg, panel } = popup("ThingTips");
    bg.active = false;
    UIUtils.panelShowAnim(widget);
    assert.equal(bg.active, true);
    // The panel is at scale 0 before the clock moves, so it is not drawn at full size first.
    assert.deepEqual([panel.scale.x, panel.scale.y], [0, 0]);
    // 50 of 150 ms is a third of the way, where the usual easeOutBack curve is at about 0.956. It
    // has not yet passed 1, so the range check below holds.
    scheduler.advance(50);
    const mid = panel.scale.x;
    assert.ok(mid > 0 && mid < 1);
    assert.ok(Math.abs(mid - getEasing("easeOutBack")(1 / 3)) < 0.01, `easeOutBack at a third: ${mid}`);
    scheduler.advance(100);
    assert.deepEqual([panel.scale.x, panel.scale.y, panel.scale.z], [1, 1, 1]);
  });

  it("closing holds the removal until the 382 ms shrink ends", () => {
    const { widget, bg, panel, view } = popup("ThingTips");
    let dealt = 0;
    (view as any).dealBgWhenRemove = () => dealt++;
    const r = holdRecorder();
    UIUtils.panelCloseAnim(widget, r.hold);
    // All of this happens inside the call itself: the hold is taken, bg is hidden and the
    // background stack is told, before any frame of the shrink.
    assert.deepEqual([r.holds, r.released, bg.active, dealt], [1, 0, false, 1]);
    // 350 ms is short of 382 and 400 ms is past it, so the release falls between the two checks.
    scheduler.advance(350);
    assert.equal(r.released, 0);
    scheduler.advance(50);
    assert.deepEqual([r.released, panel.scale.x, panel.scale.y, panel.scale.z], [1, 0, 0, 1]);
    view.dispose();
    assert.equal(r.released, 1, "released once");
  });

  it("a view that ends mid-animation still releases the removal", () => {
    const { widget, view } = popup("ThingTips");
    const r = holdRecorder();
    UIUtils.panelCloseAnim(widget, r.hold);
    scheduler.advance(100);
    // Disposing at 100 of 382 ms must release at once, or the widget's removal would stay held.
    // Running the clock on afterwards shows that the abandoned animation does not release a second
    // time.
    view.dispose();
    assert.equal(r.released, 1);
    scheduler.advance(1000);
    assert.equal(r.released, 1);
  });

  it("does nothing for the login and main screens, a root without bg and panel, or without hold", () => {
    // The third case has both children in the wrong order: the helpers want bg first and panel
    // second, not merely both names present.
    for (const [name, children] of [["Main", ["bg", "panel"]], ["Login", ["bg", "panel"]], ["ThingTips", ["panel", "bg"]], ["ThingTips", ["bg"]]] as const) {
      const { widget, panel } = popup(name, [...children]);
      const r = holdRecorder();
      UIUtils.panelCloseAnim(widget, r.hold);
      UIUtils.panelShowAnim(widget);
      assert.equal(r.holds, 0, name);
      // The root with a single child has no panel, so its scale falls back to 1. For the others, 1
      // means that neither animation touched the panel.
      assert.equal(panel?.scale.x ?? 1, 1, name);
    }
    const { widget, bg } = popup("ThingTips");
    UIUtils.panelCloseAnim(widget, undefined);
    assert.equal(bg.active, true);
  });
});

describe("player text in markup", () => {
  it("cannot open a tag", () => {
    const text = escapeRichText("<color=#ff0000>掌门</color><on click=x>点</on>");
    const segs = parseRichText(`<color=#00ff00>${text}</color>`);
    // Replacing each "<" with its full-width form is enough to keep the parser from seeing a tag,
    // so ">" stays as typed.
    assert.equal(segs.map((s) => s.text).join(""), "＜color=#ff0000>掌门＜/color>＜on click=x>点＜/on>");
    assert.ok(segs.every((s) => s.click === null && s.color?.toHEX() === "00ff00"), "all of it stays in the outer colour");
  });
});
