/*
 * Checks how a node whose picture has no pixels gets its look: pictureLook reads the node, its
 * surroundings and a frame name, and animationLook does the like for skeletons. The first suite
 * calls pictureLook directly on hand-built trees. The two tests after it run a scheduler frame,
 * build the draw list and look up the node's op, so what the op carries is checked along with the
 * role. The last suite loads a frame through assetManager and follows it into the draw list. The
 * view, the scheduler and the asset manager are shared, so each test begins from a reset view and
 * a fresh scene.
 */
import { describe, test, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { join } from "node:path";
import {
  Button, FileAssetSource, Label, Node, ProgressBar, Skeleton, Sprite, SpriteFrame, UITransform, assetManager, buildDrawList, renderSystem, scheduler, screenFit, view,
  type DrawOp,
} from "#engine";
import { animationLook, pictureLook, type PictureLook } from "#engine/browser/pictureRoles.ts";
import { freshScene, child } from "../../../support/engineHarness.ts";

/**
 * Sets no position, so the trees here differ by names, sizes, nesting and components alone.
 * Returning the child lets calls nest: the inner call makes the parent, the outer one the node
 * under test.
 */
function sized(parent: Node, name: string, w: number, h: number): Node {
  const n = child(parent, name);
  n.addComponent(UITransform).setContentSize(w, h);
  return n;
}

describe("the look of a missing picture", () => {
  let root: Node;
  beforeEach(() => {
    view.resetForTest();
    // Size comparisons depend on this rect: a picture named "img" of 750 x 1624 covers it and must
    // come out as a panel, while one of 90 x 90 with an icon folder's frame is an icon.
    root = sized(freshScene(), "Canvas", 750, 1624);
  });

  test("one table gives each picture its role from node and frame names and the node's components", () => {
    // This card is shared by several rows, and beforeEach runs once for the whole table, so nodes
    // built by earlier rows stay in the tree as siblings of later ones. A row that depends on what
    // lies beside its node should build its own parent, as the cell and figure rows do.
    const card = sized(root, "card", 120, 120);
    sized(card, "img_item", 100, 100);
    // [what, build the node, frame asked for, role, state, quality, tone]
    const cases: Array<[string, () => Node, string, Partial<PictureLook>]> = [
      ["a popup background frames the panel's content", () => { const p = sized(root, "panel", 700, 1000); sized(p, "txt_title", 300, 40); return p; }, "", { role: "panel" }],
      ["a named background", () => sized(card, "img_bg", 120, 120), "", { role: "panel" }],
      ["a quality frame by its frame's name, with its index", () => sized(card, "img_bg", 120, 120), "Quality/4", { role: "quality", quality: 4 }],
      ["a button by its component", () => { const b = sized(root, "go_enter", 200, 80); b.addComponent(Button); return b; }, "", { role: "button" }],
      ["a lit and a grey button", () => sized(root, "btn_get", 200, 80), "BtnStateG/1", { role: "button", state: "off" }],
      ["a tap area over its cell's pictures draws nothing", () => { const b = sized(card, "btn_tip", 120, 120); b.addComponent(Button); return b; }, "", { role: "tap" }],
      ["a full-screen tap-to-close around a tip is the tip's backdrop, not a close button", () => { const b = sized(sized(root, "HaloDesc", 750, 1624), "btn_close", 750, 1624); b.addComponent(Button); return b; }, "", { role: "veil" }],
      ["one far wider than its popup too", () => { const b = sized(sized(root, "GuildCreateSucc", 720, 600), "btn_close_all", 1624, 1624); b.addComponent(Button); return b; }, "", { role: "veil" }],
      ["a card's tap area a little smaller than its list cell, drawn over the card's texts", () => {
        // The button's 240 of the cell's 250 height must still count as covering the cell, so an
        // exact size match cannot be required. The texts made before the button matter too: the
        // "RGAcItem" row has a cell-sized button with no siblings at all, and that one is expected
        // to be the card's panel.
        const cell = sized(root, "TabDareItem", 660, 250);
        sized(cell, "img_bg", 660, 240);
        sized(cell, "txt_title", 300, 50);
        // Made last, so it is drawn over the background and the title; child order is draw order.
        const b = sized(cell, "btn_click", 660, 240);
        b.addComponent(Button);
        return b;
      }, "", { role: "tap" }],
      ["a figure's tap area over the figure and its name", () => {
        // Here the button is much narrower than its parent, 180 against 330, but has exactly the
        // size of the figure made before it. Covering a sibling's picture must be enough for a tap
        // area, without filling the parent.
        const role = sized(root, "jb_role", 330, 240);
        sized(role, "go_figure", 180, 220);
        sized(role, "txt_name", 120, 32);
        const b = sized(role, "btn_figure", 180, 220);
        b.addComponent(Button);
        return b;
      }, "", { role: "tap" }],
      ["a card-sized captionless button under its cell's content is the card", () => { const b = sized(sized(root, "RGAcItem", 660, 200), "btn_item", 660, 200); b.addComponent(Button); return b; }, "", { role: "panel" }],
      ["a captioned button stays a button, however large", () => { const b = sized(root, "btn_go", 400, 200); b.addComponent(Button); sized(b, "txt", 400, 200); return b; }, "", { role: "button" }],
      ["a full-screen picture under a background node is an opaque panel", () => sized(sized(root, "go_bg_self", 750, 1624), "img", 750, 1624), "", { role: "panel" }],
      ["so is any picture over the whole screen", () => sized(root, "img", 750, 1624), "", { role: "panel" }],
      ["an icon by its frame's folder", () => sized(root, "img", 90, 90), "Activity/card", { role: "icon" }],
      ["an item icon by its node's name", () => sized(card, "img_item", 100, 100), "Item/99", { role: "icon" }],
      ["a small red mark is a badge", () => sized(card, "go_red", 24, 24), "", { role: "badge" }],
      ["a large red frame is a frame of its colour", () => sized(card, "img_red", 130, 130), "", { role: "plain", tone: "#ff5151" }],
      ["a star gained and one not", () => sized(root, "img_star1", 30, 30), "star_grey", { role: "star", state: "off" }],
      ["a start button is no star", () => { const b = sized(root, "btn_start", 240, 80); b.addComponent(Button); sized(b, "txt_start", 220, 60); return b; }, "", { role: "button" }],
      ["a star-up button is a button", () => { const b = sized(root, "btn_star", 160, 64); b.addComponent(Button); sized(b, "txt", 160, 64); return b; }, "", { role: "button" }],
      ["a close button carries its cross", () => { const b = sized(root, "btn_close", 60, 60); b.addComponent(Button); return b; }, "", { role: "button", sign: "x" }],
      ["a captionless help button its question mark", () => { const b = sized(root, "btn_help", 60, 60); b.addComponent(Button); return b; }, "", { role: "button", sign: "?" }],
      ["and a captionless info button its letter", () => { const b = sized(root, "btn_info", 50, 50); b.addComponent(Button); return b; }, "", { role: "button", sign: "i" }],
      ["a menu button with its red dot, uncaptioned, its bars", () => { const b = sized(root, "btn_menu", 70, 70); b.addComponent(Button); sized(b, "go_r", 24, 24).addComponent(Sprite); return b; }, "", { role: "button", sign: "menu" }],
      ["a squarish expand button its chevron", () => { const b = sized(root, "btn_show", 60, 50); b.addComponent(Button); return b; }, "", { role: "button", sign: "down" }],
      ["but a long strip of that name over a row's name stays a box", () => { const b = sized(root, "btn_show", 200, 44); b.addComponent(Button); return b; }, "", { role: "button", sign: undefined }],
      ["a captioned one is a button like any other", () => { const b = sized(root, "btn_refresh", 140, 70); b.addComponent(Button); sized(b, "txt", 120, 40).addComponent(Label); return b; }, "", { role: "button", sign: undefined }],
      ["a lock", () => sized(root, "go_lock", 48, 48), "", { role: "lock" }],
      ["a chosen tab's mark", () => sized(root, "img_active", 128, 76), "", { role: "select" }],
      ["a page dot's lit picture, beside its dim twin", () => { const d = sized(root, "dot", 24, 24); sized(d, "go_gray", 24, 24); return sized(d, "go_light", 24, 24); }, "", { role: "dot", state: "on" }],
      ["and its dim one", () => { const d = sized(root, "dot", 24, 24); sized(d, "go_light", 24, 24); return sized(d, "go_gray", 24, 24); }, "", { role: "dot", state: "off" }],
      ["a small lit mark without a twin stays a choice's tick", () => sized(sized(root, "cell", 40, 40), "go_light", 24, 24), "", { role: "select" }],
      ["a progress bar's fill", () => { const t = sized(root, "sdr_exp", 400, 20); t.addComponent(ProgressBar); return sized(t, "img_spirit", 0, 16); }, "", { role: "bar" }],
      ["a line's filled half", () => sized(root, "go_up_fill", 23, 30), "", { role: "bar" }],
      ["a day's background of a named kind", () => sized(root, "img_bg", 150, 220), "day_gold", { role: "panel", tone: "#ffcc33" }],
      ["anything else stays plain", () => sized(root, "img_title", 300, 60), "", { role: "plain", state: null, tone: null }],
    ];
    // Each node is built only when its row's turn comes, because the rows hold functions. Building
    // them all beforehand would put every row's node in the tree before the first look is taken.
    for (const [what, make, frame, want] of cases) {
      const n = make();
      // Added after the row's own components, so a button row is judged with both a Button and a
      // Sprite on the node.
      n.addComponent(Sprite);
      const got = pictureLook(n, frame);
      // Only the keys a row lists are compared, so { role: "panel" } says nothing about state or
      // tone. A key listed as undefined is still an entry: sign: undefined demands that there is
      // no sign. The comparison is strict, so null and undefined are not interchangeable in a row.
      for (const [k, v] of Object.entries(want)) assert.equal(got[k as keyof PictureLook], v, `${what}: ${k}`);
    }
  });

  test("a screen greying a sprite out or a list filling its content changes the look", () => {
    // The same node is asked twice in this test. Its look has to be worked out from the current
    // tree and sprite at each call; one remembered by node would still say "plain" after the row
    // is added.
    const s = sized(root, "content", 600, 400).addComponent(Sprite);
    assert.deepEqual([pictureLook(s.node, "").role, pictureLook(s.node, "").state], ["plain", null]);
    // The row child accounts for the change from plain to panel, and grayscale for the state
    // "off".
    sized(s.node, "row", 600, 90);
    s.grayscale = true;
    assert.deepEqual([pictureLook(s.node, "").role, pictureLook(s.node, "").state], ["panel", "off"]);
  });
});

test("a button without any picture of its own is drawn by its role: a tap area draws nothing", () => {
  view.resetForTest();
  const canvas = sized(freshScene(), "Canvas", 750, 1624);
  const cell = sized(canvas, "MailItem", 680, 205);
  sized(cell, "txt_title", 300, 40);
  const tap = sized(cell, "btn_click", 680, 200);
  tap.addComponent(Button);
  // The batcher has this tree's commits only once a frame has run, so the tree must be complete
  // before this line.
  scheduler.frames(1);
  // The tap node has a Button but no Sprite, and the list is still expected to hold a box for it.
  // The search is by node, since the list also covers other nodes.
  const op = buildDrawList(renderSystem.batcher.commits, screenFit(view, -375, 812)).find((o) => o.op === "box" && o.node === tap) as Extract<DrawOp, { op: "box" }>;
  assert.deepEqual(op.picture, { frame: "", tint: null });
  assert.equal(pictureLook(tap, op.picture!.frame).role, "tap");
  // the popups' shared background: a full-screen tap area holding the backdrops, with no picture of its own
  const bg = sized(canvas, "btn_bg", 1500, 3200);
  // Built after the frame ran, so this node is in no draw list and only pictureLook is asked. It
  // is larger than the 750 x 1624 canvas and holds its backdrop as a child, and it must come out
  // as "tap", not as the "veil" of the rows where such a button sits inside a tip or popup.
  bg.addComponent(Button);
  sized(bg, "go_70", 1500, 3200).addComponent(Sprite);
  assert.equal(pictureLook(bg, "").role, "tap");
});

test("an animation without art is drawn by its role only as the backdrop of the whole screen; others keep their tinted box", () => {
  view.resetForTest();
  const canvas = sized(freshScene(), "Canvas", 750, 1624);
  const game = sized(canvas, "RealmCross", 750, 1624);
  const bg = sized(game, "sg_bg", 750, 1624);
  const beam = sized(game, "sg_light", 100, 600);
  // Neither skeleton gets data, so there is nothing to animate. The two nodes differ only in name
  // and size: one fills the canvas, the other is 100 x 600.
  for (const n of [bg, beam]) n.addComponent(Skeleton);
  scheduler.frames(1);
  const ops = buildDrawList(renderSystem.batcher.commits, screenFit(view, -375, 812));
  // Gives undefined when the node has no box, so a missing op shows up as a difference in the
  // comparison below instead of a TypeError here.
  const pictureOf = (n: Node) => (ops.find((o) => o.op === "box" && o.node === n) as Extract<DrawOp, { op: "box" }> | undefined)?.picture;
  // Both ops carry the same picture, so the draw list does not tell a backdrop from a beam. That
  // choice is left to animationLook, which answers null for an animation that takes no role.
  assert.deepEqual([pictureOf(bg), pictureOf(beam)], [{ frame: "", tint: null, animation: true }, { frame: "", tint: null, animation: true }]);
  assert.equal(animationLook(bg)?.role, "backdrop");
  assert.equal(animationLook(beam), null);
});

describe("frame descriptions", () => {
  beforeEach(() => {
    view.resetForTest();
    // Resolved from the test's own folder, four levels up, so the working directory does not
    // matter. It must be set before loadBundle is called.
    assetManager.setSource(new FileAssetSource(join(import.meta.dirname, "../../../../assets")));
  });
  // The source lives on the shared assetManager and would otherwise stay set for whatever runs
  // next.
  afterEach(() => assetManager.setSource(null));

  test("a prefab's named picture without pixels loads as a frame that is drawn as a missing picture of its name", async () => {
    const res = await assetManager.loadBundle("Res");
    const frame = await res.load("Sprites/Sign/day_gold", SpriteFrame);
    assert.equal(frame.name, "day_gold");
    const canvas = sized(freshScene(), "Canvas", 750, 1624);
    const s = sized(canvas, "img_bg", 150, 220).addComponent(Sprite);
    s.spriteFrame = frame;
    scheduler.frames(1);
    // Changing the window after the frame has run still counts, because screenFit reads the view
    // on the next line.
    view.setFrameSize(375, 812);
    const ops = buildDrawList(renderSystem.batcher.commits, screenFit(view, -375, 812));
    const op = ops.find((o) => o.op === "box" && o.node === s.node) as Extract<DrawOp, { op: "box" }> | undefined;
    // The optional chaining makes a missing op fail here with this message, which is why the next
    // line may use op without a check.
    assert.equal(op?.picture?.frame, "day_gold", "drawn, by its frame's name");
    // The window gives a scale of 0.5, yet the op keeps 150 x 220: ops hold the node's own units,
    // and the fit is applied when they are mapped to the screen.
    assert.deepEqual([op!.w, op!.h], [150, 220], "at its node's size");
  });
});
