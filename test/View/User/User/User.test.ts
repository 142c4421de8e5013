/*
 * Checks the player's avatar, figure, title plate and VIP badge, alone and inside the profile card
 * and the forging table's hero. Pictures are registered in memory in front of the project's own
 * files, and each gets its own frame object, so a sprite's picture can be traced back to its path.
 * The player's data is installed in the net client's cache, and changes are applied there as a
 * server would send them, after which the open card must redraw itself. Pictures and skeletons
 * load asynchronously, so assertions about them follow a pump.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { FileAssetSource, MemoryAssetSource, SpriteFrame, Texture2D, assetManager, type AssetSource, type Node, type RawAsset } from "#engine";
import type { Prefab as EnginePrefab } from "#engine/Prefab.ts";
import { C, R, getUI, instantiate, res, runStart } from "#zuts";
import { netClient } from "#zuts/net/index.ts";
import { showWidget } from "../../../../src/core/launch/getModule.ts";
import type { UserAvatar } from "../../../../src/View/User/User/UserAvatar.ts";
import { UserImage } from "../../../../src/View/User/User/UserImage.ts";
import { MainUserSpine } from "../../../../src/View/Home/Main/UserSpine/MainUserSpine.ts";
import type { UserTitle } from "../../../../src/View/User/User/UserTitle.ts";
import type { UserVip } from "../../../../src/View/User/User/UserVip.ts";
import type { UserView } from "../../../../src/View/User/User/UserView.ts";
import { useLocale } from "../../../core/utils/fixtures.ts";
import { ASSETS_DIR, assetWidgetWorld } from "../../../support/assetWidgetWorld.ts";
import { pumpUntil } from "../../../support/pump.ts";
import { testCodec } from "../../../support/standInServer.ts";

/** Pictures in memory over the project's files. */
class Layered implements AssetSource {
  constructor(readonly over: MemoryAssetSource, readonly under: AssetSource) {}
  async hasBundle(b: string): Promise<boolean> { return (await this.over.hasBundle(b)) || this.under.hasBundle(b); }
  /**
   * Memory wins; a null from it falls through to the project's files, so real prefabs and
   * skeletons stay reachable beside the test pictures.
   */
  async read(b: string, p: string, e: readonly string[]): Promise<RawAsset | null> { return (await this.over.read(b, p, e)) ?? this.under.read(b, p, e); }
}

