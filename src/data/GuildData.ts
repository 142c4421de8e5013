/*
 * Runs the client's part of guild play: the inputs of the guild forms, readings of the player's
 * role, and a method for each guild request. Guild state is read live from `C[ModType.GUILD]`;
 * apart from form inputs, the class itself keeps the sorted condition rows, the last seen level
 * and two application lists stored through `set` under their own keys. A request method checks
 * what it can locally, sends through `requestOrNull`, and on null stops before any toast, popup or
 * list change. `doPrepare` has to finish before the tables it loads are read. Creating a guild and
 * joining one directly both end in `_enterAndOpenHall`, which loads the module before showing the
 * hall.
 */
import { C, L, P, T, getUI, res, type ReplyOf } from "#zuts";
import { ConfigType } from "../core/const/ConfigType.ts";
import { ModType } from "../core/const/ModType.ts";
import { PropsType } from "../core/const/PropsType.ts";
import { showWidget } from "../core/launch/getModule.ts";
import { LogUtils } from "../core/LogUtils.ts";
import { ObjectUtils } from "../core/utils/ObjectUtils.ts";
import { showThingGet, showThingWay, showTips, openWidget } from "../core/ui/Popups.ts";
import { PropsUtils } from "../core/utils/PropsUtils.ts";
import PBType from "../net/PBType.ts";
import { BaseData } from "./BaseData.ts";
import { ChatData } from "./ChatData.ts";
import type { GuildBaseItem, GuildGetHelpListResponse, ModGuild, PbGuild, PbGuildApplyBase, PbGuildMemberItem, PbUserBaseInfoItem } from "../net/generated/WireTypes.ts";

/** Member roles, and ids of the `guildPosition` rows; a smaller number is a higher rank. */
export const GuildPosType = { LEADER: 1, VICE_LEADER: 2, ELITE: 3, MASSES: 4 } as const;
/**
 * Shares its name with the constant, so one import gives both the values and the union 1 | 2 | 3 |
 * 4.
 */
export type GuildPosType = (typeof GuildPosType)[keyof typeof GuildPosType];

/** The guild records, as the schema gives them. */
export type { PbGuildMemberItem, PbGuildApplyBase, GuildBaseItem, PbGuildMember, PbGuild } from "../net/generated/WireTypes.ts";
/** A player's card as the guild records carry it. */
export type GuildUserInfo = PbUserBaseInfoItem;
/** An open assist request of a member. */
export type GuildHelpItem = GuildGetHelpListResponse.GuildHelpItem;

/** The tapped member row: the member, the row's size and world position (the member menu places itself by it). */
export interface GuildMenuData {
  data: PbGuildMemberItem;
  size: { width: number; height: number };
  pos: { x: number; y: number };
}

/** A `guildFlag` row. */
export interface GuildFlagRow { id: number; image: number }
/** A `guildConditon` row. */
export interface GuildConditionRow { id: number; desc: string; value: number }
/** A `guildPosition` row. */
export interface GuildPositionRow { id: number; name: string; count: number }

interface ItemAwardReply { awards?: Array<{ propId: number; num: number }> | null }

/** The join condition's text: its `desc` with the level filled in. */
export function conditionText(row: GuildConditionRow | null | undefined): string {
  // A null row gives an empty text, so a caller with no condition chosen needs no check of its
  // own.
  return row ? L(String(row.desc ?? ""), row.value) : "";
}

/** The shown level: a guild of level 0 counts as level 1. */
export const shownLv = (lv: unknown): number => Math.max(1, Number(lv ?? 0) || 0);

/** The member cap of a level (0 shown as 1). */
export function peopleOf(lv: unknown): number {
  // Level 0 reads the row of level 1; a level without a row gives 0. The table must be loaded
  // first, which `doPrepare` does.
  return Number(T[ConfigType.GUILDLV](shownLv(lv))?.people ?? 0) || 0;
}

/**
 * The guild: its tables and module, the state of the create and edit forms, who the player is in
 * the guild, member order, the lists of applications, and every guild request with its checks,
 * toasts and follow-up navigation. The server decides every outcome; the role checks here only
 * spare a request that would be refused.
 */
