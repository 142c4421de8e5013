/*
 * Checks how text is measured, wrapped and fitted, using sizes that can be worked out by hand. At
 * font size 20 a narrow character is 10 wide and a full one 20, and the expected numbers build on
 * that. Label turns its text into rendered lines and, depending on the overflow mode, sizes its
 * node or fits the text to it. RichText first parses markup into segments, then lays them out in
 * lines whose parts point back to their segment by index.
 */
import { test, describe, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Scene, Label, LabelOutline, RichText, parseRichText, measureText, Color, uiOf, getProps, Prefab, instantiate, Overflow } from "#engine";
import { freshScene, child } from "../../support/engineHarness.ts";

describe("text measure", () => {
  test("widths: narrow characters are half the size, others the full size; lines and wrapping", () => {
    // Columns are text, maximum width (0 for no wrapping), lines and line widths. "hello " keeps
    // its trailing space in the text but not in the width, hence 50. The limit is inclusive: "ok
    // 一" is 30 + 20 = 50 and still fits in 50. A word too long for the line is cut between
    // characters.
    const cases: Array<[string, number, string[], number[]]> = [
      ["abc", 0, ["abc"], [30]],
      ["中文", 0, ["中文"], [40]],
      ["ab中，", 0, ["ab中，"], [60]],
      ["a\nbcd", 0, ["a", "bcd"], [10, 30]],
      ["", 0, [""], [0]],
      ["hello world", 60, ["hello ", "world"], [50, 50]],
      ["一二三四五", 45, ["一二", "三四", "五"], [40, 40, 20]],
      ["abcdefghij", 35, ["abc", "def", "ghi", "j"], [30, 30, 30, 10]],
      ["ok 一二三", 50, ["ok 一", "二三"], [50, 40]],
    ];
    for (const [text, maxWidth, lines, widths] of cases) {
      const m = measureText(text, { fontSize: 20, lineHeight: 24, maxWidth });
      assert.deepEqual(m.lines, lines, text);
      assert.deepEqual(m.lineWidths, widths, text);
      // The empty text still counts as one line, so its height is 24 and not 0.
      assert.equal(m.height, lines.length * 24, text);
      assert.equal(m.width, Math.max(...widths), text);
    }
  });
});

describe("Label", () => {
  let scene: Scene;
  beforeEach(() => { scene = freshScene(); });

  test("overflow modes size the node or fit the text into it", () => {
    const label = child(scene, "txt").addComponent(Label);
    label.fontSize = 20;
    label.lineHeight = 30;
    label.string = "攻击力 +120";
    // The default mode sizes the node to the text: three full characters, then five narrow ones
    // counting the space, make 110 by one line of 30.
    assert.deepEqual([uiOf(label.node).width, uiOf(label.node).height], [3 * 20 + 5 * 10, 30]);

    label.overflow = Label.Overflow.RESIZE_HEIGHT;
    uiOf(label.node).width = 60;
    // The width stays at 60 and the height follows the text: "攻击力 " fills 60 without its trailing
    // space, "+120" goes below, and two lines of 30 make 60.
    assert.deepEqual([uiOf(label.node).width, uiOf(label.node).height], [60, 60]);
    assert.deepEqual(label.renderedLines, ["攻击力 ", "+120"]);

    label.overflow = Label.Overflow.CLAMP;
    uiOf(label.node).setContentSize(60, 40);
    // A box 40 high has room for one line of 30 but not for two, so the second line is left out.
    assert.deepEqual(label.renderedLines, ["攻击力 "]);

    label.overflow = Label.Overflow.SHRINK;
    label.enableWrapText = false;
    uiOf(label.node).setContentSize(55, 40);
    // Unwrapped, the text is 110 wide at size 20; halving the size brings it to 55, exactly the
    // width of the box.
    assert.equal(label.actualFontSize, 10);
    assert.ok(label.textWidth <= 55);
    assert.deepEqual([uiOf(label.node).width, uiOf(label.node).height], [55, 40]);
  });

  test("colour from hex texts, outline settings, font kind and serialized props", () => {
    const label = child(scene, "txt").addComponent(Label);
    label.color = "#ff5151";
    assert.deepEqual(label.color, new Color(255, 81, 81, 255));
    assert.equal(label.outline, null);
    const lo = label.node.addComponent(LabelOutline);
    lo.color = "#000000"; lo.width = 3;
    // The label takes its outline from the LabelOutline on the same node and has null without one.
    assert.deepEqual(label.outline, { color: new Color(0, 0, 0, 255), width: 3 });
    assert.equal(label.isBitmapFont, false);
    // a prefab's overflow mode is applied before anything that lays the text out, its text last
    const names = getProps(Label).map((p) => p.name);
    assert.deepEqual(names.slice(0, 2), ["color", "overflow"]);
    assert.equal(names.at(-1), "string");
  });
});

