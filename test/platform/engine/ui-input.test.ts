/*
 * Sends simulated touches to UI components and checks the state they reach and the events they
 * raise. Touches enter through the shared TouchInput, go to the node named in the call, and from
 * there reach its component, which emits events such as click, toggle or slide on that node.
 * Because TouchInput remembers which touches are down, it is reset along with the scene before
 * every test. A theme throughout is the difference between a user's touch or typing, which is
 * reported, and a write from code, which often is not.
 */
import { test, describe, beforeEach } from "node:test";
import assert from "node:assert/strict";
import {
  Node, Scene, Component, registerClass, Button, Toggle, ToggleContainer, EditBox, ProgressBar, Slider, Mask,
  EventHandler, EventTouch, TouchInput, Label, uiOf,
} from "#engine";
import { freshScene, child } from "../../support/engineHarness.ts";

class ClickReceiver extends Component {
  /**
   * One entry per call, holding its full argument list, so tests can check both how often and with
   * what it was called.
   */
  calls: unknown[][] = [];
  onClick(...args: unknown[]) { this.calls.push(args); }
}
// The handler below names this class by string, so the name given here and the one passed to
// EventHandler.create must match.
registerClass("UiTestClickReceiver", ClickReceiver);

/** A button that records every touch end before the base decides (as a click sound would). */
class SoundButton extends Button {
  log: string[] = [];
  protected override _onTouchEnded(event: EventTouch): void {
    // Logged before the base method, which decides whether the touch counts as a click; after it,
    // the order in the log would be reversed.
    this.log.push("end");
    super._onTouchEnded(event);
  }
}
registerClass("UiTestSoundButton", SoundButton);

/**
 * Makes a sized child at a position in its parent's space. With the default 100 by 40, x = 10 is
 * inside and x = 80 is outside, as the half width is 50.
 */
function box(parent: Node, name: string, w = 100, h = 40, x = 0, y = 0): Node {
  const n = child(parent, name);
  uiOf(n).setContentSize(w, h);
  n.setPosition(x, y);
  return n;
}

describe("Button", () => {
  let scene: Scene;
  beforeEach(() => { scene = freshScene(); TouchInput.reset(); });

  test("a touch that starts on the button and ends inside clicks; outside, disabled or cancelled does not", () => {
    const n = box(scene, "btn");
    const btn = n.addComponent(Button);
    const recv = box(scene, "recv").addComponent(ClickReceiver);
    btn.clickEvents.push(EventHandler.create(recv.node, "UiTestClickReceiver", "onClick", "data"));
    const clicks: Button[] = [];
    n.on("click", (b: Button) => clicks.push(b));

    TouchInput.tap(n);
    assert.deepEqual(clicks, [btn]);
    assert.equal(recv.calls.length, 1);
    // The receiver gets the touch event first and the custom data after it, whereas "click"
    // listeners on the node get the button.
    assert.ok(recv.calls[0][0] instanceof EventTouch);
    assert.equal(recv.calls[0][1], "data");

    // Each case undoes its own change, so the next one starts from a working button. The count
    // must stay at the 1 left by the first tap.
    const cases: Array<[string, () => void]> = [
      ["ends outside", () => { TouchInput.touchStart(n); TouchInput.touchEnd(n, { x: 80, y: 0 }); }],
      ["cancelled", () => { TouchInput.touchStart(n); TouchInput.touchCancel(n); TouchInput.touchEnd(n); }],
      ["started elsewhere", () => { TouchInput.touchEnd(n); }],
      ["not interactable", () => { btn.interactable = false; TouchInput.tap(n); btn.interactable = true; }],
      ["component off", () => { btn.enabled = false; TouchInput.tap(n); btn.enabled = true; }],
      ["node hidden", () => { n.active = false; TouchInput.tap(n); n.active = true; }],
    ];
    for (const [name, run] of cases) {
      run();
      assert.equal(clicks.length, 1, name);
    }
    TouchInput.touchStart(n);
    TouchInput.touchMove(n, { x: 80, y: 0 });
    // Leaving the button doesn't cancel the press; what matters is where the touch ends.
    TouchInput.touchMove(n, { x: 10, y: 0 });
    TouchInput.touchEnd(n, { x: 10, y: 0 });
    assert.equal(clicks.length, 2, "moved out and back in");
  });

  test("the button takes the touch: a clickable parent does not click too", () => {
    const parent = box(scene, "panel", 400, 400);
    parent.addComponent(Button);
    const n = box(parent, "btn");
    n.addComponent(Button);
    const heard: string[] = [];
    parent.on("click", () => heard.push("parent"));
    n.on("click", () => heard.push("child"));
    parent.on("touch-end", () => heard.push("parent touch-end"));
    TouchInput.tap(n);
    // The parent hears no touch-end either, so the event itself stops at the child and not just
    // the click.
    assert.deepEqual(heard, ["child"]);
  });

  test("an overriding touch-end hook runs before the base, even when not interactable", () => {
    const n = box(scene, "btn");
    const btn = n.addComponent(SoundButton);
    n.on("click", () => btn.log.push("click"));
    TouchInput.tap(n);
    btn.interactable = false;
    TouchInput.tap(n);
    // The second tap adds "end" with no "click": being not interactable blocks the click but not
    // the hook.
    assert.deepEqual(btn.log, ["end", "click", "end"]);
  });

  test("SCALE transition zooms while pressed", () => {
    const n = box(scene, "btn");
    const btn = n.addComponent(Button);
    btn.transition = Button.Transition.SCALE;
    btn.zoomScale = 0.9;
    TouchInput.touchStart(n);
    assert.equal(n.scale.x, 0.9);
    TouchInput.touchEnd(n);
    assert.equal(n.scale.x, 1);
  });

  test("a relay shows the target pressed and lets it perform its own click", () => {
    // Centred on (200, 300), the target spans x 150 to 250 and y 280 to 320, so the touch at (210,
    // 305) on the mask also lies within it.
    const target = box(scene, "target", 100, 40, 200, 300);
    const btn = target.addComponent(Button);
    const mask = box(scene, "mask", 750, 1624);
    let clicks = 0;
    target.on("click", () => clicks++);
    const down: number[] = [];
    // The touch now starting is already in getAllTouches(), so a length of 1 means it is the sole
    // finger. A second finger is counted but not passed on.
    mask.on("touch-start", (e: EventTouch) => { down.push(e.getAllTouches().length); if (down.at(-1) === 1) TouchInput.relay(e, target); });
    mask.on("touch-end", (e: EventTouch) => TouchInput.relay(e, target));
    TouchInput.touchStart(mask, { x: 210, y: 305 });
    assert.equal(btn.isPressed, true);
    assert.equal(clicks, 0);
    TouchInput.touchEnd(mask, { x: 210, y: 305 });
    assert.equal(clicks, 1);
    TouchInput.touchStart(mask, { x: 210, y: 305 });
    // The last argument is the touch id; id 1 goes down while the first touch is still held.
    TouchInput.touchStart(mask, { x: 0, y: 0 }, 1);
    TouchInput.touchEnd(mask, { x: 0, y: 0 }, 1);
    assert.deepEqual(down, [1, 1, 2], "touches down, for a relay that ignores multi-touch");
    // Ending id 1 leaves the first touch down. It is never ended here, so the next test depends on
    // the reset in beforeEach.
    assert.equal(TouchInput.touchCount(), 1);
  });
});