export class GuildData extends BaseData {
  /**
   * Key of the applications to the player's guild: filled by `proxyApplyList`, shortened by
   * `_proxyAudit`.
   */
  static readonly APPLY_LIST = "APPLY_LIST";
  /**
   * Key of the guilds the player has applied to: filled by `_proxyMyApplyList`, extended by
   * `proxyApply`.
   */
  static readonly MY_APPLY_LIST = "MY_APPLY_LIST";

  /**
   * The flag sent by `proxyEditGuildFlag`; `flagCreate` is the separate choice sent by
   * `proxyCreate`.
   */
  flagChoice: GuildFlagRow | null = null;
  flagCreate: GuildFlagRow | null = null;
  /**
   * Used by both creating and editing; null is sent as no `joinAsk` and a level limit of 0.
   */
  condition: GuildConditionRow | null = null;
  inputSearchGuild = "";
  inputGuildName = "";
  inputGuildContact = "";
  inputGuildAnnounceInner = "";
  inputGuildAnnounceOuter = "";
  listCondition: GuildConditionRow[] = [];
  /**
   * Stays -1 until `doPrepare` has counted the condition rows.
   */
  maxCondition = -1;
  /**
   * The level `_watchLv` compares against, so that a level already seen opens no popup.
   */
  _guildLv = 0;
  /**
   * Set by `enterGuild` and cleared by `leaveGuild`; membership itself is read by the static
   * `inGuild()`.
   */
  _inGuild = false;
  /** Which info texts the leader touched since the form opened (untouched ones are sent as they are). */
  private readonly _edited = new Set<"contact" | "outer" | "inner">();

  override async doPrepare(): Promise<void> {
    // Not awaited here, so the tables and the module load side by side.
    const tables = res.preload([ConfigType.GUILDLV, ConfigType.GUILDFLAG, ConfigType.GUILDCONDITON, ConfigType.GUILDPOSITION, ConfigType.GUILDTASK]);
    // The module is entered only for a guild member whose module is not there yet; an existing one
    // is kept.
    const mod = GuildData.inGuild() && !C[ModType.GUILD] ? this.enter(ModType.GUILD, { needSync: true, reset: () => true }) : Promise.resolve(true);
    await Promise.all([tables, mod]);
    // Only a player without a guild needs the list of their own pending applications.
    if (!GuildData.inGuild()) await this._proxyMyApplyList();
    // Must come after the await above, since it reads a preloaded table. The spread makes a new
    // array, so the in-place sort does not reorder what the table returned.
    this.listCondition = [...T[ConfigType.GUILDCONDITON]()] as unknown as GuildConditionRow[];
    this.listCondition.sort((a, b) => Number(a.id) - Number(b.id));
    this.maxCondition = this.listCondition.length;
    this.onChange(ModType.GUILD, (set) => this._watchLv(set));
    await super.doPrepare();
  }

  static inGuild(): boolean {
    // A guild id of 0 and a missing user record both count as being in no guild.
    return (C[ModType.USER]?.guild ?? 0) !== 0;
  }

  /** The player's own entry of the member list. */
  get myMember(): PbGuildMemberItem | undefined {
    const id = C[ModType.USER]?.id ?? 0;
    return GuildData.members().find((m) => Number(m.uId) === id);
  }

  /**
   * Without an own member entry the role becomes NaN, which equals no position, so this check and
   * the two below give false.
   */
  get isLeader(): boolean { return Number(this.myMember?.role) === GuildPosType.LEADER; }
  get isViceLeader(): boolean { return Number(this.myMember?.role) === GuildPosType.VICE_LEADER; }
  /**
   * True for roles 1 and 2 only; an elite (role 3) does not pass.
   */
  get isUpElite(): boolean { return this.isLeader || this.isViceLeader; }

  static members(): PbGuildMemberItem[] {
    // Hands out the module's own array, not a copy; copy it before sorting, as `sortMember` does.
    // Before the module is loaded the result is empty.
    const list = C[ModType.GUILD]?.members;
    return Array.isArray(list) ? list : [];
  }

  /**
   * The position name of a role: the guild's own name for it when set, else the configured one.
   * A guild's own name is text its leader typed: it is shown as written, never looked up.
   */
  getRoleName(roleId: number): string {
    const renames = C[ModType.GUILD]?.roleRenames;
    const own = Array.isArray(renames) ? renames.find((r: { roleId: number }) => Number(r.roleId) === Number(roleId)) : undefined;
    // An empty own name counts as not set and falls through to the configured name.
    if (own && String(own.name ?? "") !== "") return String(own.name);
    return L(String(T[ConfigType.GUILDPOSITION](Number(roleId))?.name ?? ""));
  }

