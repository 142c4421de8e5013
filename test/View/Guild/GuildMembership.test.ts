/*
 * Follows a player into a guild and out again: applying, being granted, chatting and being
 * removed; then founding a guild and removing a member; then joining another and quitting it.
 * Other players act through their own connected clients, so what one side does is checked in what
 * the other side receives. Windows are closed between cases but the account carries over: the
 * second case ends with the player leading a new guild, which the third dissolves before it
 * starts. Replies and pushes arrive later than the taps that cause them, so a tap is usually
 * followed by a wait.
 */
import { describe, it, before, after, afterEach } from "node:test";
import assert from "node:assert/strict";
import { C, getUI } from "#zuts";
import { waitFor } from "../../support/waitFor.ts";
import { confirm, enterGuildWorld, myId, opened, otherPlayer, pump, rows, tap, tapGuildTab, view, type SideWorld } from "./guildWorld.ts";
import { guildById, seedGuild, ROLE_LEADER } from "../../../server/routes/guild.ts";
import { ChatData, EChatChannelType } from "../../../src/data/ChatData.ts";
import { GuildData } from "../../../src/data/GuildData.ts";
import type { GuildJoinView } from "../../../src/View/Guild/GuildJoin/GuildJoinView.ts";
import type { GuildJoinTabList } from "../../../src/View/Guild/GuildJoin/GuildJoinTabList.ts";
import { GuildJoinListItem } from "../../../src/View/Guild/GuildJoin/GuildJoinListItem.ts";
import type { GuildCheckView } from "../../../src/View/Guild/GuildCheck/GuildCheckView.ts";
import type { GuildView } from "../../../src/View/Guild/Guild/GuildView.ts";
import type { GuildBoardView } from "../../../src/View/Guild/GuildBoard/GuildBoardView.ts";
import { GuildBoardItem } from "../../../src/View/Guild/GuildBoard/GuildBoardItem.ts";
import type { GuildMenuView } from "../../../src/View/Guild/GuildMenu/GuildMenuView.ts";
import type { GuildInfo } from "../../../src/View/Guild/GuildManage/GuildInfo/GuildInfo.ts";

let w: SideWorld;
before(async () => { w = await enterGuildWorld(); });
after(() => w.g.stop());
// The hall is in this list, so a case that needs it has to get it opened again, through the tab or
// by joining a guild.
afterEach(() => { for (const name of ["PopupConfirm", "GuildCheck", "GuildJoin", "GuildMenu", "GuildBoard", "Guild", "GuildWelcome", "GuildCreateSucc", "GuildCreateComfirm"]) w.g.widget(name)?.remove(false); });

/**
 * A channel without a list reads as an empty array, so "emptied" and "never filled" look alike to
 * the callers.
 */
const guildChat = () => ChatData.getInst().get<any[]>(ChatData.getInst().getTypeKey(EChatChannelType.GUILD)) ?? [];

