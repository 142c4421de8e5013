/*
 * Tests the way from a node tree to draw ops and on to screen positions. A scheduler frame records
 * the tree into the batcher's commits, buildDrawList turns these into box, text, clip and unclip
 * ops, and screenBox maps an op to pixels. The fit handed to buildDrawList is worked out from the
 * view beforehand, so the window size has to be set first. The re-flow of rich-text parts is
 * tested apart from this path, on hand-made runs.
 */
import { test, describe, beforeEach } from "node:test";
import assert from "node:assert/strict";
import {
  Color, Mask, MaskType, Node, ResolutionPolicy, RichText, Skeleton, SkeletonData, Sprite, UIOpacity, UITransform, buildDrawList,
  renderSystem, scheduler, screenBox, screenFit, screenToWorld, view, worldToScreen, type DrawOp, type ScreenFit,
} from "#engine";
import { Label, HorizontalTextAlignment, VerticalTextAlignment, Overflow } from "#engine/Label.ts";
import { flowRuns, type TextRun } from "#engine/DrawList.ts";
import { freshScene, child } from "../../support/engineHarness.ts";

/** A node with a UI size at a position (centre anchor). */
function box(parent: Node, name: string, x: number, y: number, w: number, h: number): Node {
  const n = child(parent, name);
  n.addComponent(UITransform).setContentSize(w, h);
  n.setPosition(x, y, 0);
  return n;
}

/**
 * The scheduler frame comes first because it records the commits; a change made to a node after
 * this call is not in the returned list.
 */
function frame(fit: ScreenFit): DrawOp[] {
  scheduler.frames(1);
  return buildDrawList(renderSystem.batcher.commits, fit);
}

const close = (a: number, b: number, what: string) => assert.ok(Math.abs(a - b) < 1e-6, `${what}: ${a} vs ${b}`);
const closeBox = (got: { x: number; y: number; w: number; h: number }, want: [number, number, number, number], what: string) => {
  close(got.x, want[0], `${what} x`); close(got.y, want[1], `${what} y`); close(got.w, want[2], `${what} w`); close(got.h, want[3], `${what} h`);
};

