/*
 * Builds a prefab that contains an instance of another prefab and checks the tree that
 * `instantiate` returns. Both are JSON in a memory source, loaded through the asset manager in the
 * way a bundle is. The checks cover overridden components, added children and node references that
 * cross the prefab boundary.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { assetManager, MemoryAssetSource, instantiate, Component, registerClass, Label, UITransform, type Prefab, type Node } from "#engine";

class Holder extends Component { target: Node | null = null; }
// The name must match `__type__` in the JSON below, and must be registered before the prefabs are
// instantiated.
registerClass("TestNestHolder", Holder, { props: { target: null } });

test("a node may be an instance of another prefab, with overrides and references into it", async () => {
  const src = new MemoryAssetSource(["Res"]);
  src.addJson("Res", "Parts/Cell.prefab", {
    name: "Cell",
    components: [{ __type__: "UITransform", _size: [80, 80] }, { __type__: "TestNestHolder", target: { __ref__: "node", path: "txt_num" } }],
    children: [{ name: "txt_num", components: [{ __type__: "Label", string: "0" }] }],
  });
  // `cell_a` takes its content from the other prefab. Its own component entry changes the existing
  // UITransform from 80 to 100, and its own child is appended after the nested ones.
  src.addJson("Res", "Views/Board.prefab", {
    name: "Board",
    children: [
      {
        name: "cell_a", position: [10, 20],
        prefab: { __ref__: "asset", path: "Res/Parts/Cell", type: "Prefab", bundle: "Res" },
        components: [{ __type__: "UITransform", _size: [100, 100] }],
        children: [{ name: "extra" }],
      },
      { name: "pointer", components: [{ __type__: "TestNestHolder", target: { __ref__: "node", path: "cell_a/txt_num" } }] },
    ],
  });
  assetManager.setSource(src);
  try {
    const bundle = await assetManager.loadBundle("Res");
    const board = instantiate((await bundle.load("Views/Board", "Prefab")) as Prefab);
    const cell = board.getChildByName("cell_a")!;
    assert.deepEqual(cell.children.map((c) => c.name), ["txt_num", "extra"]);
    assert.deepEqual([cell.position.x, cell.position.y], [10, 20]);
    assert.equal(cell.getComponent(UITransform)!.width, 100, "the instance's override");
    assert.equal(cell.getComponents(UITransform).length, 1);
    assert.equal(cell.getComponent(Holder)!.target, cell.getChildByName("txt_num"), "the nested prefab's own reference");
    // The path goes through the instance to a node that this prefab's own JSON never lists.
    assert.equal(board.getChildByName("pointer")!.getComponent(Holder)!.target, cell.getChildByName("txt_num"), "a reference into the instance");
    assert.equal(cell.getChildByName("txt_num")!.getComponent(Label)!.string, "0");
    // A prefab that contains itself could never be fully expanded, so loading has to reject.
    src.addJson("Res", "Views/Self.prefab", { name: "Self", prefab: { __ref__: "asset", path: "Res/Views/Self", type: "Prefab", bundle: "Res" } });
    await assert.rejects(bundle.load("Views/Self", "Prefab"));
  } finally {
    // The source is shared by the whole engine, so it is cleared even when a check fails.
    assetManager.setSource(null);
  }
});
