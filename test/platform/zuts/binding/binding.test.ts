/*
 * Checks how a prefab's JsBehaviour component becomes an instance of a registered class with its
 * fields filled from the argument lists. Instantiating creates the instances and binds their
 * fields; onStart follows later, through runStart or on the next frame, parents first. The tests
 * then use the bound fields, the handlers found by name and the node members, and destroy the node
 * to see that the subscriptions end. Errors in binding or hooks go to ZuBehaviour.onError, which
 * is redirected into an array for each test. A last group pins the names, order and defaults of
 * the serialized argument records.
 */
import { test, describe, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { scheduler, getProps, getClassByName, Node, type Scene } from "#engine";
import { instantiate as engineInstantiate } from "#engine/instantiate.ts";
import { Prefab as EnginePrefab, type PrefabNodeData } from "#engine/Prefab.ts";
import { TouchInput } from "#engine/TouchInput.ts";
import { freshScene } from "../../../support/engineHarness.ts";
import {
  Component, View, ZuBehaviour, Prefab, GameNode, EnumFieldType, instantiate, instantiateNode, runStart,
  registerBehaviourClass, ZutsLabel, Scroll, SliderObject, EditBoxObject, SkeletonAnim,
} from "#zuts";
import { JsBehaviour } from "../../../../src/core/JsBehaviour.ts";
import "../../../../src/core/components/ZuLabel.ts";
import "../../../../src/core/components/ZuButton.ts";
import "../../../../src/core/components/ZuToggle.ts";

// ---- small prefabs, written as the prefab files are ----

const ref = (path: string) => ({ __ref__: "node", path });
/**
 * A JsArg holds no field name: the last part of the node's path is the field, so "jb_star/txt_num"
 * fills txt_num. The type picks the component wanted on that node; left empty, the binding settles
 * the kind itself.
 */
const arg = (path: string, type = "") => ({ __type__: "JsArg", type, nd: ref(path) });
/**
 * The module is the name given to registerBehaviourClass, and extra carries the argument lists.
 */
const jb = (module: string, extra: Record<string, unknown> = {}) => ({ __type__: "JsBehaviour", module, ...extra });
const label = (name: string, content = "") => ({ name, components: [{ __type__: "ZuLabel" }, { __type__: "Dynamic", content_: content }] });

/**
 * Records the onStart calls across classes, so a test can check their order as well as their
 * number.
 */
const log: string[] = [];

class StarRow extends Component {
  txt_num!: ZutsLabel;
  /**
   * Starts at a value setData is not given here, so 3 proves that the parent filled the row.
   */
  _shown = -1;
  /**
   * Writes through the bound label, so calling it before txt_num is filled would throw.
   */
  setData(n: number): void { this._shown = n; this.txt_num.primitive = `${n}★`; }
  override onStart(): void { log.push("StarRow.onStart"); }
}
registerBehaviourClass("StarRow", StarRow);

class PanelView extends View {
  txt_title!: ZutsLabel;
  btn_get!: any;
  tge_sell!: any;
  jb_star!: StarRow;
  jb_tab_container?: Component;
  go_box!: GameNode;
  count!: number;
  itemPrefab!: Prefab;
  clicks = 0;
  sells: boolean[] = [];
  removed = 0;
  override onStart(): void {
    super.onStart();
    // Connects the click_ and on_ methods below to the parts they name. It comes before the first
    // use of jb_star, so the handlers are bound even if that use fails.
    this.registerUIEvent();
    log.push("PanelView.onStart");
    // a jb_ child is filled before its parent starts
    this.jb_star.setData(this.count);
    this.jb_tab_container?.active;
  }
  click_btn_get(): void { this.clicks++; }
  on_tge_sell(state: boolean): void { this.sells.push(state); }
  override onRemove(): void { this.removed++; }
}
registerBehaviourClass("PanelView", PanelView);

/**
 * A prefab with its behaviour on the root node: the label's path starts below that root.
 */
const itemAsset = new EnginePrefab({ name: "Item", components: [jb("StarRow", { args: [arg("txt_num", "ZuLabel")] })], children: [label("txt_num")] });

/**
 * withTab adds the optional part both as an argument and as a child node, so the two agree.
 * starModule changes the class name asked for by jb_star.
 */
function panelJson(opts: { withTab?: boolean; starModule?: string } = {}): PrefabNodeData {
  // Paths are counted from the prefab's root, also for arguments of a nested behaviour. The order
  // of the children matters too: jb_star is the fourth, and a later test expects it at index 3.
  return {
    name: "Panel",
    components: [{ __type__: "UITransform", _size: [750, 1624] }, jb("PanelView", {
      args: [arg("txt_title", "ZuLabel"), arg("btn_get", "ZuButton"), arg("tge_sell", "ZuToggle"), arg("jb_star", "JsBehaviour"), arg("go_box"), ...(opts.withTab ? [arg("jb_tab_container", "JsBehaviour")] : [])],
      argNums: [{ __type__: "JsArgNum", name: "count", value: 3 }],
      argPrefabs: [{ __type__: "JsArgPrefab", name: "itemPrefab", value: { __ref__: "asset", path: "Res/Item", type: "Prefab" } }],
    })],
    children: [
      label("txt_title", "标题"),
      { name: "btn_get", components: [{ __type__: "ZuButton" }] },
      { name: "tge_sell", components: [{ __type__: "ZuToggle", isChecked: false }] },
      { name: "jb_star", components: [jb(opts.starModule ?? "StarRow", { args: [arg("jb_star/txt_num", "ZuLabel")] })], children: [label("txt_num")] },
      { name: "go_box", position: [10, 20] },
      ...(opts.withTab ? [{ name: "jb_tab_container", components: [jb("StarRow")] }] : []),
    ],
  } as PrefabNodeData;
}

/**
 * Each call makes a new prefab, but the resolver gives the same itemAsset for any reference, so
 * panels from different prefabs share one item.
 */
const makePrefab = (opts?: Parameters<typeof panelJson>[0]) => new EnginePrefab(panelJson(opts), { name: "Panel", resolveAsset: () => itemAsset });

let scene: Scene;
const errors: string[] = [];
/**
 * The hooks are static and shared by all behaviours, so the originals are kept here and put back
 * after each test.
 */
const origError = ZuBehaviour.onError;
const origWarn = ZuBehaviour.onWarn;

beforeEach(() => {
  scene = freshScene();
  log.length = 0;
  // The arrays are emptied in place, since the classes and hooks hold on to these same arrays.
  errors.length = 0;
  ZuBehaviour.onError = (m) => errors.push(m);
  ZuBehaviour.onWarn = () => {};
});
afterEach(() => {
  ZuBehaviour.onError = origError;
  ZuBehaviour.onWarn = origWarn;
});

describe("prefab binding", () => {
  test("every field is filled before the first onStart; a jb_ child is usable from its parent's onStart", () => {
    // What comes back is the instance of the root's behaviour, not its node.
    const view = instantiate<PanelView>(makePrefab(), scene)!;
    assert.ok(view instanceof PanelView);
    assert.deepEqual(log, [], "hooks wait for the start");
    assert.ok(view.txt_title instanceof ZutsLabel);
    assert.equal(view.count, 3);
    assert.ok(view.go_box instanceof GameNode);
    assert.equal(view.go_box.getPosition().x, 10);
    assert.ok(view.jb_star instanceof StarRow);
    assert.ok(view.jb_star.txt_num instanceof ZutsLabel);
    // Starts the tree now instead of on the next frame. The parent's hook runs first and hands its
    // count of 3 to the row, so the label already reads "3★" when the row's own hook runs.
    runStart(view);
    assert.deepEqual(log, ["PanelView.onStart", "StarRow.onStart"]);
    assert.equal(view.jb_star.txt_num.string, "3★");
    // the engine's own start later runs nothing twice
    scheduler.frames(2);
    assert.deepEqual(log, ["PanelView.onStart", "StarRow.onStart"]);
  });

  test("without runStart the instances start on the next frame, parents first", () => {
    const view = instantiate<PanelView>(makePrefab(), scene)!;
    scheduler.frames(1);
    assert.deepEqual(log, ["PanelView.onStart", "StarRow.onStart"]);
    assert.equal(view.jb_star._shown, 3);
  });

  test("an optional part missing from the prefab leaves its field unset and the view starts", () => {
    const without = instantiate<PanelView>(makePrefab(), scene)!;
    runStart(without);
    // This prefab has neither the argument nor the child, so nothing is bound and no error stops
    // the start.
    assert.equal(without.jb_tab_container, undefined);
    assert.ok(log.includes("PanelView.onStart"));
    const withTab = instantiate<PanelView>(makePrefab({ withTab: true }), scene)!;
    assert.ok(withTab.jb_tab_container instanceof StarRow);
  });

  test("a prefab argument is the framework handle; its asset is the engine prefab, and one asset gives one handle", () => {
    const a = instantiate<PanelView>(makePrefab(), scene)!;
    const b = instantiate<PanelView>(makePrefab(), scene)!;
    assert.ok(a.itemPrefab instanceof Prefab);
    assert.equal(a.itemPrefab.asset, itemAsset);
    // The handles are equal although the two panels come from separate prefabs, because both refer
    // to one asset.
    assert.equal(a.itemPrefab, b.itemPrefab, "stable handle, stable assetId");
    assert.ok(a.itemPrefab.assetId > 0);
    // A GameNode can be the parent directly, and the item's parent gives back that same wrapper
    // object.
    const item = instantiate<StarRow>(a.itemPrefab.asset, a.go_box)!;
    assert.ok(item instanceof StarRow);
    assert.ok(item.txt_num instanceof ZutsLabel);
    assert.equal(item.parent, a.go_box);
    assert.equal(Prefab.from(a.go_box), Prefab.from(a.go_box._node), "a node's handle is the same whichever wrapper made it");
  });

  test("handlers by name: btn_x click → click_btn_x, tge_x change → on_tge_x(state); registerUIEvent twice binds once", () => {
    const view = instantiate<PanelView>(makePrefab(), scene)!;
    runStart(view);
    // The view registered its handlers in onStart already, so a double binding would show as two
    // clicks from one tap.
    view.registerUIEvent();
    TouchInput.tap(view.btn_get.node);
    assert.equal(view.clicks, 1);
    TouchInput.tap(view.tge_sell.node);
    TouchInput.tap(view.tge_sell.node);
    // The toggle starts unchecked, so two taps report true and then false.
    assert.deepEqual(view.sells, [true, false]);
    // Sets the state from code without calling the handler.
    view.tge_sell.selectedWithoutNotify(true);
    assert.deepEqual(view.sells, [true, false], "silent change raises nothing");
  });

  test("an unknown module is a developer error naming it; the rest of the prefab still binds and runs", () => {
    const view = instantiate<PanelView>(makePrefab({ starModule: "NoSuchRow" }), scene)!;
    assert.equal(errors.length, 1);
    assert.match(errors[0], /NoSuchRow/);
    // The message gives the node's path from the prefab's root as well as the module, so the
    // broken spot can be found.
    assert.match(errors[0], /Panel\/jb_star/);
    // With no instance to bind, the field stays unset instead of holding the bare component.
    assert.equal(view.jb_star, undefined);
    assert.ok(view.txt_title instanceof ZutsLabel);
    runStart(view);
    // the view's own start fails where it uses the missing part: reported, not thrown
    assert.equal(errors.length, 2);
    assert.match(errors[1], /PanelView\.onStart/);
    // onStart had registered the handlers before it failed, so this repeat must again not bind
    // twice: one tap is one click.
    view.registerUIEvent();
    TouchInput.tap(view.btn_get.node);
    assert.equal(view.clicks, 1, "the rest of the view still works");
  });

  test("a tree put into the scene without instantiate binds when it loads", () => {
    const copy = engineInstantiate(makePrefab());
    // Copying through the engine makes the component without its instance; that appears when the
    // tree enters a live scene.
    assert.equal(copy.getComponent(JsBehaviour)!.instance, null);
    copy.setParent(scene);
    // Read straight after setParent, with no frame in between: binding happens on entering the
    // scene, while onStart still waits for the next frame.
    const view = copy.getComponent(JsBehaviour)!.instance as PanelView;
    assert.ok(view instanceof PanelView);
    assert.ok(view.jb_star.txt_num instanceof ZutsLabel);
    scheduler.frames(1);
    assert.deepEqual(log, ["PanelView.onStart", "StarRow.onStart"]);
  });
});

describe("bound kinds without a component of the game's", () => {
  class Form extends Component {
    sr_list!: GameNode; sdr_hp!: SliderObject; it_name!: EditBoxObject; sg_hero!: SkeletonAnim; go_plain!: GameNode;
    names: string[] = [];
    /**
     * Found by name like the button handlers: on_ plus the field, called with the new text.
     */
    on_it_name(text: string): void { this.names.push(text); }
  }
  registerBehaviourClass("Form", Form);

  test("sr_ is the node carrying the scroll, sdr_ the slider, it_ the input (on_it_x on change), sg_ the skeleton", () => {
    const p = new EnginePrefab({
      name: "Form",
      components: [jb("Form", { args: [arg("sr_list"), arg("sdr_hp"), arg("it_name"), arg("sg_hero"), arg("go_plain", "GameNode")] })],
      children: [
        { name: "sr_list", components: [{ __type__: "ScrollView", content: ref("sr_list/view/content") }], children: [{ name: "view", components: [{ __type__: "UITransform" }], children: [{ name: "content", components: [{ __type__: "UITransform" }] }] }] },
        { name: "sdr_hp", components: [{ __type__: "Slider", progress: 0.25 }] },
        { name: "it_name", components: [{ __type__: "EditBox" }] },
        { name: "sg_hero", components: [{ __type__: "Skeleton" }] },
        { name: "go_plain" },
      ],
    } as PrefabNodeData);
    const f = instantiate<Form>(p, scene)!;
    runStart(f);
    // Form has no onStart that registers its handlers, so the test does it; without this call
    // on_it_name would not be heard.
    f.registerUIEvent();
    assert.ok(f.sr_list instanceof GameNode);
    // The field holds the node, and Scroll.of gives the scroll on it.
    const sc = Scroll.of(f.sr_list)!;
    assert.equal(sc.content!.name, "content");
    // Switching the wrapper's enabled off reaches the scroll component on the same node.
    f.sr_list.enabled = false;
    assert.equal(sc.enabled, false);
    assert.ok(f.sdr_hp instanceof SliderObject);
    assert.equal(f.sdr_hp.progress, 0.25);
    assert.ok(f.sg_hero instanceof SkeletonAnim);
    assert.ok(f.it_name instanceof EditBoxObject);
    f.it_name.characterLimit = 3;
    f.it_name.editBox.typeText("张三丰!");
    // Typing goes in one character at a time, with a change for each one accepted. At the limit of
    // three the "!" is refused and raises no change.
    assert.deepEqual(f.names, ["张", "张三", "张三丰"]);
    assert.equal(f.it_name.primitive, "张三丰");
    f.remove();
    // The wrapper can still be read after the removal, which lets the test see that its listeners
    // are gone.
    assert.equal(f.it_name.getEventObject().listenerCount, 0);
  });
});

describe("instance stands for its node and ends with it", () => {
  test("node members act on the node", () => {
    const view = instantiate<PanelView>(makePrefab(), scene)!;
    const star = view.jb_star;
    assert.equal(star.name, "jb_star");
    assert.equal(star.parent, view.node);
    assert.equal(star.siblingIndex, 3);
    // Moves the node itself among its siblings, so the view then finds it as its first child.
    star.siblingIndex = 0;
    assert.equal(view.getChild(0), star.node);
    star.setSize(40, 50);
    assert.deepEqual([star.getSize().width, star.getSize().height], [40, 50]);
    star.setPosition(5, 6);
    assert.deepEqual([star.getPosition().x, star.getPosition().y], [5, 6]);
    star.setWorldPosition(100, 200);
    assert.deepEqual([star._node!.worldPosition.x, star._node!.worldPosition.y], [100, 200]);
    // A single number scales x and y alike.
    star.setScale(2);
    assert.deepEqual([star._node!.scale.x, star._node!.scale.y], [2, 2]);
    assert.equal(star.activeInHierarchy, true);
    // Switching off acts on the node, and activeInHierarchy follows at once.
    star.active = false;
    assert.equal(star._node!.active, false);
    assert.equal(star.activeInHierarchy, false);
    star.remove();
    // The removed instance can still be asked about its state, and the view's field keeps pointing
    // at it.
    assert.equal(star.isValid(), false);
    assert.equal(view.jb_star._node!.isValid, false);
  });

  test("owned instances and every subscription end when the node is destroyed", () => {
    const view = instantiate<PanelView>(makePrefab(), scene)!;
    runStart(view);
    // Binding a jb_ field also makes the view the owner of that instance, which is why removing
    // the view ends the child's timers too.
    assert.equal(view.jb_star._parent, view);
    assert.ok(view._components.includes(view.jb_star));
    // Taken after the start, so that the final comparison covers just what is added from here on.
    const base = scheduler.stats();
    let ticks = 0;
    view.timeout(1000, () => ticks++);
    view.interval(100, () => ticks++);
    view.tick(() => ticks++);
    view.jb_star.interval(50, () => ticks++);
    view.on("test_event", () => ticks++);
    // The scene outlives the view, so this listener has to be taken off the scene and does not
    // simply vanish with the node.
    view.onEvent(scene, "custom", () => ticks++);
    assert.ok(scheduler.stats().timers > base.timers);
    view.remove();
    assert.equal(view.removed, 1);
    assert.equal(view.isValid(), false);
    assert.equal(view.jb_star.isValid(), false);
    assert.equal(view.disposeableCount, 0);
    assert.equal(view.jb_star.disposeableCount, 0);
    // Goes past the 1000 ms timeout and many rounds of the intervals, so a single surviving timer
    // would raise the count.
    scheduler.advance(2000);
    view.emit("test_event");
    scene.emit("custom");
    assert.equal(ticks, 0);
    assert.deepEqual(scheduler.stats(), base);
  });

  test("an instance that never reached the scene still ends with its node", () => {
    // The tree is not put under the scene, so nothing there starts it or ends it; the instance and
    // its interval have to end through the node's removal alone.
    const g = instantiateNode(makePrefab());
    const view = g._node.getComponent(ZuBehaviour)!.instance as PanelView;
    let fired = 0;
    view.interval(10, () => fired++);
    g.remove();
    scheduler.advance(100);
    assert.equal(fired, 0);
    // onRemove runs even though the instance was not started.
    assert.equal(view.removed, 1);
  });
});

describe("argument lists and formats", () => {
  test("JsBehaviour serializes its 13 properties in order, with their defaults", () => {
    const props = getProps(JsBehaviour);
    // Cuts off whatever properties are listed before module, so the comparison covers the
    // component's own.
    const own = props.slice(props.findIndex((p) => p.name === "module"));
    assert.deepEqual(own.map((p) => p.name), ["module", "args", "argNums", "argBools", "argStrings", "argColors", "argPrefabs", "argComps", "argSpriteFrames", "argMaterials", "argL10nTexts", "argsJson", "newField"]);
    assert.deepEqual(own.map((p) => p.default), ["", [], [], [], [], [], [], [], [], [], [], null, null]);
    const n = new Node("x");
    // A node takes one JsBehaviour; the message in the check makes sure it is the second one that
    // is refused.
    assert.throws(() => { n.addComponent(JsBehaviour); n.addComponent(JsBehaviour); }, /only one/);
  });

  test("argument records have their fields in order, with defaults", () => {
    // The order of the keys in this table is part of the check, because it is compared with the
    // order in which the properties are declared.
    const rows: Array<[string, Record<string, unknown>]> = [
      ["JsArg", { type: "", nd: null }],
      ["JsArgNum", { name: "", value: 0 }],
      ["JsArgBool", { name: "", value: false }],
      ["JsArgString", { name: "", value: "" }],
      ["JsArgColor", { name: "", value: null }],
      ["JsArgPrefab", { name: "", value: null }],
      ["JsArgComp", { name: "", value: null, type: "" }],
      ["JsArgCompJson", { value: null, type: "" }],
      ["JsArgSpriteFrame", { name: "", value: null }],
      ["JsArgMaterial", { name: "", value: null }],
      ["JsArgL10nText", { name: "", value: "" }],
      ["JsArgAll", { name: "", fieldType: EnumFieldType.Num, numValue: 0, boolValue: false, stringValue: "", compValue: null, prefabValue: null, colorValue: null, spriteValue: null, materialValue: null, l10nValue: "" }],
      ["JsArgStruct", { name: "", members: [] }],
      ["JsArgUnit", { members: [] }],
      ["JsArgList", { name: "", listUnits: [] }],
      ["JsArgJson", { fields: [], structs: [], listStructs: [], listSingles: [] }],
    ];
    for (const [name, fields] of rows) {
      const cls = getClassByName(name);
      assert.ok(cls, `${name} is registered`);
      assert.deepEqual(getProps(cls).map((p) => p.name), Object.keys(fields), name);
      // Comparing objects ignores the order of their keys, so this line checks the defaults and
      // the one before it the order.
      assert.deepEqual(Object.fromEntries(getProps(cls).map((p) => [p.name, p.default])), fields, name);
    }
  });

  test("named lists, components by type, custom structures; private and prototype names are never written", () => {
    class Holder extends Component {
      title!: string; flag!: boolean; tint!: any; lbl!: any; who!: any; speed!: number;
      rec!: Record<string, unknown>; rows!: Array<Record<string, unknown>>; nums!: number[];
    }
    registerBehaviourClass("Holder", Holder);
    // The fieldType says which value slot is read, so slot must be the one that belongs to it; the
    // others keep their defaults.
    const all = (name: string, fieldType: number, slot: string, value: unknown) => ({ __type__: "JsArgAll", name, fieldType, [slot]: value });
    // Each list fills fields by name. In argComps the type selects what is taken from the node: a
    // label wrapper for ZuLabel, the bound instance for JsBehaviour. In argsJson a struct becomes
    // a plain object, a list of units an array of objects, and a single list an array of bare
    // values, which is why its members have empty names.
    const p = new EnginePrefab({
      name: "H",
      components: [jb("Holder", {
        argStrings: [{ __type__: "JsArgString", name: "title", value: "hi" }, { __type__: "JsArgString", name: "_secret", value: "x" }, { __type__: "JsArgString", name: "__proto__", value: "x" }],
        argBools: [{ __type__: "JsArgBool", name: "flag", value: true }],
        argColors: [{ __type__: "JsArgColor", name: "tint", value: { __type__: "Color", r: 1, g: 2, b: 3, a: 4 } }],
        argComps: [{ __type__: "JsArgComp", name: "lbl", value: ref("txt_a"), type: "ZuLabel" }, { __type__: "JsArgComp", name: "who", value: ref("jb_c"), type: "JsBehaviour" }],
        argsJson: {
          __type__: "JsArgJson",
          fields: [all("speed", EnumFieldType.Num, "numValue", 7)],
          structs: [{ __type__: "JsArgStruct", name: "rec", members: [all("a", EnumFieldType.String, "stringValue", "s"), all("b", EnumFieldType.Bool, "boolValue", true)] }],
          listStructs: [{ __type__: "JsArgList", name: "rows", listUnits: [{ __type__: "JsArgUnit", members: [all("n", EnumFieldType.Num, "numValue", 1)] }, { __type__: "JsArgUnit", members: [all("n", EnumFieldType.Num, "numValue", 2)] }] }],
          listSingles: [{ __type__: "JsArgStruct", name: "nums", members: [all("", EnumFieldType.Num, "numValue", 5), all("", EnumFieldType.Num, "numValue", 6)] }],
        },
      })],
      children: [label("txt_a"), { name: "jb_c", components: [jb("StarRow")] }],
    } as PrefabNodeData);
    // No parent is given: fields are bound without the tree being in a scene.
    const h = instantiate<Holder>(p)!;
    assert.equal(h.title, "hi");
    assert.equal(h.flag, true);
    assert.deepEqual([h.tint.r, h.tint.g, h.tint.b, h.tint.a], [1, 2, 3, 4]);
    assert.ok(h.lbl instanceof ZutsLabel);
    assert.ok(h.who instanceof StarRow);
    assert.equal(h.speed, 7);
    assert.deepEqual(h.rec, { a: "s", b: true });
    assert.deepEqual(h.rows, [{ n: 1 }, { n: 2 }]);
    assert.deepEqual(h.nums, [5, 6]);
    // A name with a leading underscore is skipped, though the prefab lists a value for it.
    assert.equal((h as any)._secret, undefined);
    // The "__proto__" entry was skipped as well, and the instance still has its class's prototype.
    assert.equal(Object.getPrototypeOf(h), Holder.prototype);
  });
});

