/**
 * Guild routes of the stand-in server ("Guild.*", "GuildMember.*", "Chest.help") with the rules of
 * membership: one guild per player, roles that decide who may do what (only the leader hands over,
 * appoints, edits and dissolves; leader and vice leaders audit, kick and run the formations), a
 * member cap by guild level, unique names, a block of an hour after quitting or being removed.
 *
 * One record per guild is the truth; every member's `Guild` module is a copy of it. After each
 * change the copies are brought up to date: the caller's goes with the reply, every other member
 * online gets a "ResponseMessage" push. Players who join or leave get their `User` change pushed
 * the same way, so their client enters or drops the module. Not a game server: no balance.
 */
import type Player from "../Player.ts";
import type StandInServer from "../StandInServer.ts";
import type { ChangeMessage } from "../ModuleStore.ts";
import type { RouteContext, Feature } from "../RouteTable.ts";
import { giveItems } from "./props.ts";
import { listOf, num, param } from "../readers.ts";
import { countAction, TaskKind } from "../rules/Progress.ts";

/**
 * A smaller number is a higher rank. GuildMember.kick compares the numbers directly and
 * GuildMember.set accepts any role from ROLE_LEADER to ROLE_MASSES, so the values have to stay
 * consecutive and in this order.
 */
export const ROLE_LEADER = 1;
export const ROLE_VICE_LEADER = 2;
export const ROLE_ELITE = 3;
export const ROLE_MASSES = 4;

/**
 * These item ids do not live in the Props list. ITEM_GC and ITEM_GUILD_SC are read from the
 * player's User by owned(), while give() books ITEM_GUILD_EXP and ITEM_GUILD_WEALTH to the guild
 * record.
 */
const ITEM_GC = 99;
const ITEM_GUILD_SC = 13;
const ITEM_GUILD_EXP = 14;
const ITEM_GUILD_WEALTH = 15;
/** The block after leaving, in seconds. */
const JOIN_CD = 3600;
/** What one assist takes off the requester's forge upgrade, in seconds. */
const ASSIST_SECONDS = 300;
/** Guild activity a construction adds. */
const BUILD_ACTIVE = 10;

/** Name characters: letters, digits and CJK ideographs only (no blanks, no markup, no controls). */
const NAME_CHARS = /^[\p{L}\p{N}]+$/u;

export interface GuildMemberRec {
  uId: number;
  /**
   * One of the ROLE_ constants. A guild's one leader is found by this field, as the record has no
   * separate leader id.
   */
  role: number;
  joinTime: number;
  /** The card of a member that is no signed-in player (tests and fixtures); live players are read from their `User`. */
  card?: Record<string, unknown>;
  /**
   * Counts only when the server has no player for uId; for a known player the open sessions
   * decide.
   */
  online?: boolean;
}

/**
 * The record the routes change in place. A change reaches the members only through sync, which
 * compares it with their copies.
 */
export interface GuildRec {
  id: number;
  sId: number;
  name: string;
  lv: number;
  /**
   * Experience within the current level: addExp takes off a level's need when the guild rises.
   */
  exp: number;
  flag: number;
  leaderCall: string;
  declaration: string;
  notice: string;
  /**
   * Id of a guildConditon row, not a yes or no; conditionOf turns it into the audit rule.
   */
  joinAsk: number;
  joinLvLimit: number;
  wealth: number;
  active: number;
  skills: Array<{ skillId: number; lv: number }>;
  /**
   * The formation in use; it is 0 in a new guild until an officer activates one.
   */
  skillId: number;
  /**
   * Constructions counted for the whole guild, limited by constructMax of its level; a player's
   * own count is guildBuildNum in User.
   */
  buildNum: number;
  roleRenames: Array<{ roleId: number; name: string }>;
  members: GuildMemberRec[];
  /** Applicant id to Unix seconds of the application. */
  applies: Map<number, number>;
}

interface GuildState {
  guilds: Map<number, GuildRec>;
  nextId: number;
  /** Requester id to the ids of the players that assisted the open request. */
  helpers: Map<number, Set<number>>;
}

/**
 * Keyed by server instance, so several servers in one process keep separate guilds, and the weak
 * key lets a discarded server's guilds go with it.
 */
const stateOf = new WeakMap<StandInServer, GuildState>();

function state(server: StandInServer): GuildState {
  let s = stateOf.get(server);
  // Created on first use. Ids start at 1001, which keeps them apart from the 0 that means no guild
  // in User and the -1 that Guild.apply takes as any guild.
  if (!s) stateOf.set(server, (s = { guilds: new Map(), nextId: 1001, helpers: new Map() }));
  return s;
}

/**
 * Request fields can be of any type; anything but a string becomes empty, so the trimming and
 * length checks that follow cannot fail on it.
 */
const text = (v: unknown): string => (typeof v === "string" ? v : "");

function lvRow(server: StandInServer, lv: number): any {
  return server.configTable("guildLv")[String(Math.max(1, lv))] ?? {};
}

const capOf = (server: StandInServer, g: GuildRec): number => num(lvRow(server, g.lv).people);

/**
 * A player may have more than one session on record, so one that is still open is enough.
 */
function online(server: StandInServer, uId: number): boolean {
  for (const s of server.sessions) if (s.player?.id === uId && !s.closed) return true;
  return false;
}

