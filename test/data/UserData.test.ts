import { describe, it, before, after, beforeEach, afterEach } from "node:test";
import { readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";
import assert from "node:assert/strict";
import type { Node } from "#engine";
import { TouchInput } from "#engine/TouchInput.ts";
import { C, getUI, launcher, locale, disposeAllData, type ServerInfo, type ServerList } from "#zuts";
import { UserData } from "../../src/data/UserData.ts";
import { SystemType } from "../../src/core/const/SystemType.ts";
import { showWidget } from "../../src/core/launch/getModule.ts";
import { PRELOAD_TABLES, type Login } from "../../src/View/AreaList/Login/Login.ts";
import type { LoginView } from "../../src/View/AreaList/Login/LoginView.ts";
import { FashionUpgrade } from "../../src/View/User/FashionUpgrade/FashionUpgrade.ts";
import { startGame, type GameHarness } from "../support/gameHarness.ts";
import type Player from "../../server/Player.ts";
import { pushChange } from "../support/behaviours.ts";

const server = (sId: number, more: Partial<ServerInfo> = {}): ServerInfo => ({ id: sId, sId, name: `${sId}服`, ...more });
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => server(from + i));

/**
 * UserData reads the launcher's list at call time, so a test can swap lists without a new
 * instance; null stands for no list.
 */
function useList(list: ServerList | null): void {
  launcher.serverList = list;
}

describe("UserData server zones", () => {
  beforeEach(() => disposeAllData());
  afterEach(() => useList(null));

  it("two fixed zones first, then runs of consecutive numbers of at most 20", () => {
    // A run ends at a gap, after 20 servers, or at a repeated number. Thus 1 to 45 gives 1-20,
    // 21-40 and 41-45, and 1, 2, 3, 3, 4 gives 1-3 and 3-4, because the second 3 does not follow
    // on from the first.
    const cases: Array<[ServerInfo[], Array<[number, number]>]> = [
      [range(1, 45), [[1, 20], [21, 40], [41, 45]]],
      [[...range(1, 5), ...range(8, 9)], [[1, 5], [8, 9]]],
      [range(1, 20), [[1, 20]]],
      [[server(7)], [[7, 7]]],
      [[...range(1, 3), server(3), server(4)], [[1, 3], [3, 4]]],
    ];
    for (const [al, ranges] of cases) {
      // Handed over in reverse so that the result depends on the sorting in getServerZone; the
      // copy keeps the case's own array as it was.
      useList({ h: "h", al: [...al].reverse(), ul: [] });
      const zones = UserData.getInst().getServerZone();
      assert.deepEqual(zones.slice(0, 2), [{ id: -2, name: "最近登录" }, { id: -1, name: "推荐区服" }]);
      assert.deepEqual(zones.slice(2), ranges.map(([minsId, maxsId], id) => ({ id, minsId, maxsId })), JSON.stringify(ranges));
    }
  });

  it("the fixed zones are named in the player's locale", async () => {
    const code = JSON.parse(readFileSync(join(import.meta.dirname, "../../assets/Res/L10n/zh_hant/code.json"), "utf8"));
    locale.reset();
    // With the loader removed, the change of locale has just the dictionary given here to work
    // from, read from the project's own texts.
    locale.setLoader(null);
    locale.setDictionaries("zh_hant", { code });
    await locale.change("zh_hant");
    try {
      useList(null);
      assert.deepEqual(UserData.getInst().getServerZone().map((z) => z.name), ["最近登入", "推薦區服"]);
    } finally {
      locale.reset();
    }
  });

  it("sorts the launcher's list in place; without a list only the fixed zones", () => {
    const al = [server(3), server(1), server(2)];
    useList({ h: "h", al, ul: [] });
    UserData.getInst().getServerZone();
    assert.deepEqual(al.map((s) => s.sId), [1, 2, 3]);
    useList(null);
    assert.deepEqual(UserData.getInst().getServerZone().map((z) => z.id), [-2, -1]);
  });

  it("zone contents: own roles, recommended, a range; each in list order; nothing without a list or choice", () => {
    const data = UserData.getInst();
    assert.equal(data.serverChoice, null);
    // A t of 1 marks a recommended server, so 2 and 4 qualify while 3 with t 2 does not. The role
    // list names server 4 before 1, yet the own zone answers 1, 4, in the order of al.
    useList({ h: "h", al: [server(1), server(2, { t: 1 }), server(3, { t: 2 }), server(4, { t: 1 }), server(5)], ul: [
      { sId: 4, uId: 9, uLv: 30, uName: "甲", uTitle: 0, t: 100 },
      { sId: 1, uId: 8, uLv: 3, uName: "乙", uTitle: 0, t: 50 },
    ] });
    assert.deepEqual(data.getServerList(), []);
    const ids = (zone: { id: number; minsId?: number; maxsId?: number }) => {
      data.serverChoice = zone;
      return data.getServerList().map((s) => s.sId);
    };
    assert.deepEqual(ids({ id: -2 }), [1, 4]);
    assert.deepEqual(ids({ id: -1 }), [2, 4]);
    assert.deepEqual(ids({ id: 0, minsId: 2, maxsId: 4 }), [2, 3, 4]);
    useList(null);
    assert.deepEqual(ids({ id: -1 }), []);
  });

  it("a full server refuses only accounts without a role there; own role lookup", () => {
    const data = UserData.getInst();
    assert.equal(data.isFullServer(1), false, "no list");
    useList({ h: "h", al: [server(1, { full: 1 }), server(2, { full: 1 }), server(3)], ul: [{ sId: 2, uId: 7, uLv: 5, uName: "丙", uTitle: 0, t: 1 }] });
    // 1 is full and has no role; 2 is full but holds a role, so it stays open; 3 is not full; 4 is
    // not in the list and counts as not full.
    assert.deepEqual([1, 2, 3, 4].map((s) => data.isFullServer(s)), [true, false, false, false]);
    assert.equal(data.getMyServerInfo(2)?.uName, "丙");
    assert.equal(data.getMyServerInfo(1), null);
    useList({ h: "h", al: [server(1, { full: 1 })] } as ServerList);
    assert.equal(data.isFullServer(1), true, "a list without ul");
    assert.equal(data.getMyServerInfo(1), null);
  });
});

