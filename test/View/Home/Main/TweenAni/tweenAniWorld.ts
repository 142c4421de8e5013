// A forge animation layer on its own prefab, with a forge node, two counters and an avatar button
// placed at known world positions, and the pending pieces of the `Chest` module.
import { Node, Vec3 } from "#engine";
import type { Prefab as EnginePrefab } from "#engine/Prefab.ts";
import { instantiate, res } from "#zuts";
import { netClient } from "#zuts/net/index.ts";
import { PropsType } from "../../../../../src/core/const/PropsType.ts";
import { ForgeData } from "../../../../../src/data/ForgeData.ts";
import "../../../../../src/View/Home/Main/TweenAni/BrokenEffect.ts";
import "../../../../../src/View/Home/Main/TweenAni/MainAniProp.ts";
import "../../../../../src/View/Home/Main/TweenAni/MainEquipGrid.ts";
import "../../../../../src/View/Home/Main/TweenAni/NumUp.ts";
import "../../../../../src/View/Home/Main/TweenAni/TweenAniLayer.ts";
import type { TweenAniLayer } from "../../../../../src/View/Home/Main/TweenAni/TweenAniLayer.ts";
import { assetWidgetWorld } from "../../../../support/assetWidgetWorld.ts";
import { testCodec } from "../../../../support/standInServer.ts";

/**
 * Sets up the client data first and the layer last: the module cache and the equipment entry are
 * filled, the target nodes are placed under one root, and only then is the prefab instantiated and
 * init called with those nodes. The exported vectors are the positions the nodes are placed at, so
 * a test can compare where something flies with them directly. setPending can also be called on
 * its own to change the pending list after the layer exists.
 */
export const COPPER_AT = new Vec3(300, 700, 0);
export const COPPER_NUM_AT = new Vec3(320, 740, 0);
export const EXP_AT = new Vec3(-200, 600, 0);
export const AVATAR_AT = new Vec3(-320, 760, 0);

export interface TweenWorld {
  layer: TweenAniLayer;
  forgeNode: Node;
  copper: Node;
  copperNum: Node;
  exp: Node;
  avatar: Node;
}

/**
 * The parent is set before the world position, so the position is applied with the node already
 * under its parent.
 */
function place(parent: Node, name: string, at: Readonly<Vec3>): Node {
  const n = new Node(name);
  n.setParent(parent);
  n.setWorldPosition(at);
  return n;
}

/** Pending pieces with record ids 1..n, each of equipment 101. */
export function pieces(n: number): Array<{ id: number; equip: { equipId: number; lv: number; attrs: never[] } }> {
  // Ids start at 1: pieces(3) gives 1, 2 and 3, and pieces(0) an empty list.
  return Array.from({ length: n }, (_, i) => ({ id: i + 1, equip: { equipId: 101, lv: 1, attrs: [] } }));
}

export function setPending(list: unknown[]): void {
  // Spread order matters: the codec's defaults come first, then lv and equipL replace theirs.
  netClient.cache.install("Chest", { ...testCodec().defaults("ModChest"), lv: 1, equipL: list }, true);
}

export async function tweenWorld(pending = 0): Promise<TweenWorld> {
  const root = assetWidgetWorld({});
  netClient.cache.codec = testCodec();
  setPending(pieces(pending));
  // Has to be the same id that pieces() puts into equipId.
  ForgeData.getInst().map.set(101, { id: 101, quality: 12, img: 7, equipType: 1 });

  const forgeNode = place(root, "go_forge", new Vec3(0, -100, 0));
  forgeNode.setScale(1, 1, 1);
  const copper = place(root, "txt_copper", COPPER_AT);
  const copperNum = place(root, "go_copper_num", COPPER_NUM_AT);
  const exp = place(root, "txt_exp", EXP_AT);
  const avatar = place(root, "btn_avatar", AVATAR_AT);
  // The experience target returns null for its number node, so the layer also meets a target
  // without one.
  const targets = new Map([
    [PropsType.TONG_QIAN, { propNode: () => copper, numNode: () => copperNum }],
    [PropsType.ZHU_JUE_JING_YAN, { propNode: () => exp, numNode: () => null }],
  ]);

  const prefab = await res.getAsset<EnginePrefab>("Res/View/Home/Main/TweenAni/TweenAniLayer", "Prefab");
  const layer = instantiate<TweenAniLayer>(prefab, root)!;
  layer.init(forgeNode, targets, avatar);
  return { layer, forgeNode, copper, copperNum, exp, avatar };
}