describe("Toggle", () => {
  let scene: Scene;
  beforeEach(() => { scene = freshScene(); TouchInput.reset(); });

  test("a tap flips it; setting from code notifies unless set without notify", () => {
    const n = box(scene, "tge");
    const mark = child(n, "mark");
    const t = n.addComponent(Toggle);
    t.checkMark = mark;
    const seen: boolean[] = [];
    n.on("toggle", (tg: Toggle) => seen.push(tg.isChecked));
    TouchInput.tap(n);
    // A toggle starts checked, so the first tap switches it off, and the check mark's node is
    // hidden with it.
    assert.deepEqual([t.isChecked, mark.active, seen], [false, false, [false]]);
    t.setIsCheckedWithoutNotify(true);
    // State and mark follow the silent write, yet seen keeps its single entry.
    assert.deepEqual([t.isChecked, mark.active, seen], [true, true, [false]]);
    t.isChecked = false;
    assert.deepEqual(seen, [false, false]);
    t.isChecked = false;
    assert.equal(seen.length, 2, "no change, no event");
  });

  test("a container keeps one checked; switching off needs allowSwitchOff", () => {
    const group = box(scene, "group", 400, 40);
    const items = [0, 1, 2].map((i) => box(group, `t${i}`, 100, 40, -150 + i * 150));
    const toggles = items.map((n) => n.addComponent(Toggle));
    // Added after the toggles, which all start out checked; the container keeps the first and
    // unchecks the rest.
    const container = group.addComponent(ToggleContainer);
    assert.deepEqual(toggles.map((t) => t.isChecked), [true, false, false]);
    const events: number[] = [];
    items.forEach((n, i) => n.on("toggle", () => events.push(i)));
    TouchInput.tap(items[2]);
    assert.deepEqual(toggles.map((t) => t.isChecked), [false, false, true]);
    assert.deepEqual(events, [2], "the others are unchecked silently");
    // Tapping the checked item would leave none, so it stays on and raises no event either.
    TouchInput.tap(items[2]);
    assert.equal(toggles[2].isChecked, true);
    assert.deepEqual(events, [2]);
    container.allowSwitchOff = true;
    TouchInput.tap(items[2]);
    assert.deepEqual(toggles.map((t) => t.isChecked), [false, false, false]);
  });
});