/** The guild of a signed-in player, or undefined. */
export function guildOfPlayer(server: StandInServer, player: Player): GuildRec | undefined {
  return state(server).guilds.get(num(player.store.get("User").guild));
}

export function guildById(server: StandInServer, id: number): GuildRec | undefined {
  return state(server).guilds.get(id);
}

function cardOf(server: StandInServer, m: GuildMemberRec): Record<string, unknown> {
  const p = server.player(m.uId);
  // The card is spread last, so its fields win over the defaults before it, and a fixture with a
  // partial card still has a name, level and power.
  if (!p) return { id: m.uId, name: "", lv: 1, fp: 0, ...(m.card ?? {}) };
  const u = p.store.get("User");
  return { id: m.uId, sId: num(u.sId), name: text(u.name) || p.name, lv: num(u.lv), fp: num(u.fp), head: num(u.head), headFrame: num(u.headFrame), vip: num(u.vip), title: num(u.title) };
}

const isOnline = (server: StandInServer, m: GuildMemberRec): boolean => (server.player(m.uId) ? online(server, m.uId) : !!m.online);

/** The guild as its members' `Guild` module holds it. */
function moduleOf(server: StandInServer, g: GuildRec): Record<string, unknown> {
  // The leader id in the module is derived from the roles on each call, so a handover needs no
  // second field to be updated.
  const leader = g.members.find((m) => m.role === ROLE_LEADER);
  return {
    id: g.id, isDissolution: false, sId: g.sId, flag: g.flag, flagColor: 1, name: g.name, leaderId: leader?.uId ?? 0,
    leaderCall: g.leaderCall, num: g.members.length, lv: g.lv, exp: g.exp, joinLvLimit: g.joinLvLimit, joinAsk: g.joinAsk,
    notice: g.notice, declaration: g.declaration, wealth: g.wealth, active: g.active,
    skills: g.skills.map((s) => ({ ...s })), skillId: g.skillId, buildNum: g.buildNum,
    roleRenames: g.roleRenames.map((r) => ({ ...r })),
    members: g.members.map((m) => ({ uId: m.uId, role: m.role, joinTime: m.joinTime, uInfo: cardOf(server, m), isOnLine: isOnline(server, m), historyContribute: 0 })),
  };
}

/** The module of a player in no guild. */
function emptyModule(server: StandInServer): Record<string, unknown> {
  const defaults = server.codec.defaults("ModGuild") as Record<string, unknown>;
  // left() sends this object as a patch, and without the field the patch cannot carry a default
  // version over the module's own.
  delete defaults.version;
  return defaults;
}

/**
 * Changes a player's module: the caller's goes with the reply, anyone else's is pushed when
 * online. Only the fields whose value differs are sent.
 */
function changeOf(ctx: RouteContext | null, server: StandInServer, player: Player, module: string, patch: Record<string, unknown>): void {
  const cur = player.store.get(module);
  const diff: Record<string, unknown> = {};
  // Values are compared as JSON, so lists and nested cards count as equal when their content and
  // key order match, even though moduleOf builds new objects each time.
  for (const [k, v] of Object.entries(patch)) if (JSON.stringify(cur[k]) !== JSON.stringify(v)) diff[k] = v;
  if (!Object.keys(diff).length) return;
  // The caller's change has to go through ctx to be part of the reply. With a null ctx, as in the
  // test helpers, everybody is handled by the push below.
  if (ctx && ctx.player === player) {
    ctx.change(module, diff);
    return;
  }
  // The store changes even when the player is offline; only the push depends on an open session.
  const c: ChangeMessage = player.store.change(module, diff);
  if (online(server, player.id)) server.pushTo("ResponseMessage", { c: [c] }, player.id);
}

/** Brings every member's copy of the guild up to date. */
function sync(ctx: RouteContext | null, server: StandInServer, g: GuildRec): void {
  // Built once from the record and then compared with each member's copy, so sync belongs after
  // the last change to the guild in a route.
  const mod = moduleOf(server, g);
  for (const m of g.members) {
    // Members known only by a card have no store to update.
    const p = server.player(m.uId);
    if (p) changeOf(ctx, server, p, "Guild", mod);
  }
}

/**
 * Adds the member and updates the player's User, but leaves the Guild module to the sync that
 * callers run next. It checks neither the cap nor an existing membership; that must be done
 * before.
 */
function joined(ctx: RouteContext | null, server: StandInServer, g: GuildRec, player: Player, role: number): void {
  g.members.push({ uId: player.id, role, joinTime: server.nowSeconds() });
  // Applications are withdrawn from every guild, so no officer elsewhere is left with a request
  // from a player who already has a guild.
  for (const other of state(server).guilds.values()) other.applies.delete(player.id);
  changeOf(ctx, server, player, "User", { guild: g.id, guildName: g.name });
}

/**
 * Takes a member out and clears that player's own data, which sync can no longer reach because it
 * goes through the remaining members. Callers that keep the guild sync afterwards for the others.
 */
