/*
 * Runs the guild rules with several connected players on one server. The player who acts can read
 * the result from its own cache as soon as its request resolves; other players learn it by a push,
 * so the tests wait with waitFor before reading their caches. Guild names are unique on the server
 * that all tests share, so each test founds guilds under its own names. States that would take too
 * long to play, such as a full guild or a rich one, are written on the server directly.
 */
import { after, before, describe, it } from "node:test";
import assert from "node:assert/strict";
import { startStandIn, type StandIn, type TestClient } from "../../support/standInServer.ts";
import { waitFor } from "../../support/waitFor.ts";
import { addCardMember, guildById, patchGuild, ROLE_ELITE, ROLE_LEADER, ROLE_MASSES, ROLE_VICE_LEADER } from "../../../server/routes/guild.ts";

let standIn: StandIn;
before(async () => {
  standIn = await startStandIn({ initialModules: (_p, m) => (m === "User" ? { gc: 5000, lv: 40, fp: 1000 } : {}) });
});
after(() => standIn.stop());

/**
 * `C` is a function so that each read gets the client's cache as it is at that moment, including
 * what pushes have changed.
 */
interface Role { t: TestClient; id: number; C: () => any }

/**
 * Every role starts with the seeded 5000 ingots at level 40, and its cache holds the three modules
 * these tests read.
 */
async function role(): Promise<Role> {
  const t = standIn.wsClient();
  await standIn.enterGame(t, ["User", "Guild", "Chest"]);
  return { t, id: t.client.cache.C.User.id, C: () => t.client.cache.C };
}

/**
 * With joinAsk 1 an applicant joins at once; with 3 the application waits for an audit. joinLv 0
 * lets every level in.
 */
const create = (r: Role, name: string, joinAsk = 1) =>
  r.t.client.request("Guild.create", { name, flag: 2, flagColor: 1, joinAsk, joinLv: 0, leaderCall: "", declaration: "", notice: "" });
/**
 * Pairs of member id and role in the order the guild lists them; some assertions rely on that
 * order.
 */
const members = (r: Role) => (r.C().Guild.members as any[]).map((m) => [m.uId, m.role]);