  /** Role ascending; within a role the player first, then online before offline; then power descending; ties keep their order. */
  sortMember(members: readonly PbGuildMemberItem[]): PbGuildMemberItem[] {
    const me = C[ModType.USER]?.id ?? 0;
    // The deep copy keeps sorting, and later changes by the caller, away from the module's
    // records.
    const list = ObjectUtils.deepCopy([...members]);
    // The four passes run from the weakest criterion to the strongest. The sort is stable, so each
    // pass keeps the earlier order among equals, and swapping passes would change the priorities.
    // Example within one role: A (power 500, offline), B (300, online) and the player (100,
    // offline) stand as A, B, player after this pass, B, A, player after the online pass, and
    // player, B, A after the next.
    list.sort((a, b) => Number(b.uInfo?.fp ?? 0) - Number(a.uInfo?.fp ?? 0));
    list.sort((a, b) => Number(!!b.isOnLine) - Number(!!a.isOnLine));
    list.sort((a, b) => Number(Number(b.uInfo?.id) === me) - Number(Number(a.uInfo?.id) === me));
    list.sort((a, b) => Number(a.role) - Number(b.role));
    return list;
  }

  clearGuildInputData(): void {
    this.inputSearchGuild = "";
    this.inputGuildName = "";
    this.inputGuildContact = "";
    this.inputGuildAnnounceInner = "";
    this.inputGuildAnnounceOuter = "";
    this.flagChoice = null;
    this.flagCreate = null;
    this.condition = null;
    // Without this, marks from an earlier form would make `proxyEditGuildInfo` send the emptied
    // inputs in place of the stored texts.
    this._edited.clear();
  }

  /** The info form opened in edit mode: every text counts as untouched again. */
  resetEdited(): void { this._edited.clear(); }

  /**
   * The mark is set even for an empty text, so a deliberately cleared contact is sent as empty.
   * Assigning the field directly leaves no mark, and the edit then sends the stored text.
   */
  setContact(text: string): void { this.inputGuildContact = text; this._edited.add("contact"); }
  setAnnounceOuter(text: string): void { this.inputGuildAnnounceOuter = text; this._edited.add("outer"); }
  setAnnounceInner(text: string): void { this.inputGuildAnnounceInner = text; this._edited.add("inner"); }

  enterGuild(): void {
    this._inGuild = true;
    // Takes the current level as the baseline, so only a change from here on opens the level-up
    // popup.
    this._guildLv = C[ModType.GUILD]?.lv ?? 0;
  }

  leaveGuild(): void {
    this._inGuild = false;
    this._guildLv = 0;
  }

  // ---- requests ----

  async _proxyMyApplyList(): Promise<ReplyOf<typeof PBType.GUILD_GETAPPLYLIST> | null> {
    const reply = await this.requestOrNull(PBType.GUILD_GETAPPLYLIST, {});
    if (!reply) return null;
    // A reply without a list stores an empty one; a refused request has already returned and
    // leaves the former list in place.
    this.set(GuildData.MY_APPLY_LIST, Array.isArray(reply.l) ? [...reply.l] : []);
    return reply;
  }

  async proxyGuildInfo(guildId: number): Promise<PbGuild | null> {
    const reply = await this.requestOrNull(PBType.GUILD_GETINFO, { guildId });
    return reply?.guildI ?? null;
  }

  async proxyGuildList(first = false): Promise<GuildBaseItem[]> {
    // The search text comes from `inputSearchGuild`, which must be set before the call. A refusal
    // gives an empty list, just like a search without matches.
    const reply = await this.requestOrNull(PBType.GUILD_GETLIST, { search: this.inputSearchGuild, first });
    return reply?.guildL ?? [];
  }

