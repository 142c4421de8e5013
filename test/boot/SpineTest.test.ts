import { test } from "node:test";
import assert from "node:assert/strict";
import { Batcher, Material, Node, Texture2D, type Skeleton, type SkeletonDrawEntry } from "#engine";
import { spineText } from "../../src/boot/SpineTest.ts";

const tex = () => new Texture2D({ width: 8, height: 8 });

function drawWith(cacheMode: number, drawList: SkeletonDrawEntry[]) {
  const batcher = new Batcher();
  const skeleton = { node: new Node("hero"), renderData: { cacheMode, meshBuffer: { indexOffset: 100 }, drawList } };
  spineText.call(skeleton as unknown as Skeleton, batcher);
  return batcher.commits.map((c) => [c.indexOffset, c.indexCount, c.source, c.material]);
}

test("shared cache: one draw over the textured entries with the first one's texture and material; otherwise one per textured entry", () => {
  const [t1, t2] = [tex(), tex()];
  const [m1, m2] = [new Material(), new Material()];
  const list: SkeletonDrawEntry[] = [
    { texture: null, material: null, indexOffset: 0, indexCount: 3 },
    { texture: t1, material: m1, indexOffset: 3, indexCount: 6 },
    { texture: t2, material: m2, indexOffset: 9, indexCount: 12 },
  ];
  assert.deepEqual(drawWith(1, list), [[103, 18, t1, m1]]);
  assert.deepEqual(drawWith(0, list), [[103, 6, t1, m1], [109, 12, t2, m2]]);
  assert.deepEqual(drawWith(2, list.slice(0, 1)), []);
});