let memory: MemoryAssetSource;
let root: Node;
const frames = new Map<string, SpriteFrame>();
/** A picture at a builder's path ("Res/..."). */
function picture(path: string): SpriteFrame {
  // The size does not matter, but the object must be new for each path, because frameOf tells
  // pictures apart by identity.
  const f = new SpriteFrame(new Texture2D({ width: 4, height: 4 } as any));
  // Builder paths start with the bundle name, while the memory source takes bundle and path
  // separately, so the prefix is cut off.
  memory.addAsset("Res", path.replace(/^Res\//, ""), f);
  frames.set(path, f);
  return f;
}
/**
 * Gives the path whose registered frame the sprite holds, or null if it holds none or one not made
 * by picture().
 */
const frameOf = (sprite: { spriteFrame: SpriteFrame | null }) => [...frames].find(([, f]) => f === sprite.spriteFrame)?.[0] ?? null;

/**
 * Goes through the cache's change path, with the patch as JSON text, rather than writing to the
 * record, because the card test relies on open views hearing of the change.
 */
function setUser(patch: Record<string, unknown>): void {
  netClient.cache.applyChanges([{ modDo: "User", change: JSON.stringify(patch), version: 0 }]);
}

/** A holder node with one component on it, from a prefab in memory. */
async function component<T>(name: string, module: string, kids: string[]): Promise<T> {
  // Each name in kids becomes a child node with a sprite and also an argument of the behaviour
  // pointing at that child, so the order of kids is the order of the arguments.
  memory.addJson("Res", `Test/${name}.prefab`, {
    name,
    components: [{ __type__: "UITransform" }, { __type__: "JsBehaviour", module, args: kids.map((k) => ({ __type__: "JsArg", type: "", nd: { __ref__: "node", path: k } })) }],
    children: kids.map((k) => ({ name: k, components: [{ __type__: "UITransform" }, { __type__: "ZuSprite" }] })),
  });
  const prefab = await res.getAsset<EnginePrefab>(`Res/Test/${name}`, "Prefab");
  const inst = instantiate<any>(prefab, root)!;
  // The start step is run by hand before the component is returned; the VIP test checks the state
  // it leaves.
  runStart(inst);
  return inst as T;
}

/** Lets loads finish. */
const loads = () => pumpUntil(() => false, "", 5).catch(() => {});

describe("player components and the profile card", () => {
  beforeEach(async () => {
    root = assetWidgetWorld({ User: "User", EditName: "User" });
    memory = new MemoryAssetSource();
    frames.clear();
    assetManager.setSource(new Layered(memory, new FileAssetSource(ASSETS_DIR)));
    await useLocale("zh_hans");
    netClient.cache.codec = testCodec();
    // The defaults are spread first so that the fields written after them win. Fashion 1, head 2
    // and wing 7 are what the later tests expect to see drawn.
    netClient.cache.install("User", {
      ...testCodec().defaults("ModUser"),
      id: 10001, sId: 3, name: "无名", lv: 12, head: 2, headFrame: 5, title: 1, fashion: 1, wingInfo: { wingId: 7 },
    }, true);
    netClient.cache.install("Glory", { ...testCodec().defaults("ModGlory"), id: 1 }, true);
    // Head 2 has quality 3, so its background is AvatarQuality(3). Head 99 is left out and serves
    // as the unknown head.
    res.setConfig("playerHead", { 1: { id: 1, quality: 1 }, 2: { id: 2, quality: 3 } });
    res.setConfig("glory", { 1: { id: 1, name: "初入江湖" }, 2: { id: 2, name: "小有名气" } });
    // Title 44 has no picture here and stands for a missing one. VIP 12 has none either, as its
    // badge must come out as VIP 10.
    for (const p of [R.Avatar(1), R.Avatar(2), R.AvatarQuality(1), R.AvatarQuality(3), R.AvatarFrame(5), R.AvatarFrame(6),
      R.ImageWing(7), R.Sprites_Title(1), R.Sprites_Title(2), R.VIP(0), R.VIP(3), R.VIP(10)]) picture(p);
  });
  afterEach(() => {
    getUI().removeAll();
    netClient.cache.clear();
  });

  it("the card draws the hero and follows a rename, a new head and a promotion; buttons open the editors", async () => {
    const w = await showWidget("User");
    const v = w.view as UserView;
    // Both conditions are needed: the title plate shows only once its picture has loaded, and the
    // role's skeleton loads separately.
    await pumpUntil(() => v.jb_user_title.active && v.jb_user_image.sg_role.skeleton.animation === "idle", "the card");
    assert.deepEqual([v.txt_name, v.txt_id, v.txt_server, v.txt_level, v.txt_realm].map((l) => l.string), ["无名", "10001", "3", "Lv.12", "初入江湖"]);
    assert.equal(v.btn_title.active, false, "the title editor is not reached from here");
    assert.equal(v.jb_user_avatar.btn_avatar.active, false, "own head: no tap");
    assert.equal(frameOf(v.jb_user_avatar.img_avatar), R.Avatar(2));
    assert.equal(frameOf(v.jb_user_title.img_title), R.Sprites_Title(1));
    assert.equal(v.jb_user_image.sg_role.getAsset()?.name, "1");
    assert.equal(v.jb_user_image.sg_wing.active, true);

    setUser({ name: "新名", head: 1 });
    // The realm text comes from the Glory record through the glory table, so a promotion to id 2
    // must show the name of entry 2.
    netClient.cache.applyChanges([{ modDo: "Glory", change: JSON.stringify({ id: 2 }), version: 0 }]);
    await pumpUntil(() => frameOf(v.jb_user_avatar.img_avatar) === R.Avatar(1), "the new head");
    assert.deepEqual([v.txt_name.string, v.txt_realm.string], ["新名", "小有名气"]);

    // Calls the button's handler directly, so this covers what the handler opens and not the tap
    // on the button.
    (v as any).click_btn_edit_name();
    await pumpUntil(() => !!getUI().getWidget("EditName"), "the name editor");
  });

  it("avatar: tap target uId before id; an unknown head hides the head group and keeps the frame", async () => {
    const w = await showWidget("User");
    const a = (w.view as UserView).jb_user_avatar as UserAvatar;
    // Each case gives the record, the expected tap target, and whether the head group and the
    // frame show. With uId 7 and id 8 the target is 7; with neither it is 0, and without headFrame
    // the frame is hidden.
    const cases: Array<[Record<string, unknown>, number, boolean, boolean]> = [
      [{ uId: 7, id: 8, head: 1, headFrame: 6 }, 7, true, true],
      [{ id: 8, head: 99, headFrame: 6 }, 8, false, true],
      [{ head: 2 }, 0, true, false],
    ];
    for (const [info, uId, head, frame] of cases) {
      assert.equal(a.setData(info), a, "chains");
      assert.deepEqual([a._uId, a.go_avatar.active, a.img_avatar_f.active], [uId, head, frame], JSON.stringify(info));
    }
    a.setData(null);
    assert.equal(a._uId, 0, "no record: nothing changes");
    await loads();
    // Head 2 from the last case is still the one drawn, with its quality of 3, so the null record
    // did not clear it.
    assert.equal(frameOf(a.img_quality), R.AvatarQuality(3));
    assert.equal(a.setGray(true), a);
    assert.deepEqual([a.img_avatar.grayscale, a.img_avatar_f.grayscale], [true, true]);
  });

  it("figure: a fashion loads its role looping idle; no cloak hides the cloak skeleton; no fashion keeps the figure", async () => {
    const w = await showWidget("User");
    const img = (w.view as UserView).jb_user_image as UserImage;
    await pumpUntil(() => img.sg_wing.skeleton.animation === "idle" && frameOf(img.img_wing) === R.ImageWing(7), "the cloak");
    assert.equal(img.sg_wing.getAsset()?.name, "40001");
    img.setDataByParam({ fashion: 2, wingId: 0 });
    // Asserted without pumping: wing id 0 must hide the cloak at once, while the new role still
    // has to load.
    assert.equal(img.sg_wing.active, false);
    await pumpUntil(() => img.sg_role.getAsset()?.name === "2", "the second fashion");
    assert.equal(img.sg_role.skeleton.getCurrent(0)?.loop, true);
    // Fashion 0 must not unload the role. The loads are given time to finish first, so a late
    // change would be caught.
    img.setData(0, 0);
    await loads();
    assert.equal(img.sg_role.getAsset()?.name, "2");
  });

  it("title plate: shown once its picture loads, hidden for 0 or a missing picture", async () => {
    const t = await component<UserTitle>("Title", "UserTitle", ["img_title"]);
    assert.equal(t.active, false, "nothing held");
    // The steps share one plate, so each starts from the state the last one left: 0 must hide the
    // plate that 2 showed, and 1 must bring it back after the failed load of 44.
    for (const [id, shown] of [[2, true], [0, false], [44, false], [1, true]] as const) {
      t.setData(id);
      await loads();
      assert.equal(t.active, shown, `title ${id}`);
    }
    t.setGray(true);
    assert.equal(t.img_title.grayscale, true);
  });

  it("VIP badge: hidden on start, level capped at 10, level 0 only when asked", async () => {
    const vip = await component<UserVip>("Vip", "UserVip", ["img_vip"]);
    assert.equal(vip.active, false);
    // Each case is the level, whether level 0 may show, and the expected badge, null meaning
    // hidden. Level 12 is capped to badge 10, and -1 stays hidden even with the flag set.
    const cases: Array<[number, boolean, string | null]> = [[12, false, R.VIP(10)], [3, false, R.VIP(3)], [0, false, null], [0, true, R.VIP(0)], [-1, true, null]];
    for (const [level, zero, badge] of cases) {
      vip.setData(level, zero);
      await loads();
      assert.equal(vip.active, badge !== null, `vip ${level} ${zero}`);
      if (badge) assert.equal(frameOf(vip.img_vip), badge);
    }
  });

  it("the forging table's hero is this figure, drawn in the worn fashion and cloak", async () => {
    // No test prefab exists at this path, so the memory source passes the request on to the
    // project's files and the real prefab is used.
    const prefab = await res.getAsset<EnginePrefab>("Res/View/Home/Main/UserSpine/MainUserSpine", "Prefab");
    const spine = instantiate<MainUserSpine>(prefab, root)!;
    runStart(spine);
    const fig = spine.jb_user as unknown as UserImage;
    assert.ok(fig instanceof UserImage);
    // The test passes no fashion or wing; the values expected below are those of the installed
    // User record.
    spine.idle();
    await pumpUntil(() => fig.sg_role.skeleton.animation === "idle" && frameOf(fig.img_wing) === R.ImageWing(7), "the hero");
    assert.deepEqual([fig.active, fig.sg_role.getAsset()?.name, fig.sg_wing.active], [true, "1", true]);
  });
});
