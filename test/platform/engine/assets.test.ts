/*
 * Exercises bundle loading, prefab parsing and instantiation through the engine's shared
 * assetManager, with in-memory sources in the first two suites and a temporary directory in the
 * last. The classes registered at module level are the fixtures, and prefab data names them by
 * string, so their registration has to run before a load. A suite installs its own source before a
 * test and sets it back to null afterwards, because the manager is shared and assertions such as a
 * bundle being not loaded yet depend on a clean start. THolder's setters also write to a
 * module-level array, which the first suite empties in its setup.
 */
import { test, describe, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { mkdtempSync, mkdirSync, writeFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import {
  Asset, AssetError, Component, FileAssetSource, JsonAsset, MemoryAssetSource, Node, Prefab, TextAsset, Color,
  assetManager, instantiate, registerClass, resources, type AssetSource, type PrefabNodeData,
} from "#engine";
import { freshScene } from "../../support/engineHarness.ts";

/**
 * A plain class that is neither a component nor an asset. It shows that records in prefab data
 * become real instances with their node references resolved, and it doubles as the registered
 * class that is refused in a components list.
 */
class TRecord { nd: Node | null = null; label = ""; }
registerClass("TRecord", TRecord, { props: { nd: null, label: "" } });

/**
 * Carries no data of its own: the tests look at its identity, refCount and isValid.
 */
class TIcon extends Asset {}
registerClass("TIcon", TIcon);

/**
 * The loads counter is left out of the registered props, so it reflects onLoad calls on this
 * instance and not a value from serialized data.
 */
class TLabel extends Component { text = ""; loads = 0; override onLoad() { this.loads++; } }
registerClass("TLabel", TLabel, { props: { text: "" } });

class TCompanion extends Component { tag = ""; }
// Together with the requires entry of TNeedsCompanion, disallowMultiple sets up the case where a
// component is first added as a requirement and then listed in the data as well.
registerClass("TCompanion", TCompanion, { props: { tag: "" }, disallowMultiple: true });

class TNeedsCompanion extends Component {}
registerClass("TNeedsCompanion", TNeedsCompanion, { requires: [TCompanion] });

/**
 * Names of THolder properties in the order their setters ran. The array is shared by all THolder
 * instances, so it has to be emptied before a test that compares it.
 */
const order: string[] = [];
class THolder extends Component {
  target: Node | null = null;
  /**
   * label and count are accessor pairs so that assignment can be observed. Their public names are
   * the registered ones, so deserializing goes through the setters; writing to the private fields
   * would leave no trace in order.
   */
  private _label: TLabel | null = null;
  get label(): TLabel | null { return this._label; }
  set label(v: TLabel | null) { order.push("label"); this._label = v; }
  private _count = 0;
  get count(): number { return this._count; }
  set count(v: number) { order.push("count"); this._count = v; }
  records: TRecord[] = [];
  icon: TIcon | null = null;
  tint: Color | null = null;
  data: Record<string, unknown> = {};
  outside: Node | null = null;
}
// the registered order, not the file's key order, decides the order of assignment
registerClass("THolder", THolder, { props: { target: null, count: 0, label: null, records: [], icon: null, tint: null, data: null, outside: null } });

/**
 * Reference paths start at the prefab root: an empty path is Panel itself and "body/title" its
 * grandchild. The data is deliberately awkward. It lists label before count, against the
 * registered order, gives a position without z, refers to nodes that are built later, and carries
 * "bogus", which THolder does not register. One reference is buried in an array inside the plain
 * data object, so resolving has to go deeper than the top-level properties.
 */
const panel: PrefabNodeData = {
  name: "Panel",
  position: [10, 20],
  components: [
    {
      __type__: "THolder",
      label: { __ref__: "comp", path: "body/title", type: "TLabel" },
      count: 3,
      target: { __ref__: "node", path: "body" },
      records: [
        { __type__: "TRecord", nd: { __ref__: "node", path: "" }, label: "root" },
        { __type__: "TRecord", nd: { __ref__: "node", path: "body/title" }, label: "title" },
      ],
      icon: { __ref__: "asset", path: "Res/Icons/star", type: "TIcon", bundle: "Res" },
      tint: { __type__: "Color", r: 157, g: 244, b: 100, a: 255 },
      data: { nested: [1, { n: { __ref__: "node", path: "body" } }] },
      bogus: 1,
    },
  ],
  children: [
    {
      name: "body",
      active: false,
      scale: [2, 2, 1],
      angle: 90,
      components: [{ __type__: "TNeedsCompanion" }, { __type__: "TCompanion", tag: "listed" }],
      children: [{ name: "title", components: [{ __type__: "TLabel", text: "hello", enabled: false }] }],
    },
  ],
};

/**
 * Builds a new source with a new TIcon per call, because releasing an icon invalidates that
 * instance for good. The prefab is stored with its extension, while tests ask for it without one.
 */
function memory(): MemoryAssetSource {
  const src = new MemoryAssetSource();
  src.addAsset("Res", "Icons/star", new TIcon());
  src.addJson("Res", "View/Panel/Panel.prefab", panel);
  return src;
}

/** Captures console.warn lines during fn. */
async function warnings(fn: () => Promise<unknown>): Promise<string[]> {
  const seen: string[] = [];
  const orig = console.warn;
  // Joins the arguments of one call with spaces, so one warning gives one entry and the length of
  // the result counts warnings.
  console.warn = (...a: unknown[]) => { seen.push(a.map(String).join(" ")); };
  // The await keeps the replacement in place until the asynchronous work has settled, and finally
  // restores the console even when fn rejects.
  try { await fn(); } finally { console.warn = orig; }
  return seen;
}

describe("prefabs and instantiate", () => {
  // Emptied in place, since the setters hold on to this same array.
  beforeEach(() => { freshScene(); assetManager.setSource(memory()); order.length = 0; });
  afterEach(() => assetManager.setSource(null));

  test("a loaded prefab instantiates with nested components, records and references inside each copy", async () => {
    const res = await assetManager.loadBundle("Res");
    let prefab!: Prefab;
    // The unknown property is reported while the prefab loads, as a warning that does not fail the
    // load.
    const warned = await warnings(async () => { prefab = await res.load("View/Panel/Panel", Prefab); });
    assert.equal(warned.length, 1);
    assert.match(warned[0], /"bogus" is not a serialized property of THolder/);
    // No instantiate call has happened yet, so these assignments come from the load itself.
    // Checking after the copies are made would find further entries.
    assert.deepEqual(order, ["count", "label"], "registered order");

    // Two copies of one prefab, so that references crossing from one to the other, or back into
    // the prefab, would show up.
    const a = instantiate(prefab), b = instantiate(prefab);
    for (const copy of [a, b]) {
      const body = copy.getChildByName("body")!, title = body.getChildByName("title")!;
      const h = copy.getComponent(THolder)!;
      assert.equal(h.target, body);
      assert.equal(h.label, title.getComponent(TLabel));
      assert.equal(h.count, 3);
      assert.ok(h.records[0] instanceof TRecord);
      // The empty path resolves to the root of this copy, not to the prefab's own root.
      assert.equal(h.records[0].nd, copy);
      assert.equal(h.records[1].nd, title);
      assert.equal(h.records[1].label, "title");
      assert.equal((h.data as any).nested[1].n, body);
      // The colour components 157, 244 and 100 are 9d, f4 and 64 in hexadecimal; alpha is not part
      // of the string.
      assert.ok(h.tint instanceof Color && h.tint.toHEX() === "9df464");
      // The data holds just [10, 20], and the absent z becomes 0.
      assert.deepEqual([copy.position.x, copy.position.y, copy.position.z], [10, 20, 0]);
      assert.deepEqual([body.active, body.scale.x, body.angle], [false, 2, 90]);
      // the listed companion reuses the one its dependent added
      assert.deepEqual(body.components.map((c) => c.constructor.name), ["TCompanion", "TNeedsCompanion"]);
      // Reusing the companion must not lose its data: the tag from the later entry is applied to
      // the instance that the requirement created.
      assert.equal(body.getComponent(TCompanion)!.tag, "listed");
      assert.equal(title.getComponent(TLabel)!.enabled, false);
      assert.equal(title.getComponent(TLabel)!.text, "hello");
      // A copy starts detached, so it is inactive in the hierarchy even though its own root was
      // never switched off.
      assert.equal(copy.parent, null);
      assert.equal(copy.activeInHierarchy, false);
    }
    assert.notEqual(a.getChildByName("body"), b.getChildByName("body"));
    assert.notEqual(a.getComponent(THolder)!.records[0], b.getComponent(THolder)!.records[0]);
    // assets are shared, and held by the prefab while it lives
    const icon = a.getComponent(THolder)!.icon!;
    assert.ok(icon instanceof TIcon);
    assert.equal(icon, b.getComponent(THolder)!.icon);
    // The count is 1 with two copies alive: the reference belongs to the prefab, and instantiating
    // adds none.
    assert.equal(icon.refCount, 1);
    // The prefab was loaded once, so one release brings it to zero. That invalidates it and passes
    // on to the icon, whose single reference it held, even while the copies still point at the
    // icon.
    res.release("View/Panel/Panel", Prefab);
    assert.equal(prefab.isValid, false);
    assert.equal(icon.isValid, false, "the prefab dropped its dependency");
    assert.throws(() => instantiate(prefab), /released/);
  });

  test("instantiating a live node remaps references inside the subtree and keeps those outside", () => {
    const scene = freshScene();
    // A sibling of root, hence not part of the copied subtree. The copy has to keep pointing at
    // this very node.
    const outside = new Node("outside");
    outside.setParent(scene);
    const root = new Node("root");
    root.setParent(scene);
    const kid = new Node("kid");
    kid.setParent(root);
    const label = kid.addComponent(TLabel);
    label.text = "x";
    const h = root.addComponent(THolder);
    h.target = kid;
    h.label = label;
    h.outside = outside;
    const rec = new TRecord();
    rec.nd = kid;
    // The same record sits in the array twice, so the copy has to remember what it has already
    // cloned instead of cloning per slot.
    h.records = [rec, rec];
    // Points from a plain object back to the node being copied, which must become the new root.
    h.data = { self: root };

    const copy = instantiate(root);
    const ck = copy.getChildByName("kid")!;
    const ch = copy.getComponent(THolder)!;
    assert.equal(ch.target, ck);
    assert.equal(ch.label, ck.getComponent(TLabel));
    assert.equal(ch.outside, outside);
    assert.equal(ch.records[0].nd, ck);
    assert.equal(ch.records[0], ch.records[1], "one shared record stays one record");
    assert.notEqual(ch.records[0], rec);
    assert.equal((ch.data as any).self, copy);
    // nothing runs until the copy is in the scene
    const cl = ck.getComponent(TLabel)!;
    assert.equal(cl.loads, 0);
    // Entering the active scene runs onLoad synchronously, as the count is read on the next line
    // without a frame in between.
    copy.setParent(scene);
    assert.equal(cl.loads, 1);
    assert.equal(cl.text, "x");
  });

  test("bad prefab data fails the load with a message naming the class or reference and the node, leaving no nodes", async () => {
    // Pairs of prefab data and the message expected for it. The first puts the unknown class two
    // levels down, so the message must give the full node path P/a/b and not just the node's name.
    const cases: Array<[PrefabNodeData, RegExp]> = [
      [{ name: "P", children: [{ name: "a", children: [{ name: "b", components: [{ __type__: "NoSuchComp" }] }] }] }, /unknown class "NoSuchComp" at node "P\/a\/b"/],
      [{ name: "P", components: [{ __type__: "THolder", records: [{ __type__: "NoSuchRecord" }] }] }, /unknown class "NoSuchRecord" at node "P"/],
      [{ name: "P", components: [{ __type__: "THolder", target: { __ref__: "node", path: "missing" } }] }, /node reference "missing"/],
      [{ name: "P", components: [{ __type__: "THolder", label: { __ref__: "comp", path: "", type: "TLabel" } }] }, /has no TLabel component/],
      [{ name: "P", components: [{ __type__: "TRecord" }] }, /"TRecord" is not a component/],
      [{ name: "P", position: [1] as any }, /position is not/],
    ];
    const src = new MemoryAssetSource();
    cases.forEach(([json], i) => src.addJson("resources", `bad${i}.prefab`, json));
    assetManager.setSource(src);
    // Compared with the count after the loop rather than with zero, because the scene from the
    // setup may hold live nodes of its own.
    const before = Node.liveCount();
    for (const [i, [, re]] of cases.entries()) {
      // Both the error class and the text are checked, so an incidental TypeError from malformed
      // data would not pass.
      await assert.rejects(resources.load(`bad${i}`, Prefab), (err: Error) => err instanceof AssetError && re.test(err.message));
    }
    assert.equal(Node.liveCount(), before);
    // A failed load must leave no cache entry behind, or a later get could hand out a half-built
    // prefab.
    assert.deepEqual(resources.cachedPaths(), []);
  });

  test("a prefab whose dependency is missing fails and releases the dependencies it did get", async () => {
    const src = memory();
    const icon = new TIcon();
    src.addAsset("Res", "Icons/ok", icon);
    // One dependency exists and the other does not, so the load fails with a reference to the
    // first already obtainable.
    src.addJson("Res", "Broken.prefab", {
      name: "Broken",
      components: [{ __type__: "THolder", icon: { __ref__: "asset", path: "Res/Icons/ok", type: "TIcon", bundle: "Res" }, outside: { __ref__: "asset", path: "Res/Icons/gone", type: "TIcon", bundle: "Res" } }],
    });
    // Refers to itself by its own path from inside the plain data object.
    src.addJson("Res", "Loop.prefab", { name: "Loop", components: [{ __type__: "THolder", data: { p: { __ref__: "asset", path: "Loop", type: "Prefab", bundle: "Res" } } }] });
    assetManager.setSource(src);
    const res = await assetManager.loadBundle("Res");
    await assert.rejects(res.load("Broken", Prefab), /Icons\/gone/);
    // Checked on the instance kept by the test, since the cache no longer has the icon to look up.
    assert.equal(icon.refCount, 0);
    assert.equal(res.get("Icons/ok"), null);
    // A prefab that waited for its own unfinished load would never settle, so the cycle has to
    // surface as an error.
    await assert.rejects(res.load("Loop", Prefab), /depends on itself/);
  });
});

describe("bundles", () => {
  let reads: string[];
  beforeEach(() => {
    freshScene();
    const src = memory();
    src.addJson("resources", "Config/item", { 1: { name: "sword" } });
    src.addText("resources", "notes.txt", "hi");
    reads = [];
    // Wraps the memory source and logs "bundle:path" before passing the read on. hasBundle calls
    // are not logged, so the length of reads counts asset reads alone.
    const counting: AssetSource = {
      hasBundle: (b) => src.hasBundle(b),
      read: (b, p, e) => { reads.push(`${b}:${p}`); return src.read(b, p, e); },
    };
    assetManager.setSource(counting);
  });
  afterEach(() => assetManager.setSource(null));

  test("each load adds a reference, each release drops one, and the cache lets go at zero", async () => {
    // Both loads start before either settles, which is what makes them share a read while still
    // taking one reference apiece.
    const [a, b] = await Promise.all([resources.load("Config/item", JsonAsset), resources.load("Config/item", JsonAsset)]);
    assert.equal(a, b);
    assert.deepEqual(reads, ["resources:Config/item"], "concurrent loads share one read");
    assert.equal(a.refCount, 2);
    assert.deepEqual(a.json, { 1: { name: "sword" } });
    assert.equal(resources.get("Config/item", JsonAsset), a, "sync get from the cache adds no reference");
    assert.equal(a.refCount, 2);
    resources.release("Config/item");
    assert.equal(a.refCount, 1);
    assert.ok(a.isValid);
    resources.release("Config/item");
    assert.equal(a.isValid, false);
    assert.equal(resources.get("Config/item"), null);
    resources.release("Config/item"); // nothing left: ignored
    const again = await resources.load("Config/item", JsonAsset);
    assert.notEqual(again, a);
    // One read for the two concurrent loads and one for the reload after the cache let go.
    assert.equal(reads.length, 2);
  });

  test("a missing path, a missing bundle or a path leaving the bundle is an error, by promise and by callback", async () => {
    await assert.rejects(resources.load("Config/nothing", JsonAsset), (e: Error) => e instanceof AssetError && /no asset at "Config\/nothing"/.test(e.message));
    await assert.rejects(assetManager.loadBundle("Nope"), /no bundle named "Nope"/);
    await assert.rejects(resources.load("../secret", TextAsset), /leaves the bundle/);
    // The callback form reports failure through its first argument and passes null as the asset.
    const got = await new Promise<[Error | null, unknown]>((done) => resources.load("Config/nothing", JsonAsset, (err, asset) => done([err, asset])));
    assert.ok(got[0] instanceof AssetError);
    assert.equal(got[1], null);
    // getBundle looks up loaded bundles without loading one, so it gives null even though the
    // source has Res.
    assert.equal(assetManager.getBundle("Res"), null, "not loaded yet");
    assert.ok(await assetManager.loadBundle("Res"));
    assert.ok(assetManager.getBundle("Res"));
  });

  test("paths may carry the bundle name and an extension; no type means the file's type; preload adds no reference", async () => {
    const res = await assetManager.loadBundle("Res");
    const p = await res.load("Res/View/Panel/Panel.prefab");
    assert.ok(p instanceof Prefab);
    // The short path finds the same object, so the bundle prefix and the extension are stripped
    // before caching.
    assert.equal(res.get("View/Panel/Panel"), p);
    assert.ok((await resources.load("notes")) instanceof TextAsset);
    await resources.preload("Config/item", JsonAsset);
    // Preloading leaves nothing for a synchronous get to find; the asset appears in the cache
    // after a real load.
    assert.equal(resources.get("Config/item"), null);
    const n = reads.length;
    const item = await resources.load("Config/item", JsonAsset);
    assert.equal(reads.length, n, "read ahead by preload");
    assert.equal(item.refCount, 1);
    await assert.rejects(resources.preload("Config/missing"), AssetError);
  });
});

describe("file-system asset source", () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), "assets-"));
    // Res is a bundle with its own directory, while the resources bundle maps to the top directory
    // itself: Config and buildInfo.json sit directly under it.
    mkdirSync(join(dir, "Res/View/Tip"), { recursive: true });
    mkdirSync(join(dir, "Config"), { recursive: true });
    writeFileSync(join(dir, "Res/View/Tip/Tip.prefab"), JSON.stringify({ name: "Tip", children: [{ name: "txt", components: [{ __type__: "TLabel", text: "t" }] }] }));
    writeFileSync(join(dir, "Config/item.json"), '{"1":{"id":1}}');
    writeFileSync(join(dir, "Config/broken.json"), "{nope");
    writeFileSync(join(dir, "buildInfo.json"), '{"gv":"dev"}');
    assetManager.setSource(new FileAssetSource(dir));
  });
  afterEach(() => { assetManager.setSource(null); rmSync(dir, { recursive: true, force: true }); });

  test("reads prefabs from Res and JSON from the resources bundle, and reports bad JSON", async () => {
    const res = await assetManager.loadBundle("Res");
    const tip = instantiate(await res.load("View/Tip/Tip", Prefab));
    assert.equal(tip.getChildByPath("txt")!.getComponent(TLabel)!.text, "t");
    assert.deepEqual((await resources.load("Config/item", JsonAsset)).json, { 1: { id: 1 } });
    // No type is passed, so the .json extension decides the class.
    assert.ok((await resources.load("buildInfo")) instanceof JsonAsset);
    await assert.rejects(resources.load("Config/broken", JsonAsset), /not valid JSON/);
    await assert.rejects(assetManager.loadBundle("CDN"), /no bundle named "CDN"/);
  });
});