function left(ctx: RouteContext | null, server: StandInServer, g: GuildRec, uId: number, blocked: boolean): void {
  g.members = g.members.filter((m) => m.uId !== uId);
  // Drops the assists collected for this player's request, since the helpers belong to the guild
  // being left.
  state(server).helpers.delete(uId);
  const p = server.player(uId);
  if (!p) return;
  changeOf(ctx, server, p, "Guild", emptyModule(server));
  const patch: Record<string, unknown> = { guild: 0, guildName: "" };
  // Guild.apply compares this moment with the clock: leaving at 10000 blocks applications until
  // 13600.
  if (blocked) patch.guildJoinCd = server.nowSeconds() + JOIN_CD;
  changeOf(ctx, server, p, "User", patch);
}

/**
 * The entry check for routes that act inside a guild. Both results are the live record and its
 * member entry, so assigning to self.role changes the guild itself.
 */
function me(ctx: RouteContext): { g: GuildRec; self: GuildMemberRec } {
  const g = guildOfPlayer(ctx.server, ctx.player);
  const self = g?.members.find((m) => m.uId === ctx.player.id);
  if (!g || !self) return ctx.refuse("請先加入幫會！", { msgId: "400" });
  return { g, self };
}

const isOfficer = (m: GuildMemberRec): boolean => m.role === ROLE_LEADER || m.role === ROLE_VICE_LEADER;

function needRole(ctx: RouteContext, ok: boolean): void {
  // As with the other refusals, the routes go on right after this call, so it relies on ctx.refuse
  // not returning normally.
  if (!ok) ctx.refuse("權限不足", { msgId: "403" });
}

function checkText(ctx: RouteContext, value: unknown, limitParam: string, def: number): string {
  const t = text(value);
  // Spreading the string counts code points rather than UTF-16 units, so a rare ideograph stored
  // as a surrogate pair counts as one character.
  if ([...t].length > num(param(ctx.server, limitParam, def))) ctx.refuse("輸入內容過長", { msgId: "400" });
  return t;
}

/** The level limit and audit rule of a join condition row; an unknown id needs an audit and no level. */
function conditionOf(server: StandInServer, id: number): { audit: boolean } {
  const row = server.configTable("guildConditon")[String(id)];
  // Only the audit rule is returned. The level that counts is the guild's own joinLvLimit, which
  // canJoin checks.
  return { audit: row ? !!row.audit : true };
}

function applyBase(server: StandInServer, uId: number, applyTime: number): Record<string, unknown> {
  // cardOf expects a member record, so the applicant is wrapped in a throwaway one; only its uId
  // is used.
  return { uId, applyTime, uInfo: cardOf(server, { uId, role: 0, joinTime: 0 }) };
}

function baseItem(server: StandInServer, g: GuildRec): Record<string, unknown> {
  return {
    guildId: g.id, name: g.name, num: g.members.length, joinAsk: g.joinAsk, joinLvLimit: g.joinLvLimit, lv: g.lv, flag: g.flag,
    fp: g.members.reduce((s, m) => s + num(cardOf(server, m).fp), 0),
  };
}

/**
 * Returns an empty string when the role has no custom name.
 */
function roleName(g: GuildRec, role: number): string {
  return g.roleRenames.find((r) => r.roleId === role)?.name ?? "";
}

/**
 * The view Guild.getInfo gives of a guild. Unlike the members' module it carries no notice, leader
 * contact, wealth, activity or formations, but it adds each member's custom role name.
 */
function cardRecord(server: StandInServer, g: GuildRec): Record<string, unknown> {
  const mod = moduleOf(server, g);
  return {
    id: g.id, sId: g.sId, flag: g.flag, name: g.name, leaderId: mod.leaderId, num: g.members.length, lv: g.lv,
    joinLvLimit: g.joinLvLimit, joinAsk: g.joinAsk, declaration: g.declaration, flagColor: 1,
    roleRenames: g.roleRenames.map((r) => ({ ...r })),
    members: g.members.map((m) => ({ role: m.role, roleName: roleName(g, m.role), isOnLine: isOnline(server, m), uInfo: cardOf(server, m) })),
  };
}

/** Adds experience, raising the level while the next one is reached. */
function addExp(server: StandInServer, g: GuildRec, exp: number): void {
  g.exp += exp;
  // One gain can raise several levels. If the levels need 100 and 200 and exp reaches 330, the
  // first step leaves 230 and the second 30, two levels higher. Without a row for the next level
  // the loop stops and the experience stays on the record.
  for (;;) {
    const row = lvRow(server, g.lv);
    const need = num(row.exp);
    if (!need || g.exp < need || !server.configTable("guildLv")[String(g.lv + 1)]) break;
    g.exp -= need;
    g.lv++;
  }
}

/**
 * Reads one group of the guildTask table as a list sorted by numeric key, with the key added as
 * actId. Row 1 serves GuildMember.taskAward and row 2 GuildMember.activeAward.
 */
function server_guildTasks(server: StandInServer, row: number): any[] {
  const task = server.configTable("guildTask")[String(row)]?.task ?? {};
  return Object.keys(task).sort((a, b) => Number(a) - Number(b)).map((k) => ({ actId: Number(k), ...task[k] }));
}

function awardsOf(row: any): Array<{ propId: number; num: number }> {
  // Entries without an item id or with amount 0 are dropped, so no empty award reaches give() or
  // the reply.
  return listOf(row?.awards).map((e: any) => ({ propId: num(e.propId), num: num(e.num) })).filter((e) => e.propId && e.num);
}