  async proxyCreate(): Promise<void> {
    // Without a chosen flag, id 1 is sent. A condition with id 2 and value 30 is sent as `joinAsk`
    // 2 and `joinLv` 30.
    const body = {
      name: this.inputGuildName,
      flag: this.flagCreate ? Number(this.flagCreate.id) : 1,
      flagColor: 1,
      joinAsk: this.condition ? Number(this.condition.id) : undefined,
      joinLv: this.condition ? Number(this.condition.value) || 0 : 0,
      leaderCall: this.inputGuildContact,
      declaration: this.inputGuildAnnounceOuter,
      notice: this.inputGuildAnnounceInner,
    };
    // A refusal leaves the form and its inputs open, so the player can correct them and try again.
    if (!(await this.requestOrNull(PBType.GUILD_CREATE, body))) return;
    void showTips(L("创建帮会成功"));
    GuildData.open("GuildCreateSucc");
    GuildData.close("GuildJoin", "GuildCreateComfirm");
    await this._enterAndOpenHall();
  }

  async proxyApply(guildId: number): Promise<void> {
    const reply = await this.requestOrNull(PBType.GUILD_APPLY, { guildId });
    if (!reply) return;
    // An `add` of 1 means the player is a member at once; otherwise the application waits for
    // approval.
    if (Number(reply.add) === 1) {
      void showTips(L("成功加入帮会"));
      GuildData.close("GuildCheck", "GuildJoin");
      // The welcome popup opens only once the hall has opened.
      if (await this._enterAndOpenHall()) GuildData.open("GuildWelcome");
      return;
    }
    void showTips(L("等待帮会审核中…"));
    const list = this.get<Array<{ id: number }>>(GuildData.MY_APPLY_LIST, []) ?? [];
    // The new application is added locally instead of fetching the list again; `set` receives a
    // new array.
    this.set(GuildData.MY_APPLY_LIST, [...list, { id: guildId }]);
  }

  async proxyEditGuildInfo(): Promise<void> {
    if (!this.isLeader) {
      void showTips(L("只有帮主才能修改帮会信息"));
      return;
    }
    const g: Partial<ModGuild> = C[ModType.GUILD] ?? {};
    // `updateType` tells the three uses of this request apart: 1 for the info, 2 for the flag, 3
    // for the position names. If only the outer announcement was touched, `declaration` comes from
    // the form while `leaderCall` and `notice` repeat the module's values. The condition has no
    // such mark and is taken from `condition` as it stands.
    const body = {
      updateType: 1,
      joinAsk: this.condition ? Number(this.condition.id) : undefined,
      joinLvLimit: this.condition ? Number(this.condition.value) || 0 : 0,
      leaderCall: this._edited.has("contact") ? this.inputGuildContact : String(g.leaderCall ?? ""),
      declaration: this._edited.has("outer") ? this.inputGuildAnnounceOuter : String(g.declaration ?? ""),
      notice: this._edited.has("inner") ? this.inputGuildAnnounceInner : String(g.notice ?? ""),
    };
    if (await this.requestOrNull(PBType.GUILDMEMBER_SET, body)) void showTips(L("成功修改帮会信息～"));
  }

  async proxyEditGuildFlag(): Promise<void> {
    if (!this.isLeader) {
      void showTips(L("暂无权限修改"));
      return;
    }
    // Too little currency opens the popup on how to get more, and nothing is sent.
    if (PropsUtils.getProp(PropsType.YUAN_BAO) < Number(P.guildChangeFlagConsume ?? 0)) {
      showThingWay(PropsType.YUAN_BAO);
      return;
    }
    const body = { updateType: 2, flag: { flagId: Number(this.flagChoice?.id ?? 0), flagColor: 1 } };
    if (await this.requestOrNull(PBType.GUILDMEMBER_SET, body)) void showTips(L("成功修改帮会旗帜～"));
  }

  async proxyEditGuildPosName(names: readonly string[]): Promise<void> {
    if (PropsUtils.getProp(PropsType.BANG_HUI_CAI_FU) < Number(P.guildPositionRenameCost ?? 0)) {
      showThingWay(PropsType.BANG_HUI_CAI_FU);
      return;
    }
    const rows = [...T[ConfigType.GUILDPOSITION]()] as unknown as GuildPositionRow[];
    // `names` is ordered by position id, starting at id 1: two names give rows 1 and 2 the entries
    // `names[0]` and `names[1]`, and rows 3 and 4 are left out.
    const renames = rows
      .filter((r) => Number(r.id) <= names.length)
      .sort((a, b) => Number(a.id) - Number(b.id))
      .map((r) => ({ roleId: Number(r.id), name: String(names[Number(r.id) - 1] ?? "") }));
    if (await this.requestOrNull(PBType.GUILDMEMBER_SET, { updateType: 3, renames })) void showTips(L("成功修改帮会职称～"));
  }

