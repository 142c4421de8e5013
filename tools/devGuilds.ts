/**
 * The guilds of a development world: on every server of the list, a few guilds of the world's own
 * roles that take new members by their join condition, so that a new role which reaches the guild
 * (and the role further on) can join one, by the list or at random, build and assist at once. Some
 * of their members have a forge upgrade under way that asks the guild for help. Their names and
 * texts are in the locale the client runs, as a server of that locale sends them.
 */
import type StandInServer from "../server/StandInServer.ts";
import { addPlayerMember, ROLE_ELITE, ROLE_MASSES, ROLE_VICE_LEADER, seedGuild } from "../server/routes/guild.ts";

interface WorldMember {
  name: string;
  lv: number;
  fp: number;
  head: number;
  /** The level of a forge upgrade under way that asks the guild for help. */
  asksHelp?: number;
}

interface WorldGuild {
  name: string;
  lv: number;
  /** The `guildConditon` row of the guild's join condition. */
  joinAsk: number;
  flag: number;
  wealth: number;
  active: number;
  declaration: string;
  notice: string;
  /** The leader first, then the vice leader, the elite and the members. */
  members: WorldMember[];
}

/** How long the members' forge upgrades run from the world's start, in seconds: as long as a development session. */
const UPGRADE_SECONDS = 7 * 86400;

export const WORLD_GUILDS: readonly WorldGuild[] = [
  {
    name: "青雲閣", lv: 3, joinAsk: 1, flag: 2, wealth: 2400, active: 120,
    declaration: "廣納四方豪傑，新人入閣即可參與建設與協助！",
    notice: "每日記得建設一次，閣中兄弟的仙樹升級也請順手相助。",
    members: [
      { name: "沈墨白", lv: 10, fp: 21500, head: 3 },
      { name: "蘇晚晴", lv: 9, fp: 16800, head: 2 },
      { name: "陸青崖", lv: 8, fp: 12400, head: 4, asksHelp: 4 },
      { name: "葉知秋", lv: 7, fp: 8900, head: 1, asksHelp: 3 },
      { name: "林聽雪", lv: 6, fp: 6100, head: 2 },
    ],
  },
  {
    name: "聽雨樓", lv: 2, joinAsk: 3, flag: 3, wealth: 900, active: 40,
    declaration: "樓中只收誠心之人，申請後請耐心等候樓主應允。",
    notice: "樓主每晚檢視申請。",
    members: [
      { name: "顧長歌", lv: 10, fp: 20300, head: 4 },
      { name: "韓小寒", lv: 8, fp: 11900, head: 1, asksHelp: 4 },
      { name: "孟清和", lv: 7, fp: 8600, head: 3 },
    ],
  },
  {
    name: "鐵衣門", lv: 1, joinAsk: 1, flag: 5, wealth: 150, active: 10,
    declaration: "新幫初立，歡迎同道一起闖蕩江湖。",
    notice: "人少事多，來了就是自家兄弟。",
    members: [
      { name: "秦破軍", lv: 8, fp: 12100, head: 4, asksHelp: 3 },
      { name: "白芷", lv: 6, fp: 5800, head: 2 },
    ],
  },
];

/** The role of each place in a world guild's member list, after the leader. */
const ROLES = [ROLE_VICE_LEADER, ROLE_ELITE];

/** Makes the world's guilds and their members on every server of the list. */
export function seedDevGuilds(server: StandInServer): void {
  const conditions = server.configTable("guildConditon");
  for (const sId of server.serverIds()) {
    for (const guild of WORLD_GUILDS) {
      const [leader, ...rest] = guild.members.map((m) => worldRole(server, sId, m));
      const g = seedGuild(server, leader, {
        name: guild.name, lv: guild.lv, joinAsk: guild.joinAsk, flag: guild.flag, wealth: guild.wealth, active: guild.active,
        declaration: guild.declaration, notice: guild.notice,
        // the condition's value is the level it asks for
        joinLvLimit: Number(conditions[String(guild.joinAsk)]?.value ?? 0),
      });
      rest.forEach((p, i) => addPlayerMember(server, g, p, ROLES[i] ?? ROLE_MASSES));
    }
  }
}

function worldRole(server: StandInServer, sId: number, m: WorldMember) {
  const modules: Record<string, Record<string, unknown>> = { User: { name: m.name, lv: m.lv, fp: m.fp, maxFp: m.fp, head: m.head } };
  if (m.asksHelp) modules.Chest = { lv: m.asksHelp, doneTime: server.nowSeconds() + UPGRADE_SECONDS, isOpenGuildHelp: true };
  return server.addWorldRole(sId, m.name, modules);
}