/** Gives items, the guild's own currencies to the guild. */
function give(ctx: RouteContext, g: GuildRec, items: Array<{ propId: number; num: number }>): void {
  // Collects what goes to the player. Wealth and experience change the guild record instead,
  // possibly with a level gain, so a caller has to sync afterwards for the members to see them.
  const mine: Array<{ propId: number; num: number }> = [];
  for (const it of items) {
    if (it.propId === ITEM_GUILD_WEALTH) g.wealth += it.num;
    else if (it.propId === ITEM_GUILD_EXP) addExp(ctx.server, g, it.num);
    else mine.push(it);
  }
  if (mine.length) giveItems(ctx, mine);
}

/**
 * The balance check has to look where the item is kept: three ids are fields of User, all others
 * are entries in the Props list.
 */
function owned(player: Player, propId: number): number {
  if (propId === ITEM_GC) return num(player.store.get("User").gc);
  if (propId === 1) return num(player.store.get("User").sc);
  if (propId === ITEM_GUILD_SC) return num(player.store.get("User").guildSc);
  return num((player.store.get("Props").l ?? []).find((e: any) => num(e.propId) === propId)?.num);
}

// ---- helpers for tests and development ----

export interface GuildSeed {
  name: string;
  lv?: number;
  joinAsk?: number;
  joinLvLimit?: number;
  wealth?: number;
  active?: number;
  flag?: number;
  notice?: string;
  declaration?: string;
  leaderCall?: string;
}

/** Makes a guild led by the player (who must be in none); returns it. */
export function seedGuild(server: StandInServer, leader: Player, seed: GuildSeed): GuildRec {
  const g = newGuild(server, leader.sId, seed);
  // The null context means there is no reply to attach changes to, so the leader's own updates are
  // pushed like anyone else's.
  joined(null, server, g, leader, ROLE_LEADER);
  sync(null, server, g);
  return g;
}

/** Adds a member who is no signed-in player (shown with the given card). */
export function addCardMember(server: StandInServer, g: GuildRec, uId: number, role: number, card: Record<string, unknown>, isOnline = false): void {
  // The member is written straight into the list, since joined() needs a Player whose User it can
  // change.
  g.members.push({ uId, role, joinTime: server.nowSeconds(), card: { id: uId, ...card }, online: isOnline });
  sync(null, server, g);
}

/** Adds a signed-in player to a guild with a role, as an audit would. */
export function addPlayerMember(server: StandInServer, g: GuildRec, player: Player, role = ROLE_MASSES): void {
  // Neither the member cap nor an existing guild is checked, so a test can build any line-up but
  // must pass a player who is in no guild.
  joined(null, server, g, player, role);
  sync(null, server, g);
}

/** Changes guild fields (level, wealth, activity...) and brings the members' copies up to date. */
export function patchGuild(server: StandInServer, g: GuildRec, patch: Partial<Omit<GuildRec, "id" | "members" | "applies">>): void {
  Object.assign(g, patch);
  sync(null, server, g);
}

/**
 * Stores a guild without members; the caller must add the leader with joined() right away. Fields
 * left out of the seed get the defaults here, such as level 1 and flag 1. The name is not checked
 * for duplicates, which Guild.create does beforehand.
 */
function newGuild(server: StandInServer, sId: number, seed: GuildSeed): GuildRec {
  const s = state(server);
  const g: GuildRec = {
    id: s.nextId++, sId, name: seed.name, lv: seed.lv ?? 1, exp: 0, flag: seed.flag ?? 1, leaderCall: seed.leaderCall ?? "",
    declaration: seed.declaration ?? "", notice: seed.notice ?? "", joinAsk: seed.joinAsk ?? 1, joinLvLimit: seed.joinLvLimit ?? 0,
    wealth: seed.wealth ?? 0, active: seed.active ?? 0, skills: [], skillId: 0, buildNum: 0, roleRenames: [], members: [], applies: new Map(),
  };
  s.guilds.set(g.id, g);
  return g;
}

/**
 * Compares without regard to case and over the guilds of every sId, so "Tiger" blocks "tiger"
 * everywhere, although Guild.getList shows only guilds of the player's own sId.
 */
function nameTaken(server: StandInServer, name: string): boolean {
  const key = name.toLowerCase();
  for (const g of state(server).guilds.values()) if (g.name.toLowerCase() === key) return true;
  return false;
}

/**
 * Returns the reason for a refusal, or null when the player may join, so a negated call means yes.
 * The waiting time and an existing guild are not covered; Guild.apply tests them itself.
 */
function canJoin(ctx: RouteContext, g: GuildRec): string | null {
  if (g.members.length >= capOf(ctx.server, g)) return "幫會人數已滿";
  if (num(ctx.player.store.get("User").lv) < g.joinLvLimit) return "等級不足，無法加入該幫會";
  return null;
}

