/*
 * Exercises the UI components on a small engine scene, with touches simulated by TouchInput and
 * time moved by hand through the scheduler. Every test starts from a fresh scene, an audio table
 * with a single row and a player that only records which row it was given. The groups cover click
 * sounds, press and interval timing, toggles and guide names, translated text, and finally
 * animations, globals and sprite loading. Locale, events, animations and the asset loader are
 * process-wide, so tests that touch them set them up first or undo their changes afterwards.
 */
import { test, describe, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { scheduler, Node, Color, type Scene } from "#engine";
import { TouchInput } from "#engine/TouchInput.ts";
import { EditBox } from "#engine/EditBox.ts";
import { freshScene, child } from "../../support/engineHarness.ts";
import { audioMgr, res, locale, animeCompMgr, ZutsLabel } from "#zuts";
import { zutsEvents } from "#zuts/core/ZutsEvents.ts";
import { SelectableRegistry } from "#zuts/core/SelectableRegistry.ts";
import { localeKey } from "#zuts/locale/localeKey.ts";
import { ZuButton } from "../../../src/core/components/ZuButton.ts";
import { ZuButtonPress } from "../../../src/core/components/ZuButtonPress.ts";
import { ZuToggle } from "../../../src/core/components/ZuToggle.ts";
import { ZuLabel } from "../../../src/core/components/ZuLabel.ts";
import { ZuRichText } from "../../../src/core/components/ZuRichText.ts";
import { ZuRichTextClick } from "../../../src/core/components/ZuRichTextClick.ts";
import { ZuSprite } from "../../../src/core/components/ZuSprite.ts";
import { ZuAnime } from "../../../src/core/components/ZuAnime.ts";
import { ZuApp } from "../../../src/core/components/ZuApp.ts";
import { ZuToggleContainer } from "../../../src/core/components/ZuToggleContainer.ts";
import { Dynamic } from "../../../src/core/components/Dynamic.ts";

let scene: Scene;
let played: unknown[];
/**
 * Taken once at load, before any test replaces it, so afterEach can put back the real player.
 */
const realPlay = audioMgr.playAudioCfg;

beforeEach(() => {
  scene = freshScene();
  played = [];
  // Records the row's id instead of playing. A lookup that found nothing but still reached the
  // player would show up as undefined.
  audioMgr.playAudioCfg = async (row: any) => { played.push(row?.id); };
  res.setConfig("audio", { commonClick: { id: "commonClick", path: "Res/Audio/click" } });
});
afterEach(() => { audioMgr.playAudioCfg = realPlay; });

/**
 * Puts a component on its own node and stamps each click with the scheduler time, so a test can
 * check when clicks came as well as how many. Props are assigned after the component has been
 * added.
 */
function button<T>(cls: new () => T, props: Record<string, unknown> = {}): { node: Node; comp: T; clicks: string[] } {
  const node = child(scene, "btn");
  const comp = node.addComponent(cls as any) as any;
  Object.assign(comp, props);
  const clicks: string[] = [];
  node.on("click", () => clicks.push(`click@${scheduler.time}`));
  return { node, comp, clicks };
}

describe("click sound", () => {
  // The columns are name, audioName, interactable and expected sounds. Sound and click are
  // independent: the second row clicks without a sound, the fourth sounds without a click.
  const cases: Array<[string, string, boolean, string[]]> = [
    ["empty audioName is silent", "", true, []],
    ["a key without an audio row is silent and still clicks", "specialWoodClick", true, []],
    ["a key with a row plays it once", "commonClick", true, ["commonClick"]],
    ["a non-interactable button still sounds but does not click", "commonClick", false, ["commonClick"]],
  ];
  for (const [name, audioName, interactable, sounds] of cases) {
    test(name, () => {
      const { node, comp, clicks } = button(ZuButton, { audioName });
      (comp as any).interactable = interactable;
      TouchInput.tap(node);
      assert.deepEqual(played, sounds);
      assert.equal(clicks.length, interactable ? 1 : 0);
    });
  }

  test("the sound comes before the click handlers; toggles sound too", () => {
    const order: string[] = [];
    // Replaces the recorder so that the sound and the click land in one list, where their order
    // can be seen.
    audioMgr.playAudioCfg = async () => { order.push("sound"); };
    const { node } = button(ZuButton, { audioName: "commonClick" });
    node.on("click", () => order.push("click"));
    TouchInput.tap(node);
    assert.deepEqual(order, ["sound", "click"]);
    const t = button(ZuToggle, { audioName: "commonClick" });
    TouchInput.tap(t.node);
    // The toggle has no handler that writes to this list, so only its sound is added.
    assert.deepEqual(order, ["sound", "click", "sound"]);
  });

  test("a missing audio table raises nothing", () => {
    // Removes the whole table, not just a row: the lookup has to cope with that and the click must
    // still go through.
    res.clearConfigs();
    const { node, clicks } = button(ZuButton, { audioName: "commonClick" });
    TouchInput.tap(node);
    assert.deepEqual(played, []);
    assert.equal(clicks.length, 1);
  });
});

describe("buttons", () => {
  // Touching at 0 ms gives the first click at 500 ms, and the 400 ms after it hold two repeats, at
  // 700 and 900. Stopping at 499 ms first shows that nothing fires early.
  test("a held press button clicks after 0.5 s, then every 0.2 s, and stops on release", () => {
    const { node, clicks } = button(ZuButtonPress);
    TouchInput.touchStart(node);
    scheduler.advance(499);
    assert.equal(clicks.length, 0);
    scheduler.advance(1);
    scheduler.advance(400);
    assert.deepEqual(clicks, ["click@500", "click@700", "click@900"]);
    TouchInput.touchEnd(node);
    scheduler.advance(1000);
    assert.equal(clicks.length, 3, "release after repeats adds no click and stops the repeats");
    TouchInput.tap(node);
    assert.equal(clicks.length, 4, "a short tap is one click");
    // A timer left behind would go on clicking or keep the button alive, so none may remain after
    // the release and the tap.
    assert.equal(scheduler.stats().timers, 0);
  });

  test("a press button's repeats stop when the touch is cancelled or the node goes", () => {
    // With both times at 0.1 s, clicks fall at 100 and 200 ms; the advance to 250 ms ends between
    // two repeats, so the count of 2 is not at a boundary.
    const { node, clicks } = button(ZuButtonPress, { pressDurationTime: 0.1, pressInterval: 0.1 });
    TouchInput.touchStart(node);
    scheduler.advance(250);
    assert.equal(clicks.length, 2);
    TouchInput.touchCancel(node);
    scheduler.advance(500);
    assert.equal(clicks.length, 2);
    TouchInput.touchStart(node);
    // Destroyed while still held and before the first 0.1 s is over, so the pending press must die
    // with the node.
    node.destroy();
    scheduler.advance(500);
    assert.equal(clicks.length, 2);
  });

  // Taps come at 0, 500 and 1000 ms. The second is too close; the third is exactly one second
  // after the first and passes. The interval therefore runs from the last accepted click, since
  // measured from the dropped one it would be only 500 ms.
  test("clickInterval drops clicks closer than its seconds; every accepted click raises buttonClick", () => {
    const heard: unknown[] = [];
    const fn = (c: unknown, kind: string) => heard.push(kind);
    zutsEvents.on("buttonClick", fn);
    try {
      const { node, comp, clicks } = button(ZuButton, { clickInterval: 1 });
      TouchInput.tap(node);
      scheduler.advance(500);
      TouchInput.tap(node);
      scheduler.advance(500);
      TouchInput.tap(node);
      assert.deepEqual(clicks, ["click@0", "click@1000"]);
      assert.deepEqual(heard, ["button", "button"]);
      void comp;
    } finally {
      // The event hub is shared, so the listener is removed even if an assertion fails.
      zutsEvents.off("buttonClick", fn);
    }
  });

  test("guideName registers the button for guide steps until it goes", () => {
    const { node, comp } = button(ZuButton);
    (comp as ZuButton).guideName = "BTN_SHOW_PROPERTY";
    assert.equal(SelectableRegistry.GetSelectable("BTN_SHOW_PROPERTY"), comp);
    assert.equal((comp as ZuButton).guideName_, "BTN_SHOW_PROPERTY");
    // Destroying the node has to clear the registry entry, or a guide step would be handed a dead
    // button.
    node.destroy();
    assert.equal(SelectableRegistry.GetSelectable("BTN_SHOW_PROPERTY"), undefined);
  });

  test("a toggle tells its new state on change; a group keeps one checked", () => {
    const group = child(scene, "group");
    group.addComponent(ZuToggleContainer);
    const a = child(group, "a").addComponent(ZuToggle);
    const b = child(group, "b").addComponent(ZuToggle);
    // Sets the starting state silently, so that the tap is a real change from unchecked to
    // checked.
    b.selectedWithoutNotify(false);
    const states: boolean[] = [];
    const fn = (s: boolean) => states.push(s);
    b.on("change", fn);
    TouchInput.tap(b.node);
    assert.deepEqual(states, [true]);
    assert.equal(a.selected, false);
    b.off("change", fn);
    // The handler is gone by now, so nothing that checking a does to b may be added to the states.
    a.selected = true;
    assert.deepEqual(states, [true]);
  });
});

describe("labels and locale text", () => {
  beforeEach(async () => {
    locale.reset();
    // The two sections serve different sources: the authored text tested below has its entry under
    // ui, and the text assigned from code has its entry under code. Entries are stored under
    // localeKey of the source text, not under the text itself.
    locale.setDictionaries("zh_hant", { ui: { [localeKey("标题")]: "標題" }, code: { [localeKey("确定")]: "確定" } });
    await locale.change("zh_hant");
  });

  // Works on nodes outside any scene, so the companion Dynamic must be added by addComponent
  // itself and not on activation.
  test("adding a label or rich text adds a Dynamic; a second Dynamic, ZuLabel, ZuRichText or ZuRichTextClick is refused", () => {
    const n = new Node("txt");
    n.addComponent(ZuLabel);
    assert.ok(n.getComponent(Dynamic));
    assert.throws(() => n.addComponent(Dynamic), /only one/);
    assert.throws(() => n.addComponent(ZuLabel), /only one/);
    const r = new Node("rich");
    r.addComponent(ZuRichText);
    assert.ok(r.getComponent(Dynamic));
    assert.throws(() => r.addComponent(ZuRichText), /only one/);
    // A click component may sit beside the rich text on one node; only a second one of the same
    // class is refused.
    r.addComponent(ZuRichTextClick);
    assert.throws(() => r.addComponent(ZuRichTextClick), /only one/);
  });

  test("the authored text shows translated; a placeholder is never looked up; code-set text wins", () => {
    // Follows the order of a loaded prefab: the authored content is in place before the node
    // enters the scene. The optional step runs between the two, standing for code that sets text
    // before the label is shown.
    const shown = (content: string, before?: (l: ZuLabel) => void) => {
      const n = new Node("txt");
      const l = n.addComponent(ZuLabel);
      n.getComponent(Dynamic)!.content_ = content;
      before?.(l);
      n.setParent(scene);
      return l.string;
    };
    assert.equal(shown("标题"), "標題");
    assert.equal(shown("@name"), "@name");
    // Text without an entry falls back to the source text instead of turning blank.
    assert.equal(shown("没有词条"), "没有词条");
    assert.equal(shown("标题", (l) => { l.primitive = "张三"; }), "张三");
  });

  test("a text input's placeholder shows its label's authored text translated, also in the page's input", () => {
    // as a prefab has it: the input names its placeholder, and the placeholder's label carries it as authored text
    const n = new Node("it_name");
    const eb = n.addComponent(EditBox);
    const holder = new Node("PLACEHOLDER_LABEL");
    holder.setParent(n);
    const l = holder.addComponent(ZuLabel);
    l.string = "标题";
    holder.getComponent(Dynamic)!.content_ = "标题";
    eb.placeholder = "标题";
    eb.placeholderLabel = holder;
    // Entering the scene is what translates: the label and the input's own placeholder, both set
    // to the source text above, change together.
    n.setParent(scene);
    assert.deepEqual([l.string, eb.placeholder], ["標題", "標題"]);
    // Typing and then deleting empties the field, which brings the placeholder back. It must be
    // active and still translated, not reset to the source text.
    eb.typeText("甲");
    eb.deleteBackward();
    assert.deepEqual([l.string, holder.active], ["標題", true]);
  });

  test("text translates (again after a switch), primitive shows as is, alpha is 0-255", async () => {
    const l = child(scene, "txt").addComponent(ZuLabel);
    l.text = "确定";
    assert.equal(l.string, "確定");
    // The same word has an entry, yet primitive shows it untouched; this suits names and other
    // text that must not be looked up.
    l.primitive = "确定";
    assert.equal(l.string, "确定");
    // Assigned through text again so that the label follows the locale. The empty zh_hans
    // dictionary yields the source text, and switching back yields the translation with no new
    // assignment.
    l.text = "确定";
    locale.setDictionaries("zh_hans", {});
    await locale.change("zh_hans");
    assert.equal(l.string, "确定");
    await locale.change("zh_hant");
    assert.equal(l.string, "確定");
    l.alpha = 128;
    assert.equal(l.color.a, 128);
    assert.equal(l.active, true);
    assert.ok(l instanceof ZutsLabel);
  });

  test("ZuRichText: color reads _color; assigning color tints through setColor", () => {
    const r = child(scene, "rich").addComponent(ZuRichText);
    assert.ok(r.color.equals(Color.WHITE));
    r.color = new Color(10, 20, 30, 255);
    assert.ok(r.color.equals(new Color(10, 20, 30, 255)));
    // Strict equality here means the same object: the getter hands out the stored colour, not a
    // copy.
    assert.equal((r as any)._color, r.color);
    r.text = "确定";
    assert.equal(r.plainText, "確定");
  });
});

describe("the rest", () => {
  test("ZuAnime plays the named animation of animeCompMgr; Anime is its global", () => {
    assert.equal((globalThis as any).Anime, ZuAnime);
    let stops = 0;
    let done: (() => void) | null = null;
    // A registered animation receives the node and a callback for its natural end, and returns a
    // handle to stop it early. The test keeps the latest callback to finish the play by hand.
    animeCompMgr.register("pop", (_node, d) => { done = d; return { stop: () => stops++ }; });
    const a = child(scene, "item").addComponent(ZuAnime);
    a.animName = "missing";
    // An unknown name is reported by false, without an exception.
    assert.equal(a.restart(), false);
    a.animName = "pop";
    assert.equal(a.restart(), true);
    assert.equal(a.isPlaying, true);
    a.restart();
    assert.equal(stops, 1, "a restart ends the running play");
    // By now the callback belongs to the second play, so calling it ends the one that is running.
    done!();
    assert.equal(a.isPlaying, false);
    a.stop(true);
    assert.equal(stops, 1, "a finished play is not stopped again");
    animeCompMgr.unregister("pop");
  });

  test("every concrete component class is a global under its name; ZuApp.init runs once", () => {
    // Looks each class up by its own name, so renaming a class without its global would fail here.
    for (const cls of [ZuButton, ZuButtonPress, ZuToggle, ZuToggleContainer, ZuLabel, ZuRichText, ZuRichTextClick, ZuSprite, ZuAnime, ZuApp, Dynamic]) {
      assert.equal((globalThis as any)[cls.name], cls, cls.name);
    }
    ZuApp.init();
    ZuApp.init();
    assert.equal(ZuApp.inited, true);
  });

  test("ZuSprite.setRes shows the newest request only and releases what it replaced", async () => {
    const { setAssetLoader } = await import("#zuts");
    const { SpriteFrame, Texture2D } = await import("#engine");
    const frames = new Map([["a", new SpriteFrame(new Texture2D({ width: 4, height: 4 } as any))], ["b", new SpriteFrame(new Texture2D({ width: 8, height: 8 } as any))]]);
    // Each load stays open until its entry is called, in request order: index 0 is a, index 1 is
    // b. That lets the test finish them the wrong way round.
    const pending: Array<() => void> = [];
    const released: string[] = [];
    setAssetLoader({
      load: (path) => new Promise((ok) => pending.push(() => ok(frames.get(path)))),
      release: (path) => released.push(path),
    });
    try {
      const s = child(scene, "img").addComponent(ZuSprite);
      const cbs: string[] = [];
      s.setRes("a", () => cbs.push("a"));
      s.setRes("b", () => cbs.push("b"));
      // b arrives first and is shown. When a arrives later, it must neither replace b nor call its
      // callback, but its asset still has to be released.
      pending[1]();
      pending[0]();
      await new Promise((r) => setImmediate(r));
      assert.equal(s.sprite, frames.get("b"));
      assert.deepEqual(cbs, ["b"]);
      assert.deepEqual(released, ["a"], "the late, superseded load is released at once");
      s.node.destroy();
      // The frame on display is held until its node is destroyed and is released only then, so
      // each successful load is matched by one release.
      assert.deepEqual(released, ["a", "b"]);
    } finally {
      // The loader is global, so it is removed even after a failure.
      setAssetLoader(null);
    }
  });
});