const CONFIG_DIR = new URL("../../assets/Config/", import.meta.url).pathname;
/** The stand-in's tables: the project's, with the test's fashions (the frame table stays absent). */
const SERVER_TABLES: Record<string, unknown> = Object.fromEntries(readdirSync(CONFIG_DIR)
  .filter((n) => n.endsWith(".json"))
  .map((n) => [n.slice(0, -5), readFileSync(join(CONFIG_DIR, n), "utf8")]));

describe("UserData profile requests, feature attributes and the guild watch, against the stand-in server", () => {
  // Shared by the tests below, which run in order on one account, so what one test changes, such
  // as the name or the bag, is still there for the next.
  let g: GameHarness;
  let player: Player;
  const data = () => UserData.getInst();
  const sent = (route: string) => g.standIn.hooks.sent(route);
  const FASHION = {
    1: { id: 1, name: "布衣", starCost: 15001, starCostNum: 2 },
    2: { id: 2, name: "锦衣", starCost: 15002, starCostNum: 1 },
  };

  // ready has to describe the patched state as the client sees it in C; a condition that already
  // holds before the push would let a test go on with old values.
  const change = (module: string, patch: Record<string, unknown>, ready: () => boolean) => pushChange(g, player, module, patch, ready);
  // Compares pairs of id and count in list order, so l must be given in the order the bag holds
  // them. An absent list counts as empty, which lets setProps([]) settle.
  const setProps = (l: Array<{ propId: number; num: number }>) =>
    change("Props", { l }, () => JSON.stringify((C.Props!.l ?? []).map((e: any) => [e.propId, e.num])) === JSON.stringify(l.map((e) => [e.propId, e.num])));

  before(async () => {
    g = await startGame({ emptyTables: PRELOAD_TABLES, configs: { fashion: FASHION }, server: { configs: { ...SERVER_TABLES, fashion: FASHION } } });
    await g.openLogin();
    TouchInput.tap((g.widget<Login>("Login")!.view as LoginView).btn_login.node as unknown as Node);
    await g.until(() => g.homeOpen(), "the home screen");
    // The id comes from the logged-in record, so this has to follow the wait for the home screen;
    // before login C.User may not be there.
    player = g.standIn.server.player(C.User!.id)!;
    await g.until(() => data().isPrepare, "the hero data");
  });
  after(async () => { await g.stop(); });
  // Clears the records, not the account: request counts, toasts and logs start empty for each
  // test.
  beforeEach(() => {
    g.standIn.hooks.clear();
    g.toasts.length = 0;
    g.logs.length = 0;
  });

  it("rename: blanks refused before sending; the first is free, later ones need a card", async () => {
    // Covers a missing name, an empty one and one of blanks; three toasts show that each was
    // refused by itself.
    for (const name of [undefined, "", "   "]) await data().proxyEditName(name);
    await g.until(() => g.toasts.length === 3, "the toasts");
    assert.deepEqual(g.toasts, Array(3).fill("输入的昵称不能为空哦～"));
    assert.equal(sent("User.changeName").length, 0);

    await showWidget("EditName");
    assert.equal(C.User!.freeName, false);
    await data().proxyEditName(" 新名字 ");
    // The blanks go out with the request and are gone from the stored name, so the trimming
    // happens after sending.
    assert.deepEqual(sent("User.changeName").map((r) => r.body), [{ name: " 新名字 " }], "sent as typed");
    assert.equal(C.User!.name, "新名字");
    assert.equal(g.widget("EditName"), null, "the editor closes");
    await g.until(() => g.toasts.includes("修改昵称成功～"), "the success toast");

    await setProps([]);
    // Older toasts would satisfy the wait below at once.
    g.toasts.length = 0;
    await data().proxyEditName("再改");
    await g.until(() => g.toasts.length > 0, "the shortage toast");
    assert.equal(sent("User.changeName").length, 1, "no card: nothing sent");
    assert.deepEqual(g.toasts, ["改名卡不足"], "the card's sources (it has none) are offered instead");

    await setProps([{ propId: 105, num: 1 }]);
    await data().proxyEditName("再改");
    assert.equal(C.User!.name, "再改");
    assert.equal(C.Props!.l.some((e: any) => e.propId === 105), false, "the server took the card");
  });

  it("head, frame and title send the editors' choices; a refusal is only logged", async () => {
    data().avatarChoice = { id: 2 };
    data().titleChoice = { id: 3 };
    await data().proxyEditAvatar();
    await data().proxyEditTitle();
    assert.deepEqual([C.User!.head, C.User!.title], [2, 3]);
    assert.deepEqual(sent("User.changeHead").map((r) => r.body), [{ cId: 2 }]);
    assert.deepEqual(sent("User.changeTitle").map((r) => r.body), [{ cId: 3 }]);
    await g.until(() => g.toasts.includes("修改头像成功～"), "the head toast");

    // the stand-in has no frame table: every frame is refused
    data().avatarFrameChoice = { id: 1 };
    await data().proxyEditAvatarFrame();
    assert.deepEqual(sent("User.changeHeadFrame").map((r) => r.body), [{ cId: 1 }]);
    assert.equal(C.User!.headFrame, 0);
    assert.ok(g.logs.some((l) => l.startsWith("socket error - User.changeHeadFrame")));
    // Lets pending work finish first; an absent toast proves nothing while one could still be on
    // its way.
    await g.drain();
    assert.ok(!g.toasts.includes("修改头像框成功～"));
  });

  it("fashions: wear, and star up against the cost; the upgrade popup gets the star after the reply", async () => {
    await change("Fashion", { l: [{ cId: 1, star: 0 }, { cId: 2, star: 3 }] }, () => (C.Fashion?.l ?? []).length === 2);
    await data().proxyFashionChange(0);
    await data().proxyFashionStar(0);
    // The Fashion change pushed above is not a client request and leaves no record here.
    assert.equal(g.standIn.hooks.recorded.length, 0, "an empty id sends nothing");

    await data().proxyFashionChange(2);
    assert.equal(C.User!.fashion, 2);

    const opened: unknown[] = [];
    const real = FashionUpgrade.prototype.onInit;
    // Records the popup's argument and skips the real set-up. It is patched on the prototype
    // because the popup is created later, inside the game.
    FashionUpgrade.prototype.onInit = function (...args: unknown[]) { opened.push(args[0]); };
    try {
      await setProps([{ propId: 15001, num: 1 }]);
      g.toasts.length = 0;
      await data().proxyFashionStar(1);
      await g.until(() => g.toasts.length > 0 || !!g.widget("ThingWay"), "the cost's sources");
      assert.equal(sent("Fashion.upStar").length, 0, "one of two: nothing sent");
      getUI().getWidget("ThingWay")?.remove(false);

      // Exactly the starCostNum of fashion 1. Its star goes from 0 to 1, which is what the popup
      // receives, and the cost item is gone from the bag afterwards.
      await setProps([{ propId: 15001, num: 2 }]);
      await data().proxyFashionStar(1);
      await g.until(() => opened.length === 1, "the upgrade popup");
      assert.deepEqual(opened, [{ fashionID: 1, starNow: 1 }]);
      assert.equal(C.Props!.l.some((e: any) => e.propId === 15001), false);
    } finally {
      FashionUpgrade.prototype.onInit = real;
      getUI().getWidget("FashionUpgrade")?.remove(false);
    }
  });

  it("feature attributes and power: the feature's entry, else empty and 0", async () => {
    const attrs = [{ type: 3, val: 120, base: 100 }];
    await change("User", { attrModInfo: [{ id: SystemType.BEAUTY, attrs, fp: 900 }, { id: SystemType.RING, attrs: [], fp: 0 }] },
      () => (C.User!.attrModInfo ?? []).some((m) => m.id === SystemType.BEAUTY));
    assert.deepEqual(data().getModAttr(SystemType.BEAUTY), attrs);
    assert.equal(data().getModPower(SystemType.BEAUTY), 900);
    // RING has an entry with empty contents and FASHION has none at all; both must read the same.
    for (const id of [SystemType.RING, SystemType.FASHION]) {
      assert.deepEqual(data().getModAttr(id), []);
      assert.equal(data().getModPower(id), 0);
    }
  });

  it("guild watch: a join from the join screen opens the hall; leaving closes every guild screen", async () => {
    await showWidget("GuildRank");
    await change("User", { guild: 7 }, () => C.User!.guild === 7);
    await g.drain();
    assert.equal(g.widget("Guild"), null, "a join with the join screen closed opens nothing");
    assert.equal(data().baseGuildId, 7);

    await change("User", { guild: 0 }, () => C.User!.guild === 0);
    await g.until(() => g.widget("GuildRank") === null, "the guild screens closing");
    // After leaving, the client asks for the Guild module again through User.getInfo, whose body
    // lists the wanted modules in mods.
    await g.until(() => sent("User.getInfo").some((r) => (r.body as any).mods?.includes("Guild")), "the guild module entered again");
    assert.ok(g.logs.includes("退出工会"));

    // The open GuildJoin is the difference from the first join: with it the hall opens, and both
    // GuildJoin and GuildCheck close.
    await showWidget("GuildJoin");
    await showWidget("GuildCheck");
    await change("User", { guild: 8 }, () => C.User!.guild === 8);
    await g.until(() => !!g.widget("Guild"), "the guild hall");
    assert.deepEqual([g.widget("GuildJoin"), g.widget("GuildCheck")], [null, null]);
    assert.equal(data().baseGuildId, 8);

    await showWidget("GuildMenu");
    await change("User", { guild: 0 }, () => C.User!.guild === 0);
    await g.until(() => !g.widget("Guild") && !g.widget("GuildMenu"), "leaving");
    assert.equal(data().baseGuildId, 0);
  });
});