export function registerGuildRoutes(server: StandInServer): void {
  const r = server.routes;
  const guilds = (): GuildRec[] => [...state(server).guilds.values()];

  r.register("Guild.getList", (body, ctx) => {
    const search = text(body?.search).trim().toLowerCase();
    // The id has to match exactly while a part of the name is enough. An empty search lists every
    // guild of the player's sId.
    const list = guilds().filter((g) => g.sId === ctx.player.sId && (!search || String(g.id) === search || g.name.toLowerCase().includes(search)));
    return { guildL: list.map((g) => baseItem(server, g)) };
  });

  r.register("Guild.getInfo", (body) => {
    const g = state(server).guilds.get(num(body?.guildId));
    // An unknown guild gives an empty reply, not a refusal.
    return g ? { guildI: cardRecord(server, g) } : {};
  });

  r.register("Guild.getApplyList", (_body, ctx) => {
    // Applications are stored with the guilds, so the player's own list is gathered by looking
    // through all of them.
    return { l: guilds().filter((g) => g.applies.has(ctx.player.id)).map((g) => ({ id: g.id })) };
  });

  r.register("Guild.create", (body, ctx) => {
    const user = ctx.player.store.get("User");
    if (num(user.guild)) return ctx.refuse("已加入幫會", { msgId: "400" });
    const name = text(body?.name).trim();
    if (!name) return ctx.refuse("幫會名稱不能為空", { msgId: "400" });
    if ([...name].length > num(param(server, "guildNameMaxLengthChinese", 6))) return ctx.refuse("幫會名稱過長", { msgId: "400" });
    if (!NAME_CHARS.test(name)) return ctx.refuse("幫會名稱含有非法字元", { msgId: "400" });
    if (nameTaken(server, name)) return ctx.refuse("幫會名稱已被使用", { msgId: "400" });
    // The parameter is a pair of item id and amount; the fallback is 500 of ITEM_GC.
    const [costId, costNum] = (param(server, "guildInitCost", [ITEM_GC, 500]) as number[]).map(Number);
    if (owned(ctx.player, costId) < costNum) return ctx.refuse("元寶不足", { msgId: "400" });
    // The seed is built before the price is taken because checkText may still refuse; a text that
    // is too long therefore costs nothing.
    const seed: GuildSeed = {
      name,
      flag: server.configTable("guildFlag")[String(num(body?.flag))] ? num(body.flag) : 1,
      joinAsk: num(body?.joinAsk),
      joinLvLimit: Math.max(0, num(body?.joinLv)),
      leaderCall: checkText(ctx, body?.leaderCall, "guildMasterContactLength", 50),
      declaration: checkText(ctx, body?.declaration, "guildAnnouncementLength", 100),
      notice: checkText(ctx, body?.notice, "guildNoticeLength", 100),
    };
    giveItems(ctx, [{ propId: costId, num: -costNum }]);
    const g = newGuild(server, ctx.player.sId, seed);
    // The order matters: the record must exist before the player can join it, and sync sends the
    // module only to those already in the member list.
    joined(ctx, server, g, ctx.player, ROLE_LEADER);
    sync(ctx, server, g);
    return {};
  });

  r.register("Guild.apply", (body, ctx) => {
    const user = ctx.player.store.get("User");
    if (num(user.guild)) return ctx.refuse("已加入幫會", { msgId: "400" });
    if (num(user.guildJoinCd) > server.nowSeconds()) return ctx.refuse("退出幫會1小時內無法申請新幫會", { msgId: "400" });
    const id = num(body?.guildId);
    let g: GuildRec | undefined;
    if (id === -1) {
      const open = guildsFor(ctx).filter((x) => !canJoin(ctx, x));
      // The id -1 asks for any guild. One that admits without an audit is preferred, so the player
      // gets in at once; otherwise the first guild with room and a fitting level receives an
      // application.
      g = open.find((x) => !conditionOf(server, x.joinAsk).audit) ?? open[0];
      if (!g) return ctx.refuse("暫無可加入的幫會", { msgId: "400" });
    } else {
      g = state(server).guilds.get(id);
      if (!g || g.sId !== ctx.player.sId) return ctx.refuse("該幫會不存在", { msgId: "400" });
      const why = canJoin(ctx, g);
      if (why) return ctx.refuse(why, { msgId: "400" });
    }
    // The add field tells the client which way it went: 1 for joined at once, 0 for waiting for an
    // audit.
    if (!conditionOf(server, g.joinAsk).audit) {
      joined(ctx, server, g, ctx.player, ROLE_MASSES);
      sync(ctx, server, g);
      return { add: 1, guildId: g.id };
    }
    // Keyed by player, so applying again only renews the time and does not add a second entry.
    g.applies.set(ctx.player.id, server.nowSeconds());
    return { add: 0, guildId: g.id };
  });

  // The Guild.apply handler above uses this constant, so no request may be handled before
  // registration has passed this line.
  const guildsFor = (ctx: RouteContext): GuildRec[] => guilds().filter((g) => g.sId === ctx.player.sId);

  r.register("GuildMember.getApplyList", (_body, ctx) => {
    const { g, self } = me(ctx);
    needRole(ctx, isOfficer(self));
    return { list: [...g.applies].map(([uId, t]) => applyBase(server, uId, t)) };
  });

  r.register("GuildMember.audit", (body, ctx) => {
    const { g, self } = me(ctx);
    needRole(ctx, isOfficer(self));
    const action = num(body?.action);
    // Admits one applicant and returns null, or the reason why not. A player who is unknown or
    // already in a guild loses the application, but when the guild is full it is kept and can be
    // granted once a place is free.
    const grant = (uId: number): string | null => {
      if (!g.applies.has(uId)) return "申請已失效";
      const p = server.player(uId);
      if (!p || num(p.store.get("User").guild)) {
        g.applies.delete(uId);
        return "該玩家已加入其他幫會";
      }
      if (g.members.length >= capOf(server, g)) return "幫會人數已滿";
      g.applies.delete(uId);
      joined(ctx, server, g, p, ROLE_MASSES);
      return null;
    };
    if (action === 1 || action === 2) {
      const target = num(body?.targetId);
      if (!g.applies.has(target)) return ctx.refuse("申請已失效", { msgId: "400" });
      if (action === 2) g.applies.delete(target);
      else {
        const why = grant(target);
        if (why) return ctx.refuse(why, { msgId: "400" });
      }
    } else if (action === 3) {
      // Accepting all runs in order of application and stops when the guild is full. Reasons
      // returned by grant are ignored here, so one stale applicant does not hold up the rest. The
      // keys are copied first because grant deletes from the map.
      for (const uId of [...g.applies.keys()]) {
        if (g.members.length >= capOf(server, g)) break;
        grant(uId);
      }
    } else if (action === 4) {
      g.applies.clear();
    } else return ctx.refuse("參數錯誤", { msgId: "400" });
    sync(ctx, server, g);
    return {};
  });

  r.register("GuildMember.set", (body, ctx) => {
    const { g, self } = me(ctx);
    const type = num(body?.updateType);
    if (type === 1) {
      needRole(ctx, self.role === ROLE_LEADER);
      g.joinAsk = num(body?.joinAsk);
      g.joinLvLimit = Math.max(0, num(body?.joinLvLimit));
      g.leaderCall = checkText(ctx, body?.leaderCall, "guildMasterContactLength", 50);
      g.declaration = checkText(ctx, body?.declaration, "guildAnnouncementLength", 100);
      g.notice = checkText(ctx, body?.notice, "guildNoticeLength", 100);
    } else if (type === 2) {
      needRole(ctx, self.role === ROLE_LEADER);
      const flag = num(body?.flag?.flagId);
      if (!server.configTable("guildFlag")[String(flag)]) return ctx.refuse("旗幟不存在", { msgId: "400" });
      const cost = num(param(server, "guildChangeFlagConsume", 200));
      if (owned(ctx.player, ITEM_GC) < cost) return ctx.refuse("元寶不足", { msgId: "400" });
      giveItems(ctx, [{ propId: ITEM_GC, num: -cost }]);
      g.flag = flag;
    } else if (type === 3) {
      needRole(ctx, self.role === ROLE_LEADER);
      const cost = num(param(server, "guildPositionRenameCost", 1000));
      // Renaming positions is paid from the guild's wealth, whereas the flag above is paid by the
      // leader in person.
      if (g.wealth < cost) return ctx.refuse("幫會財富不足", { msgId: "400" });
      const limit = num(param(server, "guildPositionNameLength", 4));
      // The new names are gathered apart, and wealth and the record change only after the whole
      // list has passed; one bad entry leaves both as they were.
      const renames: Array<{ roleId: number; name: string }> = [];
      for (const e of Array.isArray(body?.renames) ? body.renames : []) {
        const roleId = num(e?.roleId);
        const name = text(e?.name).trim();
        if (roleId < ROLE_LEADER || roleId > ROLE_MASSES) return ctx.refuse("參數錯誤", { msgId: "400" });
        if ([...name].length > limit) return ctx.refuse("職位名稱過長", { msgId: "400" });
        renames.push({ roleId, name });
      }
      g.wealth -= cost;
      // The list replaces the old one, so a role missing from the request loses its custom name.
      g.roleRenames = renames;
    } else return ctx.refuse("參數錯誤", { msgId: "400" });
    sync(ctx, server, g);
    return {};
  });

  r.register("GuildMember.quit", (_body, ctx) => {
    const { g, self } = me(ctx);
    // A guild must keep its leader, so the leader has to hand over through GuildMember.assign or
    // dissolve the guild.
    if (self.role === ROLE_LEADER) return ctx.refuse("幫主無法退出幫會", { msgId: "400" });
    left(ctx, server, g, self.uId, true);
    sync(ctx, server, g);
    return {};
  });

  r.register("GuildMember.dissolution", (_body, ctx) => {
    const { g, self } = me(ctx);
    needRole(ctx, self.role === ROLE_LEADER);
    // Members leave without the waiting time, as they did not choose to go. left() empties each
    // module, so no sync is needed, and open applications disappear with the record.
    for (const m of [...g.members]) left(ctx, server, g, m.uId, false);
    state(server).guilds.delete(g.id);
    return {};
  });

  r.register("GuildMember.assign", (body, ctx) => {
    const { g, self } = me(ctx);
    needRole(ctx, self.role === ROLE_LEADER);
    const target = g.members.find((m) => m.uId === num(body?.targetId));
    if (!target || target === self) return ctx.refuse("該成員不在幫會中", { msgId: "400" });
    const role = num(body?.role);
    if (role === ROLE_LEADER) {
      // Both roles change together, so the guild has one leader before and after. The former
      // leader becomes an ordinary member, whatever rank the successor held.
      target.role = ROLE_LEADER;
      self.role = ROLE_MASSES;
    } else if (role === ROLE_VICE_LEADER || role === ROLE_ELITE) {
      if (target.role === role) return ctx.refuse("該成員已是此職位", { msgId: "400" });
      const cap = num(server.configTable("guildPosition")[String(role)]?.count);
      // The target is known not to hold the role yet, so the count covers only the others: with a
      // cap of 2 and two holders a third is refused.
      if (g.members.filter((m) => m.role === role).length >= cap) return ctx.refuse("職位人數已達上限", { msgId: "400" });
      target.role = role;
    } else if (role === ROLE_MASSES) {
      target.role = ROLE_MASSES;
    } else return ctx.refuse("參數錯誤", { msgId: "400" });
    sync(ctx, server, g);
    return {};
  });

  r.register("GuildMember.kick", (body, ctx) => {
    const { g, self } = me(ctx);
    needRole(ctx, isOfficer(self));
    const target = g.members.find((m) => m.uId === num(body?.targetId));
    if (!target || target === self) return ctx.refuse("該成員不在幫會中", { msgId: "400" });
    // only a lower rank: a vice leader removes neither the leader nor another vice leader
    needRole(ctx, target.role > self.role);
    left(ctx, server, g, target.uId, true);
    sync(ctx, server, g);
    return {};
  });

  r.register("GuildMember.build", (body, ctx) => {
    const { g } = me(ctx);
    const row = server.configTable("guildConstruct")[String(num(body?.id))];
    if (!row) return ctx.refuse("參數錯誤", { msgId: "400" });
    const user = ctx.player.store.get("User");
    // Two limits apply: the player's own daily count first, then the guild's count, whose maximum
    // grows or changes with the guild level.
    if (num(user.guildBuildNum) >= num(param(server, "guildConstructTimeDaily", 1))) return ctx.refuse("今日建設次數已用完", { msgId: "400" });
    if (g.buildNum >= num(lvRow(server, g.lv).constructMax)) return ctx.refuse("今日幫會建設次數已滿", { msgId: "400" });
    if (owned(ctx.player, num(row.propId)) < num(row.num)) return ctx.refuse("道具不足", { msgId: "400" });
    giveItems(ctx, [{ propId: num(row.propId), num: -num(row.num) }]);
    // The construction table names its list reward, so it is wrapped to suit awardsOf. Wealth and
    // experience in it go to the guild, the rest to the player.
    give(ctx, g, awardsOf({ awards: row.reward }));
    ctx.change("User", { guildBuildNum: num(ctx.player.store.get("User").guildBuildNum) + 1 });
    g.buildNum++;
    g.active += BUILD_ACTIVE;
    countAction(ctx, TaskKind.GUILD_BUILD, 1);
    // Runs last, so that wealth, level, buildNum and activity reach the members in one change.
    sync(ctx, server, g);
    return {};
  });

  r.register("GuildMember.skillActivation", (body, ctx) => {
    const { g, self } = me(ctx);
    needRole(ctx, isOfficer(self));
    const id = num(body?.skillId);
    if (!server.configTable("guildSkill")[String(id)]) return ctx.refuse("參數錯誤", { msgId: "400" });
    if (g.skillId === id) return ctx.refuse("陣法已啟用", { msgId: "400" });
    g.skillId = id;
    // The first activation records the formation at level 1; later ones keep the level it has
    // reached.
    if (!g.skills.some((s) => s.skillId === id)) g.skills.push({ skillId: id, lv: 1 });
    sync(ctx, server, g);
    return {};
  });

  r.register("GuildMember.skillUpgrade", (body, ctx) => {
    const { g, self } = me(ctx);
    needRole(ctx, isOfficer(self));
    const id = num(body?.skillId);
    const row = server.configTable("guildSkill")[String(id)];
    if (!row) return ctx.refuse("參數錯誤", { msgId: "400" });
    const entry = g.skills.find((s) => s.skillId === id);
    // A formation without an entry counts as level 1, so upgrading one that was not activated yet
    // stores it at level 2.
    const lv = entry?.lv ?? 1;
    const consume = row.consume ?? {};
    // The number of consume rows is the top level, and the row of the current level gives the
    // price. With 5 rows, level 4 pays row 4 and becomes 5, and level 5 is refused.
    if (lv >= Object.keys(consume).length) return ctx.refuse("陣法已滿級", { msgId: "400" });
    const cost = num(consume[String(lv)]?.num);
    if (g.wealth < cost) return ctx.refuse("幫會財富不足", { msgId: "400" });
    g.wealth -= cost;
    if (entry) entry.lv = lv + 1;
    else g.skills.push({ skillId: id, lv: lv + 1 });
    sync(ctx, server, g);
    return {};
  });

  r.register("GuildMember.getHelpList", (_body, ctx) => {
    const { g } = me(ctx);
    const helpers = state(server).helpers;
    const item = g.members.flatMap((m) => {
      const p = server.player(m.uId);
      const chest = p?.store.get("Chest");
      // A request is open while the flag is set and the upgrade is still running; Chest.help
      // applies the same test. The empty array makes flatMap leave the member out.
      if (!p || !chest?.isOpenGuildHelp || num(chest.doneTime) <= server.nowSeconds()) return [];
      const by = helpers.get(m.uId) ?? new Set<number>();
      return [{ uInfo: cardOf(server, m), isHelp: by.has(ctx.player.id), chestLv: num(chest.lv), helpNum: by.size }];
    });
    return { item };
  });

  r.register("Chest.help", (body, ctx) => {
    const { g } = me(ctx);
    const targetId = num(body?.recourseId);
    // The target is searched among the caller's own guild members, so assists do not cross guilds.
    const target = g.members.find((m) => m.uId === targetId);
    const p = target ? server.player(targetId) : undefined;
    const chest = p?.store.get("Chest");
    if (!p || !chest?.isOpenGuildHelp || num(chest.doneTime) <= server.nowSeconds()) return ctx.refuse("該協助請求已失效", { msgId: "400" });
    if (targetId === ctx.player.id) return ctx.refuse("無法協助自己", { msgId: "400" });
    const helpers = state(server).helpers;
    const by = helpers.get(targetId) ?? new Set<number>();
    // Three limits follow one another: one assist per helper and request, a maximum of helpers per
    // request, and the helper's own daily count.
    if (by.has(ctx.player.id)) return ctx.refuse("已協助過", { msgId: "400" });
    if (by.size >= num(param(server, "chestUpgradeGuildHelpCount", 5))) return ctx.refuse("該請求協助次數已滿", { msgId: "400" });
    const user = ctx.player.store.get("User");
    if (num(user.guildHelpNum) >= num(param(server, "guildHelpMaxTime", 5))) return ctx.refuse("今日協助次數已用完", { msgId: "400" });
    by.add(ctx.player.id);
    // For the first assist the set was only just created and is not in the map yet, so it has to
    // be stored.
    helpers.set(targetId, by);
    ctx.change("User", { guildHelpNum: num(user.guildHelpNum) + 1 });
    countAction(ctx, TaskKind.GUILD_HELP, 1);
    // The finish time is not moved into the past. With doneTime 10000, an assist at 9000 gives
    // 9700, while one at 9900 gives 9900, not 9700. The requester is another player, so the change
    // is pushed if they are online.
    changeOf(ctx, server, p, "Chest", { doneTime: Math.max(server.nowSeconds(), num(chest.doneTime) - ASSIST_SECONDS) });
    return {};
  });

  r.register("GuildMember.taskAward", (body, ctx) => {
    const { g } = me(ctx);
    const id = num(body?.id);
    const row = server_guildTasks(server, 1).find((t) => t.actId === id);
    if (!row) return ctx.refuse("參數錯誤", { msgId: "400" });
    const user = ctx.player.store.get("User");
    const claimed: number[] = (user.guildTaskAwards ?? []).map(num);
    if (claimed.includes(id)) return ctx.refuse("獎勵已領取", { msgId: "400" });
    const process = num((user.guildTasks ?? []).find((t: any) => num(t.id) === id)?.process);
    if (process < num(row.value)) return ctx.refuse("任務未完成", { msgId: "400" });
    const awards = awardsOf(row);
    // Guild currencies among the awards go to the guild, yet the reply lists them all; the sync
    // below is what shows the members the new wealth or level.
    give(ctx, g, awards);
    ctx.change("User", { guildTaskAwards: [...claimed, id] });
    sync(ctx, server, g);
    return { awards };
  });

  r.register("GuildMember.activeAward", (body, ctx) => {
    const { g } = me(ctx);
    const id = num(body?.id);
    const row = server_guildTasks(server, 2).find((t) => t.actId === id);
    if (!row) return ctx.refuse("參數錯誤", { msgId: "400" });
    const user = ctx.player.store.get("User");
    const claimed: number[] = (user.guildActiveAwards ?? []).map(num);
    if (claimed.includes(id)) return ctx.refuse("獎勵已領取", { msgId: "400" });
    // Progress is the guild's shared activity, but claims are kept per player, so each member can
    // take the same step once. The activity is compared and not used up.
    if (g.active < num(row.value)) return ctx.refuse("幫會活躍不足", { msgId: "400" });
    const awards = awardsOf(row);
    give(ctx, g, awards);
    ctx.change("User", { guildActiveAwards: [...claimed, id] });
    sync(ctx, server, g);
    return { awards };
  });
}

/** The guild board of the ranking service: guilds by total power, with their leaders. */
export function guildBoard(server: StandInServer, sId: number): Array<Record<string, unknown>> {
  // Power is summed from the members' current cards on each call. The rank is assigned after the
  // descending sort and starts at 1; guilds with equal power keep their order of creation and get
  // different ranks.
  return [...state(server).guilds.values()]
    .filter((g) => g.sId === sId)
    .map((g) => {
      const leader = g.members.find((m) => m.role === ROLE_LEADER);
      return {
        score: g.members.reduce((s, m) => s + num(cardOf(server, m).fp), 0), guildId: g.id, guildName: g.name, guildLv: g.lv,
        guildFlag: g.flag, num: g.members.length, leaderInfo: leader ? cardOf(server, leader) : undefined,
      };
    })
    .sort((a, b) => (b.score as number) - (a.score as number))
    .map((row, i) => ({ ...row, rank: i + 1 }));
}

export default { register: registerGuildRoutes } satisfies Feature;