describe("Label in a prefab", () => {
  test("a fixed box keeps its size whatever order the properties come in, and its text wraps in it", () => {
    freshScene();
    const prefab = new Prefab({
      name: "Tip",
      children: [{
        name: "txt",
        components: [
          { __type__: "UITransform", _size: [120, 40] },
          { __type__: "Label", fontSize: 20, lineHeight: 24, string: "一二三四五六七八九十", overflow: Overflow.RESIZE_HEIGHT },
        ],
      }],
    });
    const label = instantiate(prefab).getChildByName("txt")!.getComponent(Label)!;
    assert.equal(uiOf(label.node).width, 120);
    assert.deepEqual(label.renderedLines, ["一二三四五六", "七八九十"]);
    assert.equal(uiOf(label.node).height, 48);
  });
});

describe("RichText", () => {
  let scene: Scene;
  beforeEach(() => { scene = freshScene(); });

  test("parses colour, outline, style, size, breaks and pictures; tolerant of bad markup", () => {
    // A colour works with or without "#", and a tag left open holds until the end of the text.
    const segs = parseRichText("<color=#ff0000>红</color>白<color=00ff00>绿");
    assert.deepEqual(segs.map((s) => [s.text, s.color?.toHEX() ?? null]), [["红", "ff0000"], ["白", null], ["绿", "00ff00"]]);

    // A colour tag without a value sets none, and a closing tag without a partner is dropped.
    assert.deepEqual(parseRichText("<color>无</color>尾</color>").map((s) => [s.text, s.color]), [["无", null], ["尾", null]]);

    // "#block" is no colour, so the outline falls back to white but keeps its width.
    const o = parseRichText("<outline color=#block width=3><color=#FFFFFF>再刷新</color></outline>")[0];
    assert.deepEqual([o.text, o.outline?.width, o.outline?.color.toHEX(), o.color?.toHEX()], ["再刷新", 3, "ffffff", "ffffff"]);

    const st = parseRichText("<b><i>粗斜</i></b><size=30>大</size>");
    assert.deepEqual(st.map((s) => [s.text, s.bold, s.italic, s.size]), [["粗斜", true, true, null], ["大", false, false, 30]]);

    const pics = parseRichText('是否消耗 <img src="99" /> <sprite name=item_5>x');
    assert.deepEqual(pics.filter((s) => s.image).map((s) => [s.image!.kind, s.image!.src]), [["img", "99"], ["sprite", "item_5"]]);

    const rt = child(scene, "rt").addComponent(RichText);
    // Three kinds of break give four lines, while an unknown tag and a lone "<" stay in the text
    // as written.
    rt.string = "a<br/>b<br>c\nd <x> 1 < 2";
    assert.equal(rt.plainText, "a\nb\nc\nd <x> 1 < 2");
    assert.equal(rt.lines.length, 4);
  });

  test("maxWidth wraps and the node takes the measured size; 0 does not wrap", () => {
    const rt = child(scene, "rt").addComponent(RichText);
    rt.fontSize = 20;
    rt.lineHeight = 30;
    rt.string = "<color=#9df464>一二三四五</color>六七八九十";
    assert.deepEqual([rt.contentWidth, rt.contentHeight, rt.lines.length], [200, 30, 1]);
    rt.maxWidth = 120;
    assert.deepEqual([rt.contentWidth, rt.contentHeight], [120, 60]);
    // Wrapping ignores segment borders: six characters fit in 120, so the first line joins the
    // five green ones with the first uncoloured one, which is drawn white.
    assert.deepEqual(rt.lines.map((l) => l.parts.map((p) => p.text).join("")), ["一二三四五六", "七八九十"]);
    assert.deepEqual(rt.lines[0].parts.map((p) => rt.colorOf(rt.segments[p.seg]).toHEX()), ["9df464", "ffffff"]);
    assert.deepEqual([uiOf(rt.node).width, uiOf(rt.node).height], [120, 60]);
    rt.string = "短";
    assert.deepEqual([uiOf(rt.node).width, uiOf(rt.node).height], [20, 30], "a short text keeps its natural width");
    // The picture counts like a character of its own width, and the two stay on one line because
    // 65 is below the limit of 120 still set.
    rt.string = '<size=40>大</size><img src="99" width=25/>';
    assert.equal(rt.contentWidth, 40 + 25);
  });
});
