import { describe, it, before, after } from "node:test";
import assert from "node:assert/strict";
import { scheduler } from "#engine";
import { C, L, getUI, locale, resetCache } from "#zuts";
import { localeKey } from "#zuts/locale/localeKey.ts";
import { netClient } from "#zuts/net/index.ts";
import { enterGuildWorld, opened, otherPlayer, pump, rows, tap, tapGuildTab, type SideWorld } from "../View/Guild/guildWorld.ts";
import { seedGuild } from "../../server/routes/guild.ts";
import { GuildData, GuildPosType, type PbGuildMemberItem } from "../../src/data/GuildData.ts";
import type { GuildJoinView } from "../../src/View/Guild/GuildJoin/GuildJoinView.ts";
import type { GuildJoinTabList } from "../../src/View/Guild/GuildJoin/GuildJoinTabList.ts";
import { GuildJoinListItem } from "../../src/View/Guild/GuildJoin/GuildJoinListItem.ts";
import type { GuildMenuView } from "../../src/View/Guild/GuildMenu/GuildMenuView.ts";

let w: SideWorld;
before(async () => { w = await enterGuildWorld(); await GuildData.getInst().prepare(); });
after(() => w.g.stop());

const sent = (route: string) => w.g.standIn.hooks.sent(route);

describe("GuildData", () => {
  it("orders members: role, then the player, then online, then power; ties keep their order; the input is left alone", () => {
    const me = Number(C.User!.id);
    const m = (uId: number, role: number, fp: number, isOnLine: boolean) => ({ uId, role, isOnLine, uInfo: { id: uId, fp } }) as PbGuildMemberItem;
    // Role 1 puts 5 first, and the player follows despite the lowest power. Then 3 is online and
    // beats 2, whose power is ten times higher. Members 1 and 6 tie at power 10, offline, so they
    // stay in input order.
    const list = [m(1, 4, 10, false), m(2, 4, 50, false), m(3, 4, 5, true), m(me, 4, 1, false), m(5, 1, 1, false), m(6, 4, 10, false)];
    const sorted = GuildData.getInst().sortMember(list);
    assert.deepEqual(sorted.map((x) => x.uId), [5, me, 3, 2, 1, 6]);
    assert.deepEqual(list.map((x) => x.uId), [1, 2, 3, me, 5, 6]);
    // The strict assert compares identity here. Both sides are the member with id 5, so the sorted
    // list must hold new objects, not merely be a new array of the same ones.
    assert.notEqual(sorted[0], list[4], "a copy");
    assert.deepEqual(GuildData.getInst().sortMember([m(me, 4, 1, true)]).map((x) => x.uId), [me]);
  });

  it("position names: the guild's own name as typed, never looked up; an empty one gives the configured name", async () => {
    locale.setDictionaries("zh_hans", { code: { [localeKey("掌门")]: "译文" } });
    assert.equal(L("掌门"), "译文", "the lookup would translate it");
    netClient.cache.install("Guild", { roleRenames: [{ roleId: 1, name: "掌门" }, { roleId: 2, name: "" }, { roleId: 3, name: "{0}" }] }, true);
    const d = GuildData.getInst();
    // Role 1 stays as typed although the dictionary has an entry for it, and the name "{0}" comes
    // back unformatted. Role 2 has an empty name and role 4 has no entry at all; both get the
    // configured name.
    assert.deepEqual([1, 2, 3, 4].map((r) => d.getRoleName(r)), ["掌门", "副帮主", "{0}", "帮众"]);
    // The cache and dictionary are shared with the later tests, which would otherwise see this
    // made-up guild record and the translation.
    resetCache("Guild");
    locale.setDictionaries("zh_hans", { code: {} });
  });

  it("client checks spare requests: roles, the wealth, empty audit lists", async () => {
    const d = GuildData.getInst();
    const routes = () => w.g.standIn.hooks.recorded.length;
    const before = routes();
    const toasts = w.g.toasts.length;
    await d.proxyEditGuildInfo();
    await d.proxyEditGuildFlag();
    await d.proxyDissolution();
    await d.proxySkillActive(1);
    await d.proxySkillUpgrade(1);
    await d.proxyApplyGrantAll();
    // Each of the six calls adds one toast, in call order, so the list from the starting count on
    // must match exactly.
    await w.g.until(() => w.g.toasts.length >= toasts + 6, "the toasts");
    assert.deepEqual(w.g.toasts.slice(toasts), ["只有帮主才能修改帮会信息", "暂无权限修改", "暂无权限解散帮会", "只有帮主或者副帮主才能激活阵法", "只有帮主或者副帮主才能升级阵法", "只有帮主或者副帮主才能审核"]);
    // This call is stopped by the price instead of by a toast: the popup for the wealth opens and
    // no request goes out. It is removed by hand so that it does not stay open for later tests.
    await d.proxyEditGuildPosName(["甲", "乙", "丙", "丁"]);
    await pump(w, () => !!w.g.widget("ThingWay"), "the where-to-get popup of the guild wealth");
    w.g.widget("ThingWay")!.remove(false);
    assert.equal(routes(), before, "nothing sent");
    assert.equal(GuildData.getInst().isUpElite, false);
  });

  it("creating without a flag or condition sends flag 1, colour 1 and level 0; a random application left pending stores -1", async () => {
    const d = GuildData.getInst();
    // The refusal keeps the player without a guild, which the application and join list tests
    // need, while the request body is still recorded for the check.
    w.g.standIn.hooks.refuseNext("Guild.create", "测试拒绝");
    d.inputGuildName = "无旗";
    await d.proxyCreate();
    const body = sent("Guild.create").at(-1)!.body;
    assert.deepEqual([body.name, body.flag, body.flagColor, body.joinAsk, body.joinLv], ["无旗", 1, 1, 0, 0]);
    assert.equal(C.User!.guild, 0);
    assert.equal(w.g.widget("GuildCreateSucc"), null);

    const owner = await otherPlayer(w);
    seedGuild(w.g.standIn.server, w.g.standIn.server.player(owner.id)!, { name: "审帮", joinAsk: 3 });
    // The call is made with -1, not a guild id, and that same -1 is what the list of own
    // applications holds while the guild has yet to decide.
    await d.proxyApply(-1);
    assert.equal(w.g.toasts.at(-1), "等待帮会审核中…");
    assert.deepEqual(d.get(GuildData.MY_APPLY_LIST), [{ id: -1 }]);
    // The name typed above lives in the shared data object and would carry over.
    d.clearGuildInputData();
  });

  it("the join list: a refusal, a timeout and a dropped connection each leave the empty note and a usable window", async () => {
    await tapGuildTab(w);
    const join = await opened<GuildJoinView>(w, "GuildJoin", (v) => v.tabView.size === 1);
    const list = join.tabView.get(0) as GuildJoinTabList;
    await pump(w, () => rows(list.sr_guild, GuildJoinListItem).length === 1, "the one guild");

    w.g.standIn.hooks.refuseNext("Guild.getList", "列表繁忙");
    tap(list.btn_refresh);
    await pump(w, () => list.go_empty.active, "the empty note after a refusal");
    assert.equal(w.g.toasts.at(-1), "列表繁忙");

    netClient.requestTimeoutMs = 1000;
    w.g.standIn.hooks.hold("Guild.getList");
    tap(list.btn_search);
    await pump(w, () => w.g.standIn.hooks.parked("Guild.getList") === 1, "the parked request");
    // The note can still be on from the refusal, and then the wait below would pass at once
    // without proving anything about the timeout.
    list.go_empty.active = false;
    // 1500 ms on the scheduler's clock passes the 1000 ms limit set above, with no real waiting.
    scheduler.advance(1500);
    await pump(w, () => list.go_empty.active, "the empty note after a timeout");
    // The hold has to end and the long timeout return before the next refresh, which must get a
    // normal answer.
    w.g.standIn.hooks.release("Guild.getList");
    netClient.requestTimeoutMs = 30000;

    tap(list.btn_refresh);
    // Seeing the row back and the note off proves the window recovered, and it also gives the drop
    // below a clean start, so the note needs no clearing by hand.
    await pump(w, () => rows(list.sr_guild, GuildJoinListItem).length === 1 && !list.go_empty.active, "the list again");
    w.g.standIn.hooks.hold("Guild.getList");
    tap(list.btn_refresh);
    await pump(w, () => w.g.standIn.hooks.parked("Guild.getList") === 1, "the parked request");
    w.g.standIn.hooks.drop(w.player.id);
    await pump(w, () => list.go_empty.active, "the empty note after the drop");
    w.g.standIn.hooks.release("Guild.getList");
    assert.ok(getUI().getWidget("GuildJoin"), "still open");
  });

  it("the member menu opens beside the row, and to its left near the right edge", async () => {
    const member = { uId: 7, role: GuildPosType.MASSES, uInfo: { id: 7, name: "七" } } as PbGuildMemberItem;
    const { showWidget } = await import("../../src/core/launch/getModule.ts");
    await showWidget("GuildMenu", { data: member, size: { width: 600, height: 100 }, pos: { x: 100, y: 300 } });
    const v = await opened<GuildMenuView>(w, "GuildMenu");
    const half = v.go_menu.getSize().width / 2;
    assert.equal(v.go_menu.getWorldPosition().x, 100 + half);
    // The row now starts at 1600 and ends at 1600 + 600 = 2200, and the menu has to sit half its
    // width left of that end. The open view does not get new data by itself here, so place() is
    // called by hand.
    v.data = { data: member, size: { width: 600, height: 100 }, pos: { x: 1600, y: 300 } };
    v.place();
    assert.equal(v.go_menu.getWorldPosition().x, 1600 - half + 600);
    v.widget!.remove(false);
  });
});