describe("Guild routes", () => {
  it("creation: names are checked (blank, too long, markup or blanks inside, taken in any case), the cost is paid once", async () => {
    const a = await role();
    // Each bad name is paired with its own message, so it cannot pass by failing for another
    // reason. The long one has seven characters.
    for (const [name, msg] of [["  ", /不能為空/], ["一二三四五六七", /過長/], ["<i>帮", /非法字元/], ["天 下", /非法字元/]] as const) {
      await assert.rejects(create(a, name), msg);
    }
    assert.equal(a.C().User.gc, 5000, "nothing paid for a refusal");
    await create(a, "Sky");
    // Founding costs 500: 5000 - 500 = 4500.
    assert.equal(a.C().User.gc, 4500);
    assert.equal(a.C().User.guildName, "Sky");
    assert.deepEqual(members(a), [[a.id, ROLE_LEADER]]);
    assert.equal(a.C().Guild.flag, 2);
    const b = await role();
    // "sky" collides with "Sky" because names are compared without regard to case.
    await assert.rejects(create(b, "sky"), /已被使用/);
    // The name is free, so it is the membership that refuses.
    await assert.rejects(create(a, "Other"), /已加入幫會/);
    const poor = await role();
    // Written into the server's store, which is where the price is checked: 10 is less than 500.
    standIn.server.player(poor.id)!.store.change("User", { gc: 10 });
    await assert.rejects(create(poor, "Poor"), /元寶不足/);
  });

  it("an application waits for an officer's audit; the grant reaches the applicant and every member online", async () => {
    const leader = await role();
    await create(leader, "审核帮", 3);
    const gid = leader.C().User.guild;
    const elite = await role();
    const applicant = await role();
    const ePlayer = standIn.server.player(elite.id)!;
    // the elite joins by a granted application and is appointed
    assert.equal((await elite.t.client.request("Guild.apply", { guildId: gid })).add, 0);
    // The applicant's own list shows the guild it is waiting for; the leader sees the same
    // application through GuildMember.getApplyList.
    assert.deepEqual((await elite.t.client.request("Guild.getApplyList", {})).l, [{ id: gid }]);
    await leader.t.client.request("GuildMember.audit", { action: 1, targetId: elite.id });
    // The audit resolves for the leader only. The elite's own cache changes when the push arrives,
    // which may be later.
    await waitFor(() => elite.C().User.guild === gid, "the elite's join push");
    await leader.t.client.request("GuildMember.assign", { targetId: elite.id, role: ROLE_ELITE });
    // The server's record has to agree with what the client was told.
    assert.equal(Number(ePlayer.store.get("User").guild), gid);

    assert.equal((await applicant.t.client.request("Guild.apply", { guildId: gid })).add, 0);
    // An elite ranks above an ordinary member but may neither see nor decide applications.
    await assert.rejects(elite.t.client.request("GuildMember.getApplyList", {}), /權限不足/);
    await assert.rejects(elite.t.client.request("GuildMember.audit", { action: 1, targetId: applicant.id }), /權限不足/);
    const list = await leader.t.client.request("GuildMember.getApplyList", {});
    // Level 40 is the seeded level, so the application carries the applicant's real user data.
    assert.deepEqual(list.list.map((a: any) => [a.uId, a.uInfo.lv]), [[applicant.id, 40]]);
    await leader.t.client.request("GuildMember.audit", { action: 1, targetId: applicant.id });
    await waitFor(() => applicant.C().User.guild === gid, "the applicant's push");
    // The elite had two members in its list, the leader and itself; the third can only come by a
    // push.
    await waitFor(() => elite.C().Guild.members.length === 3, "the elite's member list");
    assert.deepEqual(members(leader).map(([, r]) => r), [ROLE_LEADER, ROLE_ELITE, ROLE_MASSES]);
    // Granting uses the application up, so a second grant finds nothing to act on.
    await assert.rejects(leader.t.client.request("GuildMember.audit", { action: 1, targetId: applicant.id }), /申請已失效/);
  });

  it("a direct join, a full guild, the level limit and the hour's block after quitting", async () => {
    const leader = await role();
    await create(leader, "满员帮", 1);
    const gid = leader.C().User.guild;
    // The server's own guild record, which addCardMember and patchGuild change further down.
    const g = guildById(standIn.server, gid)!;
    const joiner = await role();
    const reply = await joiner.t.client.request("Guild.apply", { guildId: gid });
    // 1 means the player is a member already, where 0 means the application is waiting.
    assert.equal(reply.add, 1);
    assert.equal(joiner.C().Guild.id, gid);
    await waitFor(() => leader.C().Guild.members.length === 2, "the leader's push");

    // A leader can give up the guild only by handing it over or dissolving it, as the roles test
    // shows.
    await assert.rejects(leader.t.client.request("GuildMember.quit", {}), /幫主無法退出/);
    await joiner.t.client.request("GuildMember.quit", {});
    // 0 stands for no guild, both in the user's data and as the id in the emptied guild module.
    assert.equal(joiner.C().User.guild, 0);
    assert.equal(joiner.C().Guild.id, 0);
    await waitFor(() => leader.C().Guild.members.length === 1, "the quit reaches the leader");
    await assert.rejects(joiner.t.client.request("Guild.apply", { guildId: gid }), /1小時內/);

    // The joiner has quit, so the leader and nine added members make ten, which fills the guild.
    for (let i = 0; i < 9; i++) addCardMember(standIn.server, g, 800000 + i, ROLE_MASSES, { name: `假${i}`, lv: 10 });
    // A role that has never been in a guild, so the block after quitting cannot be what refuses
    // it.
    const late = await role();
    await assert.rejects(late.t.client.request("Guild.apply", { guildId: gid }), /人數已滿/);
    // The limit of 50 lies above the seeded level 40, so the level is now the reason for the
    // refusal.
    patchGuild(standIn.server, g, { lv: 2, joinLvLimit: 50 });
    await assert.rejects(late.t.client.request("Guild.apply", { guildId: gid }), /等級不足/);
  });

  it("roles: only the leader appoints, hands over and dissolves; position caps; kicks only downwards", async () => {
    const leader = await role();
    await create(leader, "权帮", 1);
    const gid = leader.C().User.guild;
    const vice = await role();
    const other = await role();
    await vice.t.client.request("Guild.apply", { guildId: gid });
    await other.t.client.request("Guild.apply", { guildId: gid });
    // Both are still ordinary members at this point; the appointment comes next.
    await assert.rejects(vice.t.client.request("GuildMember.assign", { targetId: other.id, role: ROLE_ELITE }), /權限不足/);
    await leader.t.client.request("GuildMember.assign", { targetId: vice.id, role: ROLE_VICE_LEADER });
    await waitFor(() => vice.C().Guild.members.find((m: any) => m.uId === vice.id)?.role === ROLE_VICE_LEADER, "the appointment push");
    // A vice leader gets neither the notice nor the dissolution.
    await assert.rejects(vice.t.client.request("GuildMember.set", { updateType: 1, notice: "改" }), /權限不足/);
    await assert.rejects(vice.t.client.request("GuildMember.dissolution", {}), /權限不足/);
    // A kick needs a target of lower rank: the vice leader fails against the leader, and the
    // ordinary member against the vice leader.
    await assert.rejects(vice.t.client.request("GuildMember.kick", { targetId: leader.id }), /權限不足/);
    await assert.rejects(other.t.client.request("GuildMember.kick", { targetId: vice.id }), /權限不足/);

    const g = guildById(standIn.server, gid)!;
    // With the appointed vice leader this makes two, which is the cap, so appointing a third is
    // refused.
    addCardMember(standIn.server, g, 810001, ROLE_VICE_LEADER, { name: "副二" });
    await assert.rejects(leader.t.client.request("GuildMember.assign", { targetId: other.id, role: ROLE_VICE_LEADER }), /上限/);

    // the vice leader removes an ordinary member, who learns it by a push
    await vice.t.client.request("GuildMember.kick", { targetId: other.id });
    await waitFor(() => other.C().User.guild === 0, "the kick push");
    assert.equal(other.C().Guild.id, 0);

    // Appointing someone leader is the hand-over. The guild has one leader, so the old one drops
    // to ordinary member, not to vice leader.
    await leader.t.client.request("GuildMember.assign", { targetId: vice.id, role: ROLE_LEADER });
    await waitFor(() => vice.C().Guild.leaderId === vice.id, "the hand-over push");
    assert.deepEqual(members(leader).filter(([id]) => id === leader.id), [[leader.id, ROLE_MASSES]]);
    // The right to dissolve has moved with the role; the founder keeps no claim to it.
    await assert.rejects(leader.t.client.request("GuildMember.dissolution", {}), /權限不足/);
    await vice.t.client.request("GuildMember.dissolution", {});
    await waitFor(() => leader.C().User.guild === 0, "the dissolution push");
    assert.equal(vice.C().User.guild, 0);
    // The guild is gone from the server as well, not just from the members' caches.
    assert.equal(guildById(standIn.server, gid), undefined);
    // leaving by dissolution is no quit: no block
    await create(leader, "新帮");
  });

  it("construction, task and chest claims pay their currencies; formations cost guild wealth and need an officer", async () => {
    const leader = await role();
    await create(leader, "建帮", 1);
    const gid = leader.C().User.guild;
    const member = await role();
    await member.t.client.request("Guild.apply", { guildId: gid });
    await member.t.client.request("GuildMember.build", { id: 2 });
    // Construction 2 costs 50 ingots: 5000 - 50 = 4950. It gives the member 50 guild coins and the
    // guild 60 wealth.
    assert.equal(member.C().User.gc, 4950);
    assert.equal(member.C().User.guildSc, 50);
    assert.equal(member.C().Guild.wealth, 60);
    assert.equal(member.C().Guild.buildNum, 1);
    // The build is counted twice, once for the guild and once for the member; these are separate
    // fields.
    assert.equal(member.C().User.guildBuildNum, 1);
    // The count is shared by all kinds of construction, so a build with id 2 also uses up the one
    // with id 1.
    await assert.rejects(member.t.client.request("GuildMember.build", { id: 1 }), /次數已用完/);

    await member.t.client.request("GuildMember.taskAward", { id: 1 }).then((r) => assert.deepEqual(r.awards, [{ propId: 13, num: 20, toItem: [] }]));
    // The 20 of prop 13 arrive as guild coins: 50 + 20 = 70.
    assert.equal(member.C().User.guildSc, 70);
    await assert.rejects(member.t.client.request("GuildMember.taskAward", { id: 1 }), /已領取/);
    // The member has helped nobody, and task 2 is the one that counts assists.
    await assert.rejects(member.t.client.request("GuildMember.taskAward", { id: 2 }), /未完成/);
    // One build is activity enough for the first chest but not for the second.
    await member.t.client.request("GuildMember.activeAward", { id: 1 });
    await assert.rejects(member.t.client.request("GuildMember.activeAward", { id: 2 }), /活躍不足/);

    await assert.rejects(member.t.client.request("GuildMember.skillActivation", { skillId: 1 }), /權限不足/);
    await leader.t.client.request("GuildMember.skillActivation", { skillId: 1 });
    // The guild holds at most the 60 from the one build, and the first upgrade costs 500.
    await assert.rejects(leader.t.client.request("GuildMember.skillUpgrade", { skillId: 1 }), /財富不足/);
    patchGuild(standIn.server, guildById(standIn.server, gid)!, { wealth: 4000 });
    await leader.t.client.request("GuildMember.skillUpgrade", { skillId: 1 });
    await leader.t.client.request("GuildMember.skillUpgrade", { skillId: 1 });
    // Activation gives level 1 and the two upgrades make it 3, which is the top level.
    assert.deepEqual(leader.C().Guild.skills, [{ skillId: 1, lv: 3 }]);
    assert.equal(leader.C().Guild.wealth, 4000 - 500 - 1000);
    // 2500 wealth is left, and the refusal names the full level and not the wealth.
    await assert.rejects(leader.t.client.request("GuildMember.skillUpgrade", { skillId: 1 }), /滿級/);
  });

  it("assists: a member's open forge request, once per helper, never one's own; the requester learns it by a push", async () => {
    const leader = await role();
    await create(leader, "助帮", 1);
    const gid = leader.C().User.guild;
    const helper = await role();
    await helper.t.client.request("Guild.apply", { guildId: gid });
    const done = standIn.server.nowSeconds() + 3600;
    // Sets up a forge upgrade that ends in an hour and is open for help, without playing up to it.
    standIn.server.player(leader.id)!.store.change("Chest", { doneTime: done, isOpenGuildHelp: true, lv: 4 });
    const list = await helper.t.client.request("GuildMember.getHelpList", {});
    // isHelp is seen from the asking player's side: whether this helper has already assisted.
    assert.deepEqual(list.item.map((i: any) => [i.uInfo.id, i.isHelp, i.chestLv, i.helpNum]), [[leader.id, false, 4, 0]]);
    await assert.rejects(leader.t.client.request("Chest.help", { recourseId: leader.id }), /自己/);
    await helper.t.client.request("Chest.help", { recourseId: leader.id });
    assert.equal(helper.C().User.guildHelpNum, 1);
    // the assist counts towards the helper's assist task (the first of three)
    assert.deepEqual(helper.C().User.guildTasks, [{ id: 2, process: 1 }]);
    // One assist takes 300 seconds off the end time. `done` was fixed beforehand, so the
    // comparison is exact whatever time the test takes.
    await waitFor(() => leader.C().Chest.doneTime === done - 300, "the requester's push");
    await assert.rejects(helper.t.client.request("Chest.help", { recourseId: leader.id }), /已協助/);
    const again = await helper.t.client.request("GuildMember.getHelpList", {});
    // A helped request stays in the list, now marked as helped and with one assist counted.
    assert.deepEqual(again.item.map((i: any) => [i.isHelp, i.helpNum]), [[true, 1]]);
  });
});