describe("EditBox, ProgressBar, Slider, Mask", () => {
  let scene: Scene;
  beforeEach(() => { scene = freshScene(); TouchInput.reset(); });

  test("typing respects maxLength and raises the editing events; code writes raise none", () => {
    const n = box(scene, "it", 300, 50);
    const eb = n.addComponent(EditBox);
    const label = child(n, "text").addComponent(Label);
    const holder = child(n, "ph").addComponent(Label);
    eb.textLabel = label;
    eb.placeholderLabel = holder.node;
    eb.placeholder = "请输入兑换码";
    eb.maxLength = 4;
    const events: string[] = [];
    // Listens to every event type and notes the text at that moment, which shows whether the
    // string was updated before the event went out.
    for (const t of Object.values(EditBox.EventType)) n.on(t, () => events.push(`${t}:${eb.string}`));
    // While the string is empty the placeholder shows and the text label's node is inactive;
    // typing swaps the two.
    assert.deepEqual([holder.string, holder.node.active, label.node.active], ["请输入兑换码", true, false]);
    // Six characters are typed with room for four; the return value is the part that was accepted.
    // The events come one per character, and editing is still open afterwards.
    assert.equal(eb.typeText("帮会名字很长"), "帮会名字");
    assert.equal(eb.string, "帮会名字");
    assert.deepEqual(events, ["editing-did-began:", "text-changed:帮", "text-changed:帮会", "text-changed:帮会名", "text-changed:帮会名字"]);
    assert.deepEqual([label.string, holder.node.active], ["帮会名字", false]);
    eb.pressReturn();
    assert.deepEqual(events.slice(-2), ["editing-return:帮会名字", "editing-did-ended:帮会名字"]);
    // Emptied in place, because the listeners hold this same array.
    events.length = 0;
    eb.string = "abcdefg";
    // A write from code is cut to maxLength as well, but silently.
    assert.equal(eb.string, "abcd");
    eb.string = "";
    assert.deepEqual(events, []);
    eb.inputMode = EditBox.InputMode.NUMERIC;
    eb.typeText("1a2");
    // NUMERIC drops the letter and keeps the digits around it.
    assert.equal(eb.string, "12");
    eb.enabled = false;
    assert.equal(eb.typeText("3"), "");
  });

  test("a progress bar keeps values above 1 and draws them full", () => {
    const n = box(scene, "sdr", 439, 20);
    const bar = box(n, "bar", 0, 20);
    const pb = n.addComponent(ProgressBar);
    pb.barSprite = bar;
    pb.totalLength = 439;
    // The stored value is left as given; just the drawn width is held between 0 and totalLength.
    // So 0.5 gives 219.5, 1.5 gives 439 and -1 gives 0.
    for (const [p, w] of [[0.5, 219.5], [1.5, 439], [-1, 0]]) {
      pb.progress = p;
      assert.equal(pb.progress, p);
      assert.equal(uiOf(bar).width, w);
    }
    pb.mode = ProgressBar.Mode.VERTICAL;
    pb.totalLength = 100;
    pb.progress = 0.25;
    // The vertical mode sets the height, 0.25 of 100, and leaves the width at the 0 from the last
    // round above.
    assert.deepEqual([uiOf(bar).width, uiOf(bar).height], [0, 25]);
  });

  test("a slider follows the touch and emits slide; code writes are silent", () => {
    const n = box(scene, "sdr", 200, 20);
    const handle = box(n, "handle", 20, 20);
    const s = n.addComponent(Slider);
    s.handle = handle;
    s.progress = 0.5;
    assert.equal(handle.position.x, 0);
    const slid: number[] = [];
    n.on("slide", (sl: Slider) => slid.push(sl.progress));
    TouchInput.touchStart(n, { x: 50, y: 0 });
    TouchInput.touchMove(n, { x: 500, y: 0 });
    TouchInput.touchEnd(n, { x: 500, y: 0 });
    // The track runs from -100 to 100, so x = 50 is 150 / 200 = 0.75 and 500 is held at 1.
    // Touching down already slides; the end at the same place adds nothing.
    assert.deepEqual(slid, [0.75, 1]);
    assert.equal(handle.position.x, 100);
    // The handle can be dragged too. It is touched where it already stands, so progress doesn't
    // change and no event comes until the move.
    TouchInput.touchStart(handle, { x: 100, y: 0 });
    TouchInput.touchMove(handle, { x: -100, y: 0 });
    TouchInput.touchEnd(handle, { x: -100, y: 0 });
    assert.deepEqual(slid, [0.75, 1, 0]);
  });

  test("the nearest masking ancestor clips what is below it", () => {
    const clip = box(scene, "view", 100, 100);
    const mask = clip.addComponent(Mask);
    const inner = child(child(clip, "content"), "item");
    assert.equal(Mask.findMaskingAncestor(inner), mask);
    // A node's own mask doesn't count as its ancestor unless the second argument asks for it.
    assert.equal(Mask.findMaskingAncestor(clip), null);
    assert.equal(Mask.findMaskingAncestor(clip, true), mask);
    assert.equal(Mask.isPointVisible(inner, { x: 10, y: 10 }), true);
    assert.equal(Mask.isPointVisible(inner, { x: 70, y: 0 }), false);
    mask.type = Mask.Type.GRAPHICS_ELLIPSE;
    // With radii of 50, 45² + 45² = 4050 exceeds 2500, so the point is outside the ellipse though
    // inside the rectangle.
    assert.equal(Mask.isPointVisible(inner, { x: 45, y: 45 }), false);
    mask.inverted = true;
    assert.equal(Mask.isPointVisible(inner, { x: 45, y: 45 }), true);
  });
});
