import { describe, it, before, after } from "node:test";
import assert from "node:assert/strict";
import { C } from "#zuts";
import { waitFor } from "../../support/waitFor.ts";
import { confirm, enterGuildWorld, opened, otherPlayer, pump, rows, tap, tapGuildTab, view, type Other, type SideWorld } from "./guildWorld.ts";
import { addCardMember, patchGuild, seedGuild, ROLE_ELITE, ROLE_VICE_LEADER, type GuildRec } from "../../../server/routes/guild.ts";
import { GuildData } from "../../../src/data/GuildData.ts";
import type { GuildView } from "../../../src/View/Guild/Guild/GuildView.ts";
import type { GuildBoardView } from "../../../src/View/Guild/GuildBoard/GuildBoardView.ts";
import { GuildBoardItem } from "../../../src/View/Guild/GuildBoard/GuildBoardItem.ts";
import type { GuildManageView } from "../../../src/View/Guild/GuildManage/GuildManageView.ts";
import { GuildManageTabType } from "../../../src/View/Guild/GuildManage/GuildManageTabType.ts";
import type { GuildApplyList } from "../../../src/View/Guild/GuildManage/GuildApplyList/GuildApplyList.ts";
import { GuildApplyItem } from "../../../src/View/Guild/GuildManage/GuildApplyList/GuildApplyItem.ts";
import type { GuildInfo } from "../../../src/View/Guild/GuildManage/GuildInfo/GuildInfo.ts";
import type { GuildFlag } from "../../../src/View/Guild/GuildManage/GuildFlag/GuildFlag.ts";
import { GuildFlagItem } from "../../../src/View/Guild/GuildManage/GuildFlag/GuildFlagItem.ts";
import type { GuildPosAppoint } from "../../../src/View/Guild/GuildManage/GuildPosAppoint/GuildPosAppoint.ts";
import { GPAItem } from "../../../src/View/Guild/GuildManage/GuildPosAppoint/GPAItem.ts";
import type { GuildPosEdit } from "../../../src/View/Guild/GuildManage/GuildPosEdit/GuildPosEdit.ts";
import type { GuildOpCommisionView } from "../../../src/View/Guild/GuildOpCommision/GuildOpCommisionView.ts";
import { GuildOpCommisionItem } from "../../../src/View/Guild/GuildOpCommision/GuildOpCommisionItem.ts";
import type { GuildOpDemiseView } from "../../../src/View/Guild/GuildOpDemise/GuildOpDemiseView.ts";
import { GuildOpDemissItem } from "../../../src/View/Guild/GuildOpDemise/GuildOpDemissItem.ts";

let w: SideWorld;
let g: GuildRec;
let a: Other;
let b: Other;
/**
 * Kept open beneath the management window, so the renaming case can watch a new position name
 * arrive there.
 */
let board: GuildBoardView;
let manage: GuildManageView;

before(async () => {
  w = await enterGuildWorld();
  // joinAsk 3 makes the leader decide on applications. The three texts differ from one another, so
  // the info case can tell which field ended up where.
  g = seedGuild(w.g.standIn.server, w.player, { name: "议事堂", joinAsk: 3, notice: "内告", declaration: "外宣", leaderCall: "qq" });
  await pump(w, () => C.Guild?.id === g.id, "the guild module");
  // The markup in this name is deliberate: the plain label in the application list has to show it
  // as written, and the rich text of the hand-over question has to neutralise it.
  a = await otherPlayer(w, "<b>甲</b>");
  b = await otherPlayer(w, "乙");
  // An `add` of 0 means the application is waiting; a direct entry answers 1. Both are sent before
  // the window opens, so the list starts with two rows.
  for (const p of [a, b]) assert.equal((await p.req("Guild.apply", { guildId: g.id })).add, 0);
  await tapGuildTab(w);
  tap((await opened<GuildView>(w, "Guild", (v) => v.txt_name.string === "议事堂")).btn_manage);
  board = await opened<GuildBoardView>(w, "GuildBoard");
  tap(board.btn_manage);
  manage = await opened<GuildManageView>(w, "GuildManage", (v) => v.tabView.size === 1);
});
after(() => w.g.stop());

