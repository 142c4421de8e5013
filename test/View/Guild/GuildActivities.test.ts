import { describe, it, before, after, afterEach } from "node:test";
import assert from "node:assert/strict";
import { Node as EngineNode, scheduler } from "#engine";
import { C } from "#zuts";
import { netClient } from "#zuts/net/index.ts";
import { zutsEvents } from "#zuts/core/ZutsEvents.ts";
import { waitFor } from "../../support/waitFor.ts";
import { enterGuildWorld, opened, otherPlayer, pump, rows, tap, tapGuildTab, type Other, type SideWorld } from "./guildWorld.ts";
import { addPlayerMember, guildById, patchGuild, seedGuild, ROLE_VICE_LEADER, type GuildRec } from "../../../server/routes/guild.ts";
import { showWidget } from "../../../src/core/launch/getModule.ts";
import { GuildData } from "../../../src/data/GuildData.ts";
import type { GuildView } from "../../../src/View/Guild/Guild/GuildView.ts";
import type { GuildBuildView } from "../../../src/View/Guild/GuildBuild/GuildBuildView.ts";
import { GuildBuildItem } from "../../../src/View/Guild/GuildBuild/GuildBuildItem.ts";
import type { GuildArrayView } from "../../../src/View/Guild/GuildArray/GuildArrayView.ts";
import type { GuildArrayTab } from "../../../src/View/Guild/GuildArray/GuildArrayTab.ts";
import { GuildArrayItem } from "../../../src/View/Guild/GuildArray/GuildArrayItem.ts";
import type { GuildTaskView } from "../../../src/View/Guild/GuildTask/GuildTaskView.ts";
import { GuildTaskItem } from "../../../src/View/Guild/GuildTask/GuildTaskItem.ts";
import type { GuildAssistView } from "../../../src/View/Guild/GuildAssist/GuildAssistView.ts";
import { GuildAssistItem } from "../../../src/View/Guild/GuildAssist/GuildAssistItem.ts";
import type { GuildRankView } from "../../../src/View/Guild/GuildRank/GuildRankView.ts";
import { GuildRankItem } from "../../../src/View/Guild/GuildRank/GuildRankItem.ts";
import { isPlainInteger } from "../../../src/View/Guild/GuildRank/GuildRank.ts";
import type { GuildCheckView } from "../../../src/View/Guild/GuildCheck/GuildCheckView.ts";
import type { GuildResultUpView } from "../../../src/View/Guild/GuildResultUp/GuildResultUpView.ts";

let w: SideWorld;
let g: GuildRec;
let leader: Other;
/**
 * Opened once in the setup. The ranking and shop cases tap its buttons, and the level-up case
 * closes it for good, so a case that needs the hall has to come before that one.
 */
let hall: GuildView;

// The leader must be connected before the guild is seeded, because the guild is built around that
// player's server record. Our player is then added as an ordinary member without applying, which
// the formation case relies on for its refusal. The wait for C.Guild comes before the tab is
// tapped, since the tab leads a player without a guild to the join window instead of the hall.
before(async () => {
  w = await enterGuildWorld();
  leader = await otherPlayer(w, "帮主甲");
  g = seedGuild(w.g.standIn.server, w.g.standIn.server.player(leader.id)!, { name: "百工坊" });
  addPlayerMember(w.g.standIn.server, g, w.player);
  await pump(w, () => C.Guild?.id === g.id, "the guild module");
  await tapGuildTab(w);
  hall = await opened<GuildView>(w, "Guild", (v) => v.txt_name.string === "百工坊");
});
after(() => w.g.stop());
// Runs after a failed case too, so a popup left open there is not mistaken for a fresh one by the
// next case. Names that are not open are skipped. The hall's own name, Guild, is absent from the
// list, which is what keeps it open between cases.
afterEach(() => { for (const n of ["GuildBuild", "GuildArray", "GuildTask", "GuildAssist", "GuildRank", "GuildCheck", "ResultVictory", "ThingWay", "ThingExpand", "GuildResultUp"]) w.g.widget(n)?.remove(false); });

/**
 * The recorded requests for one route. Comparing the length before and after a tap shows whether
 * the client sent anything or refused by itself.
 */