  async proxyQuit(): Promise<void> {
    if (!(await this.requestOrNull(PBType.GUILDMEMBER_QUIT, {}))) return;
    void showTips(L("退出帮会成功"));
    GuildData.close("GuildBoard", "Guild");
    // Runs only after the server accepted, so a refused exit keeps the guild's chat messages.
    ChatData.getInst().RemoveAllGuildMsg();
  }

  async proxyDissolution(): Promise<void> {
    if (!this.isLeader) {
      void showTips(L("暂无权限解散帮会"));
      return;
    }
    if (!(await this.requestOrNull(PBType.GUILDMEMBER_DISSOLUTION, {}))) return;
    GuildData.close("GuildManage", "GuildBoard", "Guild");
    void showTips(L("成功解散帮会"));
  }

  async proxyApplyList(): Promise<void> {
    const reply = await this.requestOrNull(PBType.GUILDMEMBER_GETAPPLYLIST, {});
    // A refusal keeps the list already stored.
    if (reply) this.set(GuildData.APPLY_LIST, Array.isArray(reply.list) ? [...reply.list] : []);
  }

  /**
   * Action codes of `_proxyAudit`: 1 grants one applicant, 2 denies one, 3 grants all, 4 denies
   * all.
   */
  proxyApplyGrant(uId: number): Promise<void> { return this._proxyAudit(1, uId); }
  proxyApplyDeny(uId: number): Promise<void> { return this._proxyAudit(2, uId); }

  async proxyApplyGrantAll(): Promise<void> { await this._auditAll(3); }
  async proxyApplyDenyAll(): Promise<void> { await this._auditAll(4); }

  private async _auditAll(action: 3 | 4): Promise<void> {
    if (!this.isUpElite) {
      void showTips(L("只有帮主或者副帮主才能审核"));
      return;
    }
    const list = this.get<PbGuildApplyBase[]>(GuildData.APPLY_LIST);
    // With no list loaded, or an empty one, there is nobody to decide on and no request is sent.
    if (!list?.length) return;
    await this._proxyAudit(action);
  }

  async _proxyAudit(action: number, targetId?: number): Promise<void> {
    // The applicant's id goes along only with the single actions 1 and 2.
    const body = action === 1 || action === 2 ? { action, targetId } : { action };
    if (!(await this.requestOrNull(PBType.GUILDMEMBER_AUDIT, body))) return;
    if (action === 1 || action === 2) {
      const list = this.get<PbGuildApplyBase[]>(GuildData.APPLY_LIST);
      // Drops just the decided applicant without a new fetch: deciding on 12 in [11, 12, 13]
      // leaves [11, 13].
      if (list) this.set(GuildData.APPLY_LIST, list.filter((a) => Number(a.uId) !== Number(targetId)));
    } else {
      this.set(GuildData.APPLY_LIST, []);
    }
  }

  async proxyGuildBuild(id: number): Promise<void> {
    if (await this.requestOrNull(PBType.GUILDMEMBER_BUILD, { id })) void showTips(L("本日建设成功~"));
  }

  async proxySkillActive(skillId: number): Promise<void> {
    if (!this.isUpElite) {
      void showTips(L("只有帮主或者副帮主才能激活阵法"));
      return;
    }
    if (await this.requestOrNull(PBType.GUILDMEMBER_SKILLACTIVATION, { skillId })) void showTips(L("激活成功"));
  }

  /** The wealth an upgrade costs: the `consume` entry of the formation's level (1 without an entry). */
  static skillCost(skillId: number): number {
    const skills = C[ModType.GUILD]?.skills;
    const entry = Array.isArray(skills) ? skills.find((s: { skillId: number }) => Number(s.skillId) === Number(skillId)) : undefined;
    const lv = entry ? Number(entry.lv) : 1;
    // A formation at level 3 costs `consume[3].num`. A missing row or entry gives 0, which any
    // wealth of 0 or more covers in `proxySkillUpgrade`.
    return Number(T[ConfigType.GUILDSKILL](Number(skillId))?.consume?.[lv]?.num ?? 0) || 0;
  }