/**
 * Tabs are built on first use, so the page does not exist right after `tab` is set and has to be
 * waited for. T is the caller's word for the page's type; the cast checks nothing.
 */
const choose = async <T>(type: number): Promise<T> => {
  manage.tab = type;
  await pump(w, () => !!manage.tabView.get(type), `tab ${type}`);
  return manage.tabView.get(type) as T;
};
const sent = (route: string) => w.g.standIn.hooks.sent(route);

describe("Guild management, the leader's window", () => {
  it("applications: one granted reaches the applicant, deny all empties the list, an empty list sends nothing", async () => {
    const list = await choose<GuildApplyList>(GuildManageTabType.apply_list);
    await pump(w, () => rows(list.sr_apply, GuildApplyItem).length === 2, "the applications");
    assert.equal(list.txt_apply_num.string, "2");
    // Applicants do not count as members: the leader alone makes 1 of 10, and granting one of them
    // below makes it 2.
    assert.equal(list.txt_num.string, "1/10");
    // Found by id, so the case does not depend on the order in which the applications are listed.
    const row = rows(list.sr_apply, GuildApplyItem).find((r) => r.data?.uId === a.id)!;
    assert.equal(row.txt_name.string, "<b>甲</b>");
    tap(row.btn_grant);
    await waitFor(() => a.C().User.guild === g.id, "the applicant's push");
    await pump(w, () => rows(list.sr_apply, GuildApplyItem).length === 1 && list.txt_num.string === "2/10", "the row to go");
    tap(list.btn_deny_all);
    await pump(w, () => list.go_empty.active, "the empty note");
    // Counted after "deny all" has done its work, so that its own requests are not mistaken for
    // ones sent by the two taps on the empty list.
    const audits = sent("GuildMember.audit").length;
    tap(list.btn_deny_all);
    tap(list.btn_grant_all);
    // Gives a wrongly sent request time to show up before the counts are compared.
    await w.g.drain(10);
    assert.equal(sent("GuildMember.audit").length, audits);
    assert.equal(b.C().User.guild, 0);
  });

  it("info: edit mode shows the guild; a change of the condition alone keeps the texts", async () => {
    const info = await choose<GuildInfo>(GuildManageTabType.guild_info);
    // The name field is filled but locked here, whereas the same form used for creating a guild
    // takes a typed name.
    assert.deepEqual([info.it_name.primitive, info.it_name.enabled, info.it_contact.primitive, info.it_inner.primitive], ["议事堂", false, "qq", "内告"]);
    assert.equal(info.txt_condition.string, "1级以上需帮主审核");
    assert.equal(info.btn_dissolve.active, true);
    // One step moves the condition from joinAsk 3 with level 1 to joinAsk 4 with level 30.
    tap(info.btn_next);
    tap(info.btn_edit);
    await w.g.until(() => w.g.toasts.includes("成功修改帮会信息～"), "the edit");
    const body = sent("GuildMember.set").at(-1)!.body;
    // The request carries the whole form, not just the changed part. The untouched texts must
    // therefore go out with their seeded values, or the edit would wipe them.
    assert.deepEqual([body.joinAsk, body.joinLvLimit, body.leaderCall, body.declaration, body.notice], [4, 30, "qq", "外宣", "内告"]);
  });

  it("flag: the edit button shows only for another flag, and hides again once the change arrives", async () => {
    const flag = await choose<GuildFlag>(GuildManageTabType.edit_flag);
    await pump(w, () => rows(flag.go_flags, GuildFlagItem).length === 6, "the flags");
    assert.equal(flag.btn_edit.active, false);
    const items = rows(flag.go_flags, GuildFlagItem);
    // The guild wears the first flag at the start. The third item, index 2, is picked next and
    // arrives as flag 3, since flag ids count from 1.
    assert.deepEqual(items.map((i) => i.go_worn.active), [true, false, false, false, false, false]);
    tap(items[2].btn_click);
    assert.deepEqual([flag.btn_edit.active, items[2].go_choice.active, items[0].go_choice.active], [true, true, false]);
    const gc = Number(C.User!.gc);
    tap(flag.btn_edit);
    // The button depends on the choice differing from the worn flag, so it hides by itself once
    // the guild's flag catches up with the choice.
    await pump(w, () => Number(C.Guild!.flag) === 3 && !flag.btn_edit.active, "the new flag");
    assert.equal(Number(C.User!.gc), gc - 200);
    assert.ok(items[2].go_worn.active);
  });

  it("position names: paid from the guild wealth, shown as typed on the board", async () => {
    const edit = await choose<GuildPosEdit>(GuildManageTabType.edit_position);
    assert.equal(edit.it_pos_1.characterLimit, 4);
    // Five characters against a limit of four: the last one is dropped and "{0}掌" remains. The
    // braces look like a format placeholder, so the board has to show them unchanged.
    edit.it_pos_1.primitive = "{0}掌门";
    assert.equal(edit.it_pos_1.primitive, "{0}掌", "cut at the limit");
    const sets = sent("GuildMember.set").length;
    tap(edit.btn_sure);
    // Accepts either sign of the shortfall, the where-to-get popup or the toast.
    await pump(w, () => !!w.g.widget("ThingWay") || w.g.toasts.at(-1) === "帮会财富不足", "the shortfall");
    assert.equal(sent("GuildMember.set").length, sets, "nothing sent without the wealth");
    w.g.widget("ThingWay")?.remove(false);
    // Enough for the price of 1000: 1500 - 1000 leaves the 500 checked below.
    patchGuild(w.g.standIn.server, g, { wealth: 1500 });
    await pump(w, () => Number(C.Guild!.wealth) === 1500, "the wealth");
    tap(edit.btn_sure);
    await w.g.until(() => w.g.toasts.includes("成功修改帮会职称～"), "the rename");
    await pump(w, () => rows(board.sr_member, GuildBoardItem)[0]?.txt_pos.string === "{0}掌", "the board's new name");
    assert.equal(Number(C.Guild!.wealth), 500);
    // The request holds four names, with empty strings for the positions that were not renamed.
    assert.deepEqual(sent("GuildMember.set").at(-1)!.body.renames.map((r: any) => r.name), ["{0}掌", "", "", ""]);
  });

  it("appointment: slots per row, the list without the leader, the cap, and the hand-over", async () => {
    // Placed straight into the server's guild, with no application. Together with the leader and
    // the member granted in the first case the guild now has three people, and one of two vice
    // leader places is taken.
    addCardMember(w.g.standIn.server, g, 820001, ROLE_VICE_LEADER, { name: "老副" });
    const tab = await choose<GuildPosAppoint>(GuildManageTabType.appoint_position);
    await pump(w, () => rows(tab.sr_pos, GPAItem).length === 3, "the three positions");
    const [leaderRow, viceRow, eliteRow] = rows(tab.sr_pos, GPAItem);
    assert.deepEqual(leaderRow.slots.map((s) => s.active), [true, false, false]);
    // A row shows at most three slots here even though the elite position holds five; the text
    // beside them gives the real count.
    assert.deepEqual(eliteRow.slots.map((s) => s.active), [true, true, true]);
    assert.deepEqual(eliteRow.slots.map((s) => s.go_empty.active), [true, true, true]);
    assert.equal(eliteRow.txt_num.string, "0/5");
    assert.equal(viceRow.txt_num.string, "1/2");
    assert.deepEqual([leaderRow.btn_demise.active, viceRow.btn_appoint.active], [true, true]);

    tap(viceRow.btn_appoint);
    const com = await opened<GuildOpCommisionView>(w, "GuildOpCommision");
    await pump(w, () => rows(com.sr_member, GuildOpCommisionItem).length === 2, "the members but the leader");
    const target = rows(com.sr_member, GuildOpCommisionItem).find((r) => r.data?.uId === a.id)!;
    assert.deepEqual([target.btn_appoint.active, target.btn_recall.active], [true, false]);
    tap(target.btn_appoint);
    await pump(w, () => viceRow.txt_num.string === "2/2", "the vice leader row");
    assert.ok(w.g.toasts.includes("任命成功"));
    await pump(w, () => rows(com.sr_member, GuildOpCommisionItem).find((r) => r.data?.uId === a.id)?.btn_recall.active === true, "the recall button");
    // full now: refused without a request; the elite position still has room
    const assigns = sent("GuildMember.assign").length;
    // Calls the data class directly, without the window. The cap is therefore checked there and
    // not just by hiding a button.
    await GuildData.getInst().proxyGuildAssign(820001, ROLE_VICE_LEADER);
    assert.equal(w.g.toasts.at(-1), "职位人数已达上限");
    assert.equal(sent("GuildMember.assign").length, assigns);
    com.widget?.remove();

    // Moving this member to elite also leaves one vice leader, which the order of the next list
    // relies on.
    await GuildData.getInst().proxyGuildAssign(820001, ROLE_ELITE);
    await pump(w, () => eliteRow.txt_num.string === "1/5" && !eliteRow.slots[0].go_empty.active, "the elite slot");
    assert.equal(eliteRow.slots[0].txt_name.string, "老副");

    tap(leaderRow.btn_demise);
    const demise = await opened<GuildOpDemiseView>(w, "GuildOpDemise");
    await pump(w, () => rows(demise.sr_member, GuildOpDemissItem).length === 3, "leader, vice leader and elite");
    // The rows go by rank: the leader first, then the vice leader. The newly appointed member is
    // second because the other one has just become elite.
    const [me, vice] = rows(demise.sr_member, GuildOpDemissItem);
    assert.equal(me.btn_demise.active, false);
    assert.equal(vice.data?.uId, a.id);
    tap(vice.btn_demise);
    const asked = await confirm(w);
    // The question is rich text, so each "<" of the name is replaced by the full-width "＜" and the
    // name cannot switch on bold. The closing ">" is left as it is.
    assert.ok(asked.rich.includes("＜b>甲＜/b>") && !asked.rich.includes("<b>"), asked.rich);
    await pump(w, () => !w.g.widget("GuildOpDemise") && !GuildData.getInst().isLeader, "the hand-over");
    assert.ok(w.g.toasts.includes("禅让成功"));
    // The toast speaks for our client alone; this wait shows that the new leader's client has
    // learned of it too.
    await waitFor(() => a.C().Guild.leaderId === a.id, "the new leader's push");

    // an ordinary member now: the buttons refuse by toast, the server refuses the rest
    tap(viceRow.btn_appoint);
    await w.g.until(() => w.g.toasts.at(-1) === "暂无禅让权限", "the appoint refusal");
    tap(leaderRow.btn_demise);
    await w.g.until(() => w.g.toasts.at(-1) === "只有帮主才能禅位", "the hand-over refusal");
    // The refusal must come before the window opens, not from inside it.
    assert.equal(view(w, "GuildOpDemise"), null);
    await GuildData.getInst().proxyDissolution();
    assert.equal(w.g.toasts.at(-1), "暂无权限解散帮会");
    const before = sent("GuildMember.kick").length;
    await GuildData.getInst().porxyKick(820001);
    assert.equal(sent("GuildMember.kick").length, before + 1, "no client check: the server decides");
    await w.g.until(() => w.g.toasts.at(-1) === "權限不足", "the server's refusal");
  });
});