const sent = (route: string) => w.g.standIn.hooks.sent(route);
/**
 * Opens a window without going through the hall's buttons. Pass `ready` when a check needs data
 * that arrives after the window itself; the default accepts the view in whatever state it is
 * found.
 */
const openByName = async <V>(name: string, ready: (v: V) => boolean = () => true) => { await showWidget(name); return opened<V>(w, name, ready); };

describe("Guild activities", () => {
  it("construction: the row states in order, a build pays its currencies, and the guild's daily cap greys every row", async () => {
    const v = await openByName<GuildBuildView>("GuildBuild");
    await pump(w, () => rows(v.sr_build, GuildBuildItem).length === 3, "the rows");
    const [plain, high, lux] = rows(v.sr_build, GuildBuildItem);
    assert.deepEqual([v.txt_lv.string, v.txt_exp.string, v.txt_build.string], ["LV.1", "0/100", "0/20"]);
    assert.deepEqual([high.txt_sc.string, high.txt_wealth.string, high.txt_exp.string], ["个人贡献+50", "帮会财富+60", "帮会经验+60"]);
    assert.deepEqual([plain.state, high.state, lux.state], ["build", "build", "build"]);
    // The store's change is wrapped in a push so that the open window hears of it. With 100 gc the
    // dearest row can no longer be paid, while the middle row, which costs 50, still can.
    w.g.standIn.server.pushTo("ResponseMessage", { c: [w.player.store.change("User", { gc: 100 })] }, w.player.id);
    await pump(w, () => lux.state === "short", "the short row");
    assert.equal(lux.go_grey.active, true);
    tap(lux.btn_build);
    // The grey row keeps its tap handler, so the tap has to be refused before a request is made.
    assert.equal(sent("GuildMember.build").length, 0);

    tap(high.btn_build);
    await w.g.until(() => w.g.toasts.includes("本日建设成功~"), "the build");
    await pump(w, () => v.txt_build.string === "1/20" && v.txt_exp.string === "60/100", "the guild's counts");
    // The middle row's rewards and price on starting values of zero and 100: contribution 0 + 50,
    // wealth 0 + 60, gc 100 - 50 = 50.
    assert.deepEqual([Number(C.User!.guildSc), Number(C.Guild!.wealth), Number(C.User!.gc)], [50, 60, 50]);
    // This row was not the one tapped: a build on one row marks the others as built as well.
    assert.deepEqual([plain.state, plain.go_done.active], ["built", true]);

    // 20 reaches the limit shown as 0/20 at the start. The row was already "built", so the change
    // to "guildFull" shows that the guild's cap outranks the player's own state.
    patchGuild(w.g.standIn.server, g, { buildNum: 20 });
    await pump(w, () => plain.state === "guildFull", "the guild's cap");
    assert.deepEqual([plain.go_grey.active, plain.btn_build.active], [true, false]);
  });

  it("tasks: claims pay, chests follow the activity; only five chests and the fifth's value fills the bar", async () => {
    const v = await openByName<GuildTaskView>("GuildTask", (t) => t.full > 0);
    assert.equal(v.full, 150, "the fifth of six rows");
    assert.equal(v.txt_active.string, "10");
    // 10 points on a bar of 150 give about 0.067; the tolerance absorbs floating-point rounding.
    assert.ok(Math.abs(v.sdr_active.progress - 10 / 150) < 1e-9);
    await pump(w, () => rows(v.sr_task, GuildTaskItem).length === 2, "the tasks");
    // The first task is already complete, at 1/1, because the construction case built once. Run
    // alone, this case would find it unfinished.
    const [build, help] = rows(v.sr_task, GuildTaskItem);
    assert.deepEqual([build.txt_title.string, build.txt_progress.string, build.btn_claim.active], ["完成1次帮会建设", "1/1", true]);
    assert.equal(build.txt_progress.color.toHEX(), "238a3a");
    assert.deepEqual([help.btn_go.active, help.txt_progress.color.toHEX()], [true, "9c3d2e"]);
    // Read before the claim, so the check below is for the 20 gained and does not depend on what
    // earlier cases paid out.
    const sc = Number(C.User!.guildSc);
    tap(build.btn_claim);
    await pump(w, () => build.go_done.active && !build.btn_claim.active, "the claimed mark");
    assert.equal(Number(C.User!.guildSc), sc + 20);
    await pump(w, () => !!w.g.widget("ResultVictory"), "the rewards popup");
    w.g.widget("ResultVictory")!.remove(false);

    const [first, second] = v.grids;
    // At 10 points the first chest is within reach and shakes, while the second is not yet
    // claimable.
    assert.deepEqual([first.go_claim.active, first.isShaking, second.go_claim.active], [true, true, false]);
    tap(second.btn_click);
    await pump(w, () => !!w.g.widget("ThingExpand"), "the rewards list");
    // A tap on a chest out of reach lists its rewards instead of claiming them, so no claim may be
    // recorded.
    assert.equal(sent("GuildMember.activeAward").length, 0);
    tap(first.btn_click);
    // Checked straight after the tap, with no wait: the shaking stops before the server has
    // answered. The angle must return to 0 as well, or the chest would stay tilted at wherever the
    // swing was cut off.
    assert.equal(first.isShaking, false);
    assert.equal(first.img_chest.node.angle, 0);
    await pump(w, () => first.go_done.active, "the done chest");
    patchGuild(w.g.standIn.server, g, { active: 35 });
    await pump(w, () => second.go_claim.active && v.txt_active.string === "35", "the second chest");
    // a claimed chest whose threshold is reached still sends (the server refuses it)
    tap(first.btn_click);
    await w.g.until(() => w.g.toasts.at(-1) === "獎勵已領取", "the server's refusal");
  });

  it("formations: officers only, costs from the level-1 entry without one, the highest level shows 已满级", async () => {
    const v = await openByName<GuildArrayView>("GuildArray", (a) => a.tabView.size === 1);
    const atk = v.tabView.get(1) as GuildArrayTab;
    // The guild has no entry for this formation yet, so the title reads level 0 while the cost and
    // the effects are already filled in.
    assert.deepEqual([atk.txt_name.string, atk.txt_lv.string, atk.btn_active.active], ["攻击阵法", "攻击阵法 0级", true]);
    // The wealth is read live because the construction case has already raised it; 500 is the
    // price of the upgrade.
    assert.equal(v.txt_wealth.string, `${Number(C.Guild!.wealth)}/500`);
    await pump(w, () => rows(atk.sr_effect, GuildArrayItem).length === 2, "the effects");
    assert.deepEqual(rows(atk.sr_effect, GuildArrayItem).map((r) => [r.txt_desc.string, r.txt_value.string]), [["帮会3人上阵时攻击提升", "+1%"], ["帮会5人上阵时攻击提升", "+2%"]]);
    tap(atk.btn_active);
    await w.g.until(() => w.g.toasts.at(-1) === "只有帮主或者副帮主才能激活阵法", "the member's toast");
    assert.equal(sent("GuildMember.skillActivation").length, 0);

    // The appointment goes through the leader's own connection. The client checks its own copy of
    // the role before activating, so the push has to arrive before the button is tapped again.
    await leader.req("GuildMember.assign", { targetId: w.player.id, role: ROLE_VICE_LEADER });
    await pump(w, () => GuildData.getInst().isViceLeader, "the appointment");
    // 100 is short of the 500 needed, so the upgrade button opens the where-to-get popup and sends
    // nothing. The activation below goes through with that same 100.
    patchGuild(w.g.standIn.server, g, { wealth: 100 });
    await pump(w, () => Number(C.Guild!.wealth) === 100, "the wealth");
    tap(v.btn_upgrade);
    await pump(w, () => !!w.g.widget("ThingWay"), "the where-to-get popup");
    assert.equal(sent("GuildMember.skillUpgrade").length, 0);
    w.g.widget("ThingWay")!.remove(false);
    tap(atk.btn_active);
    await pump(w, () => atk.go_active.active && atk.txt_lv.string === "攻击阵法 1级", "the active formation");
    assert.deepEqual(rows(atk.sr_effect, GuildArrayItem).map((r) => r.txt_value.string), ["+1.5%", "+2.8%"]);
    // The wealth is made ample together with the level, so a missing upgrade button can be put
    // down to the level alone.
    patchGuild(w.g.standIn.server, g, { skills: [{ skillId: 1, lv: 3 }], wealth: 9000 });
    await pump(w, () => v.go_max.active && !v.btn_upgrade.active, "the highest level");
  });

  it("assists: own and full requests are grey, an assist counts on the row without a new fetch", async () => {
    // Taken from the server's clock, one hour ahead, so both upgrades are still running when the
    // window asks for the list.
    const done = w.g.standIn.server.nowSeconds() + 3600;
    w.g.standIn.server.player(leader.id)!.store.change("Chest", { doneTime: done, isOpenGuildHelp: true, lv: 7 });
    w.player.store.change("Chest", { doneTime: done, isOpenGuildHelp: true, lv: 2 });
    const v = await openByName<GuildAssistView>("GuildAssist", (a) => a.shown.length === 2);
    assert.equal(v.txt_count.string, "0/5");
    assert.equal(v.txt_tip.maxWidth, 684);
    await pump(w, () => rows(v.sr_assist, GuildAssistItem).length === 2, "the rows");
    // Number(false) sorts before Number(true), so the other player's row comes first whatever
    // order the server lists them in.
    const [theirs, mine] = [...rows(v.sr_assist, GuildAssistItem)].sort((a, b) => Number(a.isOwn) - Number(b.isOwn));
    assert.deepEqual([mine.go_grey.active, mine.btn_assist.active, mine.txt_name.color.toHEX()], [true, false, "9df464"]);
    assert.deepEqual([theirs.btn_assist.active, theirs.txt_desc.string, theirs.txt_count.string], [true, "7 级仙树升级中，  快来相助 !", "0/5 次"]);
    const lists = sent("GuildMember.getHelpList").length;
    tap(theirs.btn_assist);
    await pump(w, () => theirs.go_done.active, "the done mark");
    // The row was marked done from the assist itself: the list has not been requested a second
    // time.
    assert.equal(sent("GuildMember.getHelpList").length, lists);
    await pump(w, () => v.txt_count.string === "1/5", "the day's count");
    // One assist takes 300 seconds off, so an upgrade with 3600 seconds left drops to 3300. It is
    // read from the requester's own client, which proves that the push reached the other side.
    await waitFor(() => leader.C().Chest.doneTime === done - 300, "the requester's shorter upgrade");
    // Remembers how many such requests came before the closing; the slice below then looks at the
    // later ones, so an earlier fetch of the red dots cannot satisfy the check.
    const enters = sent("User.getInfo").length;
    v.widget!.remove(false);
    await pump(w, () => sent("User.getInfo").slice(enters).some((r) => (r.body.mods as string[]).includes("RedDot")), "the red dots fetched afresh");
  });

  it("ranking: plain ids only, the own guild's place, a row opens the card without the apply bar", async () => {
    // Digits without a leading zero, sign, space or letter pass. "0" on its own is accepted, but
    // "012" and the empty string are not.
    assert.deepEqual(["", "12", "0", "012", " 12", "+12", "12a"].map(isPlainInteger), [false, true, true, false, false, false, false]);
    tap(hall.btn_rank);
    const v = await opened<GuildRankView>(w, "GuildRank", (r) => r.shown.length > 0);
    const first = sent("Rank.getRank").at(-1)!.body;
    // The opening request asks for up to 50 guilds, with 0 in the search field when no id has been
    // typed.
    assert.deepEqual([first.type, first.num, first.search], ["guild", 50, 0]);
    assert.equal(v.txt_rank.string, String(v.shown.find((r) => r.guildId === g.id)!.rank));
    await pump(w, () => rows(v.sr_rank, GuildRankItem).length === v.shown.length, "the rows");
    // "0123" fails the plain-integer test because of its leading zero, so the count must stay the
    // same: the refusal comes from the client.
    const asks = sent("Rank.getRank").length;
    v.it_search.editBox.setInputText("0123");
    tap(v.btn_search);
    await w.g.until(() => w.g.toasts.at(-1) === "只能搜索帮会ID", "the refusal");
    assert.equal(sent("Rank.getRank").length, asks);
    v.it_search.editBox.setInputText("999999");
    tap(v.btn_search);
    await pump(w, () => v.go_empty.active, "the empty note");
    v.it_search.editBox.setInputText(String(g.id));
    tap(v.btn_search);
    await pump(w, () => rows(v.sr_rank, GuildRankItem).length === 1 && !v.go_empty.active, "the one guild");
    const row = rows(v.sr_rank, GuildRankItem)[0];
    assert.deepEqual([row.txt_name.string, row.txt_leader.string], ["百工坊", "帮主甲"]);
    tap(row.btn_click);
    const card = await opened<GuildCheckView>(w, "GuildCheck");
    // The same card shows an apply button when it is opened from the join list; from the ranking
    // its apply bar is hidden.
    assert.equal(card.go_apply.active, false);
    assert.equal(card.sr_member.getSize().height, 700);
  });

  it("opening and closing the board, the tasks and the formations leaves no node, listener or subscription behind", async () => {
    // The node count must stay first: it is compared loosely below, while the rest of the array
    // has to match exactly.
    const counts = () => [EngineNode.liveCount(), zutsEvents.listenerCount(), scheduler.stats().frameFns, scheduler.stats().afterFrame, netClient.cache.subscriberCount()];
    const cycle = async () => {
      for (const name of ["GuildBoard", "GuildTask", "GuildArray"]) {
        await openByName(name);
        for (let i = 0; i < 5; i++) await pump(w, () => true, "");
        w.g.widget(name)!.remove(false);
        // Closing may leave work for later frames or pending replies. These rounds let it finish,
        // so the counts do not take it for a leak.
        for (let i = 0; i < 3; i++) { scheduler.frames(1); await w.g.drain(2); }
      }
    };
    // two rounds first: caches of the first openings (prefabs, pooled toasts) settle
    await cycle();
    await cycle();
    const base = counts();
    // Three more rounds make a small leak visible: a window that leaves one listener behind per
    // opening would raise the count by three.
    for (let i = 0; i < 3; i++) await cycle();
    const now = counts();
    // toasts of earlier cases still fade out meanwhile: the node count may fall, never grow
    assert.ok(now[0] <= base[0], `nodes ${now[0]} > ${base[0]}`);
    assert.deepEqual(now.slice(1), base.slice(1));
  });

  it("the hall's shop button opens the guild shop, paid in personal contribution", async () => {
    tap(hall.btn_shop);
    const shop = await opened<any>(w, "Shop");
    assert.equal(shop.txt_title.string, "帮会商店");
    // Shop is not among the names afterEach closes, so the case has to remove it itself.
    shop.widget.remove(false);
  });

  it("level-up: the popup shows while the hall is open, also for a lower level, and never while it is closed", async () => {
    patchGuild(w.g.standIn.server, g, { lv: 3 });
    const up = await opened<GuildResultUpView>(w, "GuildResultUp");
    assert.deepEqual([up.txt_lv.string, up.txt_people.string], ["3", "20"]);
    up.widget!.remove(false);
    // From 3 down to 2: the popup answers to a changed level, not just to a higher one. The wait
    // for "2" keeps the earlier popup's "3" from passing.
    patchGuild(w.g.standIn.server, g, { lv: 2 });
    await opened<GuildResultUpView>(w, "GuildResultUp", (u) => u.txt_lv.string === "2");
    w.g.widget("GuildResultUp")!.remove(false);
    hall.widget!.remove(false);
    // Removing the widget is not enough. The _inGuild flag has to drop too before the next level
    // change, or the popup could still count the hall as open.
    await pump(w, () => !w.g.widget("Guild") && !GuildData.getInst()._inGuild, "the hall to close");
    patchGuild(w.g.standIn.server, g, { lv: 4 });
    await pump(w, () => Number(C.Guild!.lv) === 4, "the level");
    // The new level is already known to the client here. The extra drain gives a wrongly opened
    // popup time to appear, without which its absence would prove little.
    await w.g.drain(10);
    assert.equal(w.g.widget("GuildResultUp"), null);
    assert.equal(guildById(w.g.standIn.server, g.id)!.lv, 4);
  });
});