  async proxySkillUpgrade(skillId: number): Promise<void> {
    if (!this.isUpElite) {
      void showTips(L("只有帮主或者副帮主才能升级阵法"));
      return;
    }
    // `doPrepare` does not load this table, and `skillCost` reads it right below.
    await res.preload([ConfigType.GUILDSKILL]);
    if (PropsUtils.getProp(PropsType.BANG_HUI_CAI_FU) < GuildData.skillCost(skillId)) {
      showThingWay(PropsType.BANG_HUI_CAI_FU);
      return;
    }
    if (await this.requestOrNull(PBType.GUILDMEMBER_SKILLUPGRADE, { skillId })) void showTips(L("升级成功"));
  }

  async proxyGuildAssign(targetId: number, role: number): Promise<void> {
    // Only these two roles are checked against their cap here; handing over leadership and
    // dismissing to ordinary member skip the count.
    if (role === GuildPosType.VICE_LEADER || role === GuildPosType.ELITE) {
      const count = GuildData.members().filter((m) => Number(m.role) === role).length;
      // With a `count` of 2 and two holders already, the request is not sent. A role without a row
      // has a cap of 0 and is full from the start.
      if (count >= Number(T[ConfigType.GUILDPOSITION](role)?.count ?? 0)) {
        void showTips(L("职位人数已达上限"));
        return;
      }
    }
    if (!(await this.requestOrNull(PBType.GUILDMEMBER_ASSIGN, { targetId, role }))) return;
    // Assigning role 1 hands over the leadership, so the popup for it is closed; assigning role 4
    // is a dismissal and gets its own toast.
    if (role === GuildPosType.LEADER) {
      GuildData.close("GuildOpDemise");
      void showTips(L("禅让成功"));
    } else if (role === GuildPosType.MASSES) void showTips(L("罢免成功"));
    else void showTips(L("任命成功"));
  }

  async porxyKick(targetId: number): Promise<void> {
    if (await this.requestOrNull(PBType.GUILDMEMBER_KICK, { targetId })) void showTips(L("移除成员成功~"));
  }

  async proxyAssistList(): Promise<GuildHelpItem[]> {
    const reply = await this.requestOrNull(PBType.GUILDMEMBER_GETHELPLIST, {});
    return reply?.item ?? [];
  }

  async proxyAssist(uId: number, done: () => void): Promise<void> {
    // `done` runs only when the server accepted the help, so the caller can update its view there.
    if (await this.requestOrNull(PBType.CHEST_HELP, { recourseId: uId })) done();
  }

  async proxyTaskAward(id: number): Promise<void> {
    const reply = await this.requestOrNull(PBType.GUILDMEMBER_TASKAWARD, { id });
    if (reply) showThingGet(reply.awards);
  }

  async proxyActiveAward(id: number): Promise<void> {
    const reply = await this.requestOrNull(PBType.GUILDMEMBER_ACTIVEAWARD, { id });
    if (reply) showThingGet(reply.awards);
  }

  // ---- helpers ----

  /** Sends; a refusal is logged (the framework shows the server's message) and gives null. */

  /** Enters the module afresh and opens the hall; false when either failed. */
  private async _enterAndOpenHall(): Promise<boolean> {
    try {
      // Awaited before the hall is shown, so that the widget opens with the module entered.
      await this.enter(ModType.GUILD, { needSync: true, reset: () => true });
      await showWidget("Guild");
      return true;
    } catch (err) {
      // The error ends here: callers get false instead of a rejected promise, and the creation or
      // joining that came before still stands.
      LogUtils.logError("GuildData.enter Guild", err);
      return false;
    }
  }

  /** The level-up popup, while the hall is open and the level changed. */
  private _watchLv(set: Record<string, unknown>): void {
    // Changes that do not touch `lv`, and those arriving while the hall is closed, are ignored.
    if (!ObjectUtils.hasChange(set, "lv") || !this._inGuild) return;
    const lv = C[ModType.GUILD]?.lv ?? 0;
    // With a baseline of 4, a change that sets 4 again does nothing; 5 becomes the new baseline
    // and opens the popup once.
    if (lv === this._guildLv) return;
    this._guildLv = lv;
    GuildData.open("GuildResultUp");
  }

  static open(name: string, ...args: unknown[]): void {
    openWidget(name, ...args);
  }

  static close(...names: string[]): void {
    // A widget that is not open is skipped, so callers may list every popup that might be showing.
    for (const name of names) getUI().getWidget(name)?.remove();
  }
}
