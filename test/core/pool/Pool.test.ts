/*
 * Tests a pool that hands out nodes made from a prefab and takes them back through doRemove. Up to
 * the maximum, a returned node is kept inactive in the container and reused; above it, a node is
 * made for one use and destroyed on return. A pool needs both a prefab and a container before
 * getDrop, and its draw-order counter is shared by all pools.
 */
import { describe, it, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Node } from "#engine";
import { Prefab as EnginePrefab } from "#engine/Prefab.ts";
import { Component, Prefab, publishComponent } from "#zuts";
import "../../../src/core/JsBehaviour.ts";
import { Pool } from "../../../src/core/pool/Pool.ts";
import { PoolDrop } from "../../../src/core/pool/PoolDrop.ts";
import { freshScene, child } from "../../support/engineHarness.ts";

class TestDrop extends PoolDrop {}
publishComponent("TestDrop", TestDrop);
class NotADrop extends Component {}
publishComponent("NotADrop", NotADrop);

/**
 * Builds an engine prefab whose one script component names a published class, so the node gets
 * that class when it is made.
 */
const prefabOf = (module: string) => Prefab.from(new EnginePrefab({ name: module, components: [{ __type__: "JsBehaviour", module }] }))!;
const dropPrefab = prefabOf("TestDrop");

let container: Node;
beforeEach(() => {
  container = child(freshScene(), "container");
});

/**
 * Without an argument setMaxPool is not called, so the pool's own maximum of five applies.
 */
const pool = (max?: number) => {
  const p = new Pool<TestDrop>().setPrefab(dropPrefab).setContainer(container);
  return max === undefined ? p : p.setMaxPool(max);
};

describe("Pool", () => {
  it("keeps at most five nodes; a sixth busy take is a throw-away that goes when given back", () => {
    const p = pool();
    const drops = Array.from({ length: 6 }, () => p.getDrop());
    assert.ok(drops.every((d) => d instanceof TestDrop && d.isUsing));
    assert.deepEqual(drops.map((d) => d.isPermant), [true, true, true, true, true, false]);
    assert.equal(container.children.length, 6);
    assert.equal(p.getShowList().length, 5, "throw-aways are not listed");
    // The five kept nodes are only switched off and stay children; the sixth is destroyed, which
    // brings the container from 6 to 5.
    for (const d of drops) d.doRemove();
    assert.equal(container.children.length, 5);
    assert.ok(container.children.every((n) => !n.active));
    assert.equal(drops[5].isValid(), false);
    assert.deepEqual(p.getShowList(), []);
  });

  it("hands a given-back node out again, drawn over the others", () => {
    const p = pool(3);
    const [a, b, c] = [p.getDrop(), p.getDrop(), p.getDrop()];
    a.doRemove();
    const again = p.getDrop();
    assert.equal(again, a);
    // Siblings are drawn in order, so the last index lies on top.
    assert.equal(a._node!.getSiblingIndex(), container.children.length - 1);
    assert.ok(b.isUsing && c.isUsing);
    assert.equal(again.active, false, "taking does not activate");
    again.doShow();
    assert.equal(again.active, true);
  });

  it("shares one growing draw-order counter between pools", () => {
    const p1 = pool(), p2 = pool();
    // The counter is static and earlier tests have moved it, so only the growth is compared.
    const start = Pool.Z_INDEX;
    p1.getDrop();
    p2.getDrop();
    assert.equal(Pool.Z_INDEX, start + 2);
    const last = p1.getDrop();
    // The container holds three nodes from two pools, so the last index is 2 although the counter
    // is larger.
    assert.equal(last._node!.getSiblingIndex(), 2, "an index past the last child places it last");
  });

  it("dispose destroys the kept nodes", () => {
    const p = pool();
    const kept = [p.getDrop(), p.getDrop()];
    p.dispose();
    assert.ok(kept.every((d) => !d.isValid()));
    assert.equal(container.children.length, 0);
  });

  it("refuses a prefab whose script is not a pooled one", () => {
    const p = new Pool().setPrefab(prefabOf("NotADrop")).setContainer(container);
    assert.throws(() => p.getDrop(), /PoolDrop/);
    assert.throws(() => new Pool().getDrop(), /预制体/);
    // Neither refusal may leave a half-made node behind in the container.
    assert.equal(container.children.length, 0);
  });
});