describe("Guild membership, two players on the stand-in server", () => {
  it("an application from the card waits for the leader; the grant opens the hall; guild chat crosses both ways; the kick closes it all", async () => {
    const leader = await otherPlayer(w, "青云掌门");
    // joinAsk 3 holds applications for the leader. joinLv 0 is shown as level 1 in the condition
    // text checked below.
    await leader.req("Guild.create", { name: "青云门", flag: 3, flagColor: 1, joinAsk: 3, joinLv: 0, leaderCall: "", declaration: "欢迎", notice: "" });
    const gid = leader.C().User.guild;
    await leader.req("Chat.getGuildList", { time: 0 });
    await ChatData.getInst().prepare();

    await tapGuildTab(w);
    const join = await opened<GuildJoinView>(w, "GuildJoin", (v) => v.tabView.size === 1);
    // Page 0 is the list of guilds; page 1, used by the next case, is the form for creating one.
    const list = join.tabView.get(0) as GuildJoinTabList;
    await pump(w, () => rows(list.sr_guild, GuildJoinListItem).length === 1, "the join list");
    const row = rows(list.sr_guild, GuildJoinListItem)[0];
    assert.deepEqual([row.txt_name.string, row.txt_lv.string, row.txt_num.string, row.txt_condition.string], ["青云门", "1", "1/10", "1级以上需帮主审核"]);
    assert.equal(w.g.standIn.hooks.sent("Guild.getList")[0].body.first, true);

    tap(row.btn_click);
    const card = await opened<GuildCheckView>(w, "GuildCheck");
    assert.deepEqual([card.txt_name.string, card.txt_declaration.string, card.btn_apply.active], ["青云门", "欢迎", true]);
    tap(card.btn_apply);
    const asked = await confirm(w);
    // The colour is copied from the actual text into the expected one. The check therefore fixes
    // the wording and the place of the markup, but leaves the exact colour open.
    assert.equal(asked.rich, "是否确认加入<color=#ff5151>青云门</color>？".replace("#ff5151", asked.rich.match(/#[0-9a-f]+/i)![0]));
    await w.g.until(() => w.g.toasts.includes("等待帮会审核中…"), "the pending toast");
    await pump(w, () => !card.btn_apply.active && card.go_applied.active, "the applied mark");
    // Applying alone changes nothing on the player's side: the guild id stays 0 until the leader
    // grants.
    assert.equal(C.User!.guild, 0);

    // the leader grants: the push brings the player in, the join window gives way to the hall
    const apps = await leader.req("GuildMember.getApplyList");
    assert.deepEqual(apps.list.map((a: any) => a.uId), [myId()]);
    // Sent before the grant, while the player is still outside and gets no guild chat. Finding
    // this message later shows that joining brings the guild's recent messages along.
    await leader.req("Chat.sendGuildChat", { msg: "入帮前的话" });
    await leader.req("GuildMember.audit", { action: 1, targetId: myId() });
    // No tap leads here: the grant arrives as a push, and the client swaps the join window and the
    // card for the hall on its own.
    const hall = await opened<GuildView>(w, "Guild", (v) => v.txt_name.string === "青云门");
    assert.equal(hall.txt_num.string, "2/10");
    assert.equal(w.g.widget("GuildJoin"), null);
    assert.equal(w.g.widget("GuildCheck"), null);
    assert.equal(C.Guild!.id, gid);
    await waitFor(() => leader.C().Guild.members.length === 2, "the leader's member list");
    await pump(w, () => guildChat().some((m) => m.msg === "入帮前的话"), "the new guild's recent messages");

    // guild chat, both ways
    const chat = ChatData.getInst();
    // Send writes to the current channel, so the channel has to be chosen first.
    chat.curType = EChatChannelType.GUILD;
    await chat.Send("师父好");
    // Searches the leader's recorded socket events, looking at the first message of a chat push.
    // The type check on the event name comes first because other events carry different arguments.
    await waitFor(() => leader.t.seen.some((e) => e.name === "socketPush" && (e.args[0] as any).route === "PushMsgChat" && (e.args[0] as any).data.msgs[0].msg === "师父好"), "the leader hears it");
    await leader.req("Chat.sendGuildChat", { msg: "<color=#f00>欢迎</color>" });
    // The stored message keeps its markup exactly as sent.
    await pump(w, () => guildChat().some((m) => m.msg === "<color=#f00>欢迎</color>"), "the leader's message");

    // the board: the leader's row opens no quit button for us, our own row does
    tap(hall.btn_hall);
    const board = await opened<GuildBoardView>(w, "GuildBoard");
    await pump(w, () => rows(board.sr_member, GuildBoardItem).length === 2, "the member rows");
    // The leader is listed first, then our own row; the destructuring relies on that order.
    const [first, mine] = rows(board.sr_member, GuildBoardItem);
    assert.deepEqual([first.txt_name.string, first.txt_pos.string, first.btn_quit.active], ["青云掌门", "帮主", false]);
    assert.deepEqual([mine.txt_pos.string, mine.btn_quit.active], ["帮众", true]);
    tap(first.btn_click);
    const menu = await opened<GuildMenuView>(w, "GuildMenu");
    assert.equal(menu.btn_kick.active, false, "an ordinary member sees no remove");
    assert.equal(menu.btn_info.active, true);
    menu.widget?.remove();

    // removed by the leader: every guild window closes, the channel empties, the player is out
    await leader.req("GuildMember.kick", { targetId: myId() });
    // The kick comes from the other side, so the player's guild id and the windows change with no
    // action here; the wait covers all three at once.
    await pump(w, () => C.User!.guild === 0 && !w.g.widget("Guild") && !w.g.widget("GuildBoard"), "the guild windows to close");
    assert.deepEqual(guildChat(), []);
    // The member entry has to go as well, or checks of the player's role could still find the old
    // one.
    assert.equal(GuildData.getInst().myMember, undefined);
    await waitFor(() => leader.C().Guild.members.length === 1, "the leader's list");
  });

  it("creating: the cost first, then the name; a taken name keeps the confirmation; success opens the hall under the success popup", async () => {
    const rival = await otherPlayer(w);
    // Takes the name first, so that the player's own attempt at it below is refused by the server.
    await rival.req("Guild.create", { name: "天下会", flag: 1, flagColor: 1, joinAsk: 1, joinLv: 0, leaderCall: "", declaration: "", notice: "" });
    await tapGuildTab(w);
    const join = await opened<GuildJoinView>(w, "GuildJoin", (v) => v.tabView.size === 1);
    // The second page is built when it is first selected, hence the wait for it.
    join.tab = 1;
    await pump(w, () => !!join.tabView.get(1), "the create tab");
    const form = join.tabView.get(1) as GuildInfo;
    assert.equal(form.it_name.characterLimit, 6);
    assert.equal(GuildData.getInst().flagCreate?.id, 1);
    assert.equal(form.txt_condition.string, "1级以上可直接加入");
    assert.equal(form.btn_dissolve.active, false);

    tap(form.btn_create);
    // The toast is about the name and not the price, so the cost check, which comes first, has
    // been passed.
    await w.g.until(() => w.g.toasts.at(-1) === "帮会名称不能为空", "the blank-name toast");
    // Typing into the box updates the shared form in GuildData at once; the create button works
    // from that copy.
    form.it_name.editBox.setInputText("天下会");
    assert.equal(GuildData.getInst().inputGuildName, "天下会");
    // One step from condition 1 to condition 2, which goes out below as joinAsk 2 with joinLv 30.
    tap(form.btn_next);
    assert.equal(GuildData.getInst().condition?.id, 2);
    tap(form.btn_create);
    const comfirm = await opened<any>(w, "GuildCreateComfirm");
    assert.equal(comfirm.txt_name.string, "天下会");
    tap(comfirm.btn_sure);
    // Only the server knows that the name is taken, so the client lets the request go out and
    // shows the answer as a toast.
    await w.g.until(() => w.g.toasts.at(-1) === "幫會名稱已被使用", "the server's refusal");
    assert.ok(w.g.widget("GuildCreateComfirm"), "the confirmation stays");
    // Removed by hand because it stays open after a refusal; otherwise the next wait could pick up
    // this old confirmation with the old name.
    comfirm.widget.remove();

    form.it_name.editBox.setInputText("天地会");
    tap(form.btn_create);
    tap((await opened<any>(w, "GuildCreateComfirm")).btn_sure);
    await opened<GuildView>(w, "Guild", (v) => v.txt_name.string === "天地会");
    const succ = await opened<any>(w, "GuildCreateSucc");
    // The hall and the success popup are both open, and the join window has made way for them.
    assert.deepEqual([succ.txt_guild.string, w.g.widget("GuildJoin")], ["天地会", null]);
    const body = w.g.standIn.hooks.sent("Guild.create").at(-1)!.body;
    assert.deepEqual([body.name, body.flag, body.flagColor, body.joinAsk, body.joinLv], ["天地会", 1, 1, 2, 30]);
    assert.equal(C.User!.gc, 4500);
    assert.ok(GuildData.getInst().isLeader);
    assert.equal(GuildData.getInst().inputGuildName, "", "the join window's closing cleared the form");

    // a player joining directly shows up on the open board by the push
    const board = await (async () => { tap(view<GuildView>(w, "Guild")!.btn_hall); return opened<GuildBoardView>(w, "GuildBoard"); })();
    const joiner = await otherPlayer(w, "<color=#ff0000>恶</color>");
    const pj = w.g.standIn.server.player(joiner.id)!;
    // Level 40 clears the limit of 30 set when the guild was created. With that condition met the
    // application lets the player in directly and answers 1, not 0 for waiting.
    pj.store.change("User", { lv: 40 });
    assert.equal((await joiner.req("Guild.apply", { guildId: C.User!.guild })).add, 1);
    await pump(w, () => rows(board.sr_member, GuildBoardItem).length === 2, "the joiner's row");
    const other = rows(board.sr_member, GuildBoardItem)[1];
    assert.equal(other.txt_name.string, "<color=#ff0000>恶</color>", "a plain label shows the name as written");
    tap(other.btn_click);
    const menu = await opened<GuildMenuView>(w, "GuildMenu");
    assert.equal(menu.btn_kick.active, true);
    tap(menu.btn_kick);
    const asked = await confirm(w);
    // The same name that a plain label may show as written is changed for this rich text: "<"
    // turns into the full-width "＜", so the colour tag has no effect.
    assert.ok(asked.rich.includes("＜color=#ff0000>恶＜/color>"), asked.rich);
    assert.ok(!asked.rich.includes("<color=#ff0000>"), "the name's markup takes no effect");
    await waitFor(() => joiner.C().User.guild === 0, "the kick reaches the joiner");
    await pump(w, () => rows(board.sr_member, GuildBoardItem).length === 1, "the row to go");

    // the leader cannot quit
    const own = rows(board.sr_member, GuildBoardItem)[0];
    // Makes sure that the button is really on show before the tap, so the missing question below
    // is due to the leader's role and not to a hidden button.
    assert.deepEqual([own.btn_quit.active, GuildData.getInst().isLeader, own.btn_quit.node.activeInHierarchy], [true, true, true]);
    tap(own.btn_quit);

    await w.g.until(() => w.g.toasts.includes("帮主无法退出帮会"), "the leader's toast");
    // The refusal comes before the question: no confirmation may be open.
    assert.equal(getUI().getWidget("PopupConfirm"), null);
  });

  it("quitting: confirmed, the channel empties and the hall closes; a refusal changes nothing", async () => {
    // The player normally arrives here as the leader from the case before, and a leader cannot
    // quit, so the guild is dissolved. Without a guild the step is skipped, which also lets this
    // case run on its own.
    if (C.User!.guild) {
      await GuildData.getInst().proxyDissolution();
      await pump(w, () => C.User!.guild === 0 && !w.g.widget("Guild"), "the dissolution");
    }
    // the block after the kick of the first case is the server's: lifted here
    w.player.store.setQuietly("User", { guildJoinCd: 0 });
    const owner = await otherPlayer(w, "老大");
    // Seeded without a joining condition, and the application below goes straight through to the
    // hall with no grant by the owner.
    const g = seedGuild(w.g.standIn.server, w.g.standIn.server.player(owner.id)!, { name: "退帮" });
    assert.equal(g.members[0].role, ROLE_LEADER);
    await GuildData.getInst().proxyApply(g.id);
    await opened<GuildView>(w, "Guild", (v) => v.txt_name.string === "退帮");
    const welcome = await opened<any>(w, "GuildWelcome");
    // The welcome popup lies over the hall after joining and is closed before the board is opened.
    tap(welcome.btn_close_all);
    await pump(w, () => !w.g.widget("GuildWelcome"), "the welcome to close");
    const board = await (async () => { tap(view<GuildView>(w, "Guild")!.btn_hall); return opened<GuildBoardView>(w, "GuildBoard"); })();
    await pump(w, () => rows(board.sr_member, GuildBoardItem).length === 2, "rows");
    // The quit button is shown on the player's own row alone, so it identifies that row without
    // relying on the order.
    const mine = rows(board.sr_member, GuildBoardItem).find((r) => r.btn_quit.active)!;

    // Applies to the next quit request and no further one: the first attempt fails and the second,
    // through the same button, succeeds.
    w.g.standIn.hooks.refuseNext("GuildMember.quit", "服务器繁忙");
    tap(mine.btn_quit);
    assert.equal((await confirm(w)).text, "是否确认退出帮会？\n您将在1小时内无法申请新帮会");
    await w.g.until(() => w.g.toasts.at(-1) === "服务器繁忙", "the refusal");
    // After the refusal the board is still open and the guild id unchanged, so the windows close
    // on the server's consent and not on the tap.
    assert.ok(w.g.widget("GuildBoard") && C.User!.guild === g.id);

    tap(mine.btn_quit);
    await confirm(w);
    await pump(w, () => C.User!.guild === 0 && !w.g.widget("Guild") && !w.g.widget("GuildBoard"), "out of the guild");
    assert.ok(w.g.toasts.includes("退出帮会成功"));
    assert.deepEqual(guildChat(), []);
    // Checked on the server's own record: of the two members the owner alone remains.
    assert.equal(guildById(w.g.standIn.server, g.id)!.members.length, 1);
  });
});