describe("draw list of a recorded frame", () => {
  let canvas: Node;
  let fit: ScreenFit;
  beforeEach(() => {
    view.resetForTest();
    const scene = freshScene();
    // the launch scene's Canvas: the design rect, centred on the world origin
    canvas = box(scene, "Canvas", 0, 0, 750, 1624);
    // Half the 750 x 1624 design in both directions, so the scale is 0.5 with no margins, and the
    // expected screen values below are halved world units.
    view.setFrameSize(375, 812);
    // Holds the values of this moment. A test that changes the window or the policy has to call
    // screenFit again, as the next one does.
    fit = screenFit(view, -375, 812);
  });

  test("fits the design by its policy and maps world to screen and back", () => {
    assert.deepEqual(fit, { sx: 0.5, sy: 0.5, ox: 0, oy: 0, left: -375, top: 812 });
    view.setFrameSize(1000, 812); // wider window: SHOW_ALL keeps the scale and centres the design
    const wide = screenFit(view, -375, 812);
    // SHOW_ALL takes the smaller of 1000 / 750 and 812 / 1624, which is 0.5. The design then fills
    // 375 of the 1000 pixels, leaving 312.5 on each side.
    assert.deepEqual([wide.sx, wide.ox, wide.oy], [0.5, (1000 - 375) / 2, 0]);
    view.setDesignResolutionSize(750, 1624, ResolutionPolicy.FIXED_WIDTH);
    const fw = screenFit(view, -375, 812);
    // Now the width alone sets the scale for both axes, so there is no side margin, and the design
    // becomes taller than the window.
    assert.deepEqual([fw.sx, fw.sy, fw.ox], [1000 / 750, 1000 / 750, 0]);
    // Uses the fit with a side margin, so that the way back has to undo the offset as well as the
    // scale.
    const p = worldToScreen(wide, 120, -340);
    const back = screenToWorld(wide, p.x, p.y);
    close(back.x, 120, "x"); close(back.y, -340, "y");
  });

  test("keeps draw order, opens and closes clips around a mask's subtree, fades by UIOpacity", () => {
    box(canvas, "first", 0, 0, 100, 100).addComponent(Sprite);
    const masked = box(canvas, "masked", 0, 0, 200, 100);
    masked.addComponent(Mask).type = MaskType.GRAPHICS_ELLIPSE;
    // Larger than the 200 x 100 mask on purpose: it is still listed as a box, and the cutting is
    // left to the clip op around it.
    box(masked, "inside", 0, 0, 400, 400).addComponent(Sprite);
    const faded = box(canvas, "faded", 0, 0, 50, 50);
    // 51 / 255 is 0.2. The node draws nothing itself, so it has no op, and its opacity shows only
    // in the child's alpha: 0.2 * 128 / 255, about 0.1.
    faded.addComponent(UIOpacity).opacity = 51;
    const tinted = box(faded, "tinted", 0, 0, 50, 50).addComponent(Sprite);
    tinted.color = new Color(255, 0, 0, 128);
    box(canvas, "last", 0, 0, 10, 10).addComponent(Sprite);

    const ops = frame(fit);
    // The unclip has to come right after the mask's last descendant; any later and the siblings
    // that follow would be clipped too.
    assert.deepEqual(ops.map((o) => (o.op === "unclip" ? "unclip" : `${o.op}:${o.node?.name}`)), [
      "box:first", "clip:masked", "box:inside", "unclip", "box:tinted", "box:last",
    ]);
    const clip = ops[1] as Extract<DrawOp, { op: "clip" }>;
    assert.equal(clip.shape, "ellipse");
    // The centre is at (187.5, 406) on screen and the mask is 100 x 50 there, so its left top is
    // (137.5, 381).
    closeBox(screenBox(clip), [137.5, 381, 100, 50], "clip");
    const t = ops[4] as Extract<DrawOp, { op: "box" }>;
    close(t.alpha, (128 / 255) * (51 / 255), "opacity of the subtree times the tint's alpha");
    assert.equal(t.fill, "rgb(255, 0, 0)", "a tinted sprite without a picture is a plain box of its colour");
  });

  test("places boxes by position, anchor, scale and rotation; missing pictures are boxes named by their frame", () => {
    // Has no size and no picture, so it adds no op and only passes on its position and scale.
    const parent = box(canvas, "parent", 100, 200, 0, 0);
    parent.setScale(2, 2, 1);
    const s = box(parent, "icon", 10, 0, 40, 20).addComponent(Sprite);
    s.pendingFrameName = "Quality_3";
    // World y points up, so anchor (0, 1) puts the node's position at the box's left top corner.
    s.node.getComponent(UITransform)!.setAnchorPoint(0, 1);
    const turned = box(canvas, "turned", -100, 0, 60, 20);
    turned.angle = 90;
    turned.addComponent(Sprite);

    const [icon, turnedOp] = frame(fit) as Array<Extract<DrawOp, { op: "box" }>>;
    assert.equal(icon.label, "Quality_3");
    // world left-top of the icon: (100 + 2*10, 200); 80 x 40 world units; half size on screen
    closeBox(screenBox(icon), [(120 + 375) / 2, (812 - 200) / 2, 40, 20], "scaled, anchored icon");
    assert.equal(turnedOp.label, "turned", "no frame asked for: the node's name");
    // Turned by 90 degrees, the 60 x 20 box covers 20 x 60 around (-100, 0): its left is at -110
    // and its top at 30. Halved, that is 10 x 30 pixels.
    closeBox(screenBox(turnedOp), [(-100 - 10 + 375) / 2, (812 - 30) / 2, 10, 30], "rotated a quarter turn");
  });

  test("lays label lines out by alignment, and rich-text runs with their own colours", () => {
    const l = box(canvas, "title", 0, 0, 200, 100).addComponent(Label);
    // Keeps the size set on the next line; the expected positions are measured from the edges of
    // that 200 x 100 box.
    l.overflow = Overflow.CLAMP;
    l.node.getComponent(UITransform)!.setContentSize(200, 100); // a label starts at its text's size
    l.fontSize = 20;
    l.lineHeight = 30;
    l.horizontalAlign = HorizontalTextAlignment.LEFT;
    l.verticalAlign = VerticalTextAlignment.TOP;
    l.string = "第一行\n第二行";
    l.color = new Color(10, 20, 30, 255);
    const rt = box(canvas, "rich", 0, -300, 0, 0).addComponent(RichText);
    rt.fontSize = 20;
    rt.lineHeight = 24;
    rt.string = "攻擊<color=#ff0000>+20</color>";

    const [text, rich] = frame(fit) as Array<Extract<DrawOp, { op: "text" }>>;
    // Run positions count from the box's centre with y downwards: the left edge is -100 and the
    // top -50. Each line sits at the middle of its 30 high row, 15 and 45 below the top.
    assert.deepEqual(text.runs.map((r) => [r.text, r.x, r.y, r.align, r.color]), [
      ["第一行", -100, -50 + 15, "left", "rgb(10, 20, 30)"],
      ["第二行", -100, -50 + 45, "left", "rgb(10, 20, 30)"],
    ]);
    assert.match(text.runs[0].font, /^20px .*WenQuanYi Micro Hei/);
    assert.deepEqual(rich.runs.map((r) => [r.text, r.color]), [["攻擊", "rgb(255, 255, 255)"], ["+20", "rgb(255, 0, 0)"]]);
    // Two full-width characters at font size 20 measure 40.
    close(rich.runs[1].x - rich.runs[0].x, 40, "the second run starts after the first's measured width");
  });

  test("rich-text parts re-flowed at a painter's widths follow one another and keep the line's alignment and gaps", () => {
    // one line measured 100 wide from x 0: "ab" (40), a 10 gap (a space or a picture), "cd" (50)
    const part = (text: string, x: number, width: number, align: "left" | "center" | "right", maxWidth?: number): TextRun => ({
      text, x, y: 0, align: "left", font: "20px sans-serif", color: "#fff", outline: null, maxWidth,
      flow: { line: 0, width, lineLeft: 0, lineWidth: 100, align },
    });
    const wider = (r: TextRun) => r.text.length * 30; // the real font: 60 for "ab", 60 for "cd"
    // The gap is 50 - 40 = 10, so the line is really 60 + 10 + 60 = 130 wide where 100 was
    // measured. Centred, it starts at (100 - 130) / 2 = -15; right-aligned, at 100 - 130 = -30.
    // The second part always starts 70 after the first. Squeezed to 46, the first part counts as
    // 46 instead of 60, which puts the second at 56.
    const cases: Array<[string, "left" | "center" | "right", number | undefined, number[]]> = [
      ["left: the second part starts after the first's real width and the gap", "left", undefined, [0, 70]],
      ["centre: the wider line stays centred on the measured one", "center", undefined, [-15, 55]],
      ["right: it ends where the measured line ends", "right", undefined, [-30, 40]],
      ["a squeezed part counts at its squeezed width", "left", 46, [0, 56]],
    ];
    for (const [what, align, squeeze, xs] of cases) {
      const runs = [part("ab", 0, 40, align, squeeze), part("cd", 50, 50, align)];
      assert.deepEqual(flowRuns(runs, wider).map((r) => r.x), xs, what);
    }
    // Has no flow entry, which marks it as a run to leave alone, even in a list with parts that
    // are re-flowed.
    const plain: TextRun = { text: "標題", x: 7, y: 0, align: "center", font: "20px sans-serif", color: "#fff", outline: null };
    assert.deepEqual(flowRuns([plain, part("ab", 0, 40, "left")], wider).map((r) => r.x), [7, 0], "a label's runs stay where they are");
  });

  test("a skeleton without pictures shows its clip and current frame", () => {
    const sk = box(canvas, "sg_forging", 0, 0, 0, 0).addComponent(Skeleton);
    sk.skeletonData = SkeletonData.fromJSON({ name: "forging", animations: [{ name: "animation", duration: 1 }] });
    sk.setAnimation(0, "animation", true);
    // With the one in frame() that makes 30 frames, half a second. The label's #15 is therefore
    // the middle of the one-second clip, counted at 30 a second.
    scheduler.frames(29);
    const op = frame(fit).find((o) => o.op === "box" && o.node === sk.node) as Extract<DrawOp, { op: "box" }>;
    assert.equal(op.label, "forging animation #15");
    // The node is 0 x 0, so a box taken from its size alone would leave no room for the caption.
    assert.ok(op.w > 0 && op.h > 0, "a node without a size still gets a caption box");
  });
});
