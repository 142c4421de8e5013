import { C, P, T, now, res } from "#zuts";
import { ActivityType } from "./const/ActivityType.ts";
import { ConfigType } from "./const/ConfigType.ts";
import { ModType } from "./const/ModType.ts";
import { PropsType } from "./const/PropsType.ts";
import { SystemType } from "./const/SystemType.ts";
import { RedDotType } from "./RedDotType.ts";
import { SystemUtils } from "./SystemUtils.ts";
import { ObjectUtils } from "./utils/ObjectUtils.ts";
import { PropsUtils } from "./utils/PropsUtils.ts";
import { TimeUtils } from "./utils/TimeUtils.ts";
import { ActivityData } from "../data/ActivityData.ts";
import { BeautyData } from "../data/BeautyData.ts";
import { BookData } from "../data/BookData.ts";
import { CloakData } from "../data/CloakData.ts";
import { EscortData } from "../data/EscortData.ts";
import { ForgeData } from "../data/ForgeData.ts";
import { GiftData } from "../data/GiftData.ts";
import { EGiftBuyType, GiftUtils } from "../data/GiftUtils.ts";
import { MartialData } from "../data/MartialData.ts";
import { MountData } from "../data/MountData.ts";
import { PrivilegeData } from "../data/PrivilegeData.ts";
import { RingData } from "../data/RingData.ts";
import { SignData } from "../data/SignData.ts";
import { TotalData } from "../data/TotalData.ts";

// ---- reading helpers: snapshots and tables are outside data, so every read tolerates absence ----

const num = (v: unknown): number => Number(v ?? 0) || 0;

/** A list field, empty when absent. */
const listOf = (v: unknown): any[] => (Array.isArray(v) ? v : []);

/** The values of a keyed map in numeric key order; a list as it is. */
const valuesOf = (v: unknown): any[] => (Array.isArray(v) ? v : v && typeof v === "object" ? ObjectUtils.toArray(v as Record<string, unknown>) : []);

/** The entry of an id in a map keyed by id (or in a list of records with `id`). */
const entryOf = (map: unknown, id: unknown): any => {
  if (Array.isArray(map)) return map.find((e) => num(e?.id) === num(id)) ?? null;
  if (!map || typeof map !== "object") return null;
  return Object.prototype.hasOwnProperty.call(map, String(id)) ? (map as Record<string, any>)[String(id)] : null;
};

const inList = (list: unknown, id: unknown): boolean => listOf(list).some((v) => num(v) === num(id));

/** An activity's state record of `Activity.info`, null when absent. */
const record = (name: string): any => C[ModType.ACTIVITY]?.info?.[name] ?? null;

/** How many times a gift has been bought, by the record's purchase list. */
const bought = (rec: any, giftId: unknown): number => num(listOf(rec?.buyList).find((e) => num(e?.id) === num(giftId))?.buyNum);

/** Some gift row is free and bought fewer times than its limit. */
const freeUnderLimit = (gifts: unknown, rec: any): boolean =>
  !!rec && valuesOf(gifts).some((g) => GiftUtils.getBuyType(g) === EGiftBuyType.Free && bought(rec, g?.giftId) < num(g?.limit));

/** Some task of the record has a target in the task map, has reached it and is not claimed. */
const taskReady = (rec: any, tasks: unknown): boolean =>
  !!rec && listOf(rec.tasks).some((t) => {
    const target = entryOf(tasks, t?.id);
    return !!target && num(t.process) >= num(target.value) && !inList(rec.awardTask, t.id);
  });

/** Loads a config table; a table that cannot be loaded is logged and counts as no dot. */
const load = async (name: string): Promise<boolean> => {
  try {
    await res.preload([name]);
    return true;
  } catch (err) {
    console.error(`[RedDot] config "${name}" not loaded`, err);
    return false;
  }
};

/** Runs the rules in order and stops at the first true one. */
const anyOf = async (rules: ReadonlyArray<() => boolean | Promise<boolean>>): Promise<boolean> => {
  for (const rule of rules) if (await rule()) return true;
  return false;
};

const LUCK_NAMES: ReadonlySet<string> = new Set([ActivityType.AC_BOOK_LUCK, ActivityType.AC_RING_LUCK, ActivityType.AC_MOUNT_LUCK]);
const COST_NAMES: ReadonlySet<string> = new Set([ActivityType.AC_BOOK_COST, ActivityType.AC_MOUNT_COST, ActivityType.AC_RING_COST]);
const FUND_NAMES: readonly string[] = [
  ActivityType.BC_CHAPTER_BATTLE_PASS,
  ActivityType.BC_CHEST_LV_BATTLE_PASS,
  ActivityType.BC_HERO_LV_BATTLE_PASS,
  ActivityType.BC_TOWER_BATTLE_PASS,
];

/**
 * The badge rules: whether something can be done behind a button, tab or entry now. Three dots are
 * the server's (`RedDotType`); the others are worked out from the module snapshots, the config
 * tables, the item counts and the feature data. No rule has a side effect.
 *
 * The feature rules (`IsMount`, `IsRing`, `IsForge` ...) test the snapshot, the prepared data and the
 * unlock first. The part rules that a feature's own screens call are meant for a feature already
 * entered, yet they too answer false, rather than fail, when their snapshot is missing.
 */
export class RedDotUtils {
  private constructor() {}

  // ---- server dots ----

  /** The server lights the key: its entry exists with a state above 0. */
  static IsServerRed(key: string): boolean {
    const entry = listOf(C[ModType.REDDOT]?.l).find((e) => e?.type === key);
    return num(entry?.state) > 0;
  }

  static IsGuildAssist(): boolean {
    return RedDotUtils.IsServerRed(RedDotType.GUILD_HELP);
  }

  static IsGuildAudit(): boolean {
    return RedDotUtils.IsServerRed(RedDotType.GUILD_AUDIT);
  }

  // ---- pets ----

  /** The equipped pet's slot, and that pet can level up. */
  static IsMountLvUp(slotId: number): boolean {
    return num(slotId) > 0 && num(slotId) === num(C[ModType.MOUNT]?.slotId) && MountData.getInst().IsUpgrade(slotId);
  }

  /** The equipped pet's slot, and another pet of its kind can be swallowed. */
  static IsMountEat(slotId: number): boolean {
    return num(slotId) > 0 && num(slotId) === num(C[ModType.MOUNT]?.slotId) && MountData.getInst().GetSameMountSeat(slotId).length > 0;
  }

  /** A free video refresh of the pet shop is left today. */
  static IsMountFreeReset(): boolean {
    const mount = C[ModType.MOUNT];
    return !!mount && num(mount.adRefreshNum) < num(P.mountRefreshAdDailyMax);
  }

  /** Some pet ever owned has not been seen in the bond list. */
  static IsMountNew(): boolean {
    const data = MountData.getInst();
    return listOf(C[ModType.MOUNT]?.unlocks).some((id) => !data.GetHaveId(num(id)));
  }

  static IsMount(): boolean {
    const mount = C[ModType.MOUNT];
    if (!mount || !MountData.getInst().isPrepare || !SystemUtils.isUnlcok(SystemType.MOUNT)) return false;
    const slot = num(mount.slotId);
    return RedDotUtils.IsMountLvUp(slot) || RedDotUtils.IsMountEat(slot) || RedDotUtils.IsMountFreeReset() || RedDotUtils.IsMountNew();
  }

  // ---- treasures ----

  /** The first lineup has an empty seat that has not been tapped yet. */
  static IsRingEmptySeat(): boolean {
    const ring = C[ModType.RING];
    if (!ring) return false;
    const data = RingData.getInst();
    return listOf(listOf(ring.teamList)[0]?.seatList).some((s) => num(s?.ringId) === 0 && !data.GetClickSeat(num(s?.id)));
  }

  /** Some owned treasure can rise a star. */
  static IsRingUpgrade(): boolean {
    return RingData.getInst().CheckUpgrade();
  }

  /** Some treasure set can be activated or rise a resonance level. */
  static IsRingRelation(): boolean {
    const data = RingData.getInst();
    for (const row of T[ConfigType.RINGRELATION]()) if (data.CheckRelationUp(num(row?.id))) return true;
    return false;
  }

  /** A draw ticket is held. */
  static IsRingLottery(): boolean {
    const row = T[ConfigType.RINGLOTTERY]("normalDraw");
    return !!row && PropsUtils.getProp(num(row.ticketItemId)) > 0;
  }

  static IsRing(): boolean {
    if (!C[ModType.RING] || !RingData.getInst().isPrepare || !SystemUtils.isUnlcok(SystemType.RING)) return false;
    return RedDotUtils.IsRingEmptySeat() || RedDotUtils.IsRingUpgrade() || RedDotUtils.IsRingRelation() || RedDotUtils.IsRingLottery();
  }

  // ---- meridians ----

  /** A meridian draw is possible. */
  static IsMartialOpen(): boolean {
    return PropsUtils.getProp(PropsType.XIAO_HAI_DAN) > 0;
  }

  /** A quality boost is possible. */
  static IsMartialRateUp(): boolean {
    return PropsUtils.getProp(PropsType.DA_TAN_DAN) > 0;
  }

  static IsMartial(): boolean {
    if (!C[ModType.BLOOD] || !MartialData.getInst().isPrepare || !SystemUtils.isUnlcok(SystemType.BLOOD)) return false;
    return RedDotUtils.IsMartialOpen() || RedDotUtils.IsMartialRateUp();
  }

  // ---- martial manuals ----

  /** Some manual combination can be activated or rise a level. */
  static IsBookRelation(): boolean {
    const data = BookData.getInst();
    for (const row of T[ConfigType.BOOKRELATION]()) if (data.CheckRelationUp(num(row?.id))) return true;
    return false;
  }

  /** A free draw is left, or the tickets of one draw are held. */
  static IsBookBuy(): boolean {
    if (num(C[ModType.BOOK]?.free) > 0) return true;
    const row = T[ConfigType.BOOKLOTTERY]("normalDraw");
    return !!row && PropsUtils.getProp(PropsType.TIAN_YUN_BI) >= num(row.costNum);
  }

  /** The worn manual of its kind can level up; or it has an empty gem slot; or its stage can rise. */
  static IsBookInId(bookId: number): boolean {
    const data = BookData.getInst();
    const row = T[ConfigType.BOOK](bookId);
    const worn = !!row && data.GetBookData(num(row.type)) === num(bookId);
    return (worn && data.CheckLvUp(bookId)) || data.CheckEmptyGem(bookId) || data.CheckStageUp(bookId);
  }

  static IsBookUp(): boolean {
    return listOf(C[ModType.BOOK]?.bookList).some((b) => RedDotUtils.IsBookInId(num(b?.id)));
  }

  static IsBook(): boolean {
    if (!C[ModType.BOOK] || !BookData.getInst().isPrepare || !SystemUtils.isUnlcok(SystemType.BOOK)) return false;
    return RedDotUtils.IsBookRelation() || RedDotUtils.IsBookBuy() || RedDotUtils.IsBookUp();
  }

  // ---- cloak, beauties, escort, arena ----

  static IsCloak(): boolean {
    const data = CloakData.getInst();
    return !!C[ModType.USER] && data.isPrepare && SystemUtils.isUnlcok(SystemType.CLOAK) && data.IsUpgrade();
  }

  static IsBeautyCanUnlock(): boolean {
    const data = BeautyData.getInst();
    for (const row of T[ConfigType.BEAUTY]()) if (data.canUnlock(row)) return true;
    return false;
  }

  static IsBeautyCanFight(): boolean {
    const data = BeautyData.getInst();
    for (const row of T[ConfigType.BEAUTY]()) if (data.canFight(row)) return true;
    return false;
  }

  /** Tour stamina is left. */
  static IsBeautyTour(): boolean {
    return num(C[ModType.BEAUTY]?.beautyTourism) > 0;
  }

  static IsBeauty(): boolean {
    if (!C[ModType.BEAUTY] || !BeautyData.getInst().isPrepare || !SystemUtils.isUnlcok(SystemType.BEAUTY)) return false;
    return RedDotUtils.IsBeautyCanUnlock() || RedDotUtils.IsBeautyCanFight() || RedDotUtils.IsBeautyTour();
  }

  /** The next escort worker can be hired. */
  static IsEscort(): boolean {
    return !!C[ModType.HOME] && SystemUtils.isUnlcok(SystemType.HOME) && EscortData.getInst().CheckPopulation();
  }

  /** An arena ticket is held. */
  static IsArena(): boolean {
    return !!C[ModType.SPORTS] && SystemUtils.isUnlcok(SystemType.SPORT) && PropsUtils.getProp(PropsType.TIAO_ZHAN_QUAN) > 0;
  }

  // ---- challenges ----

  /** A hero-board challenge token is held. */
  static IsLadderFight(): boolean {
    return SystemUtils.isUnlcok(SystemType.BC_TALL) && PropsUtils.getProp(PropsType.YING_XIONG_TIE) > 0;
  }

  /**
   * Some hero-board achievement has been reached (the player's place is at most its `rank2`, the
   * one reading the hero board uses everywhere) and not claimed. A player without a place (no
   * ladder record, or place 0: not yet on the board) has none.
   */
  static async IsLadderAward(): Promise<boolean> {
    if (!(await load(ConfigType.BCTALL))) return false;
    const rank = num(record(ActivityType.BC_TALL)?.rank);
    if (rank <= 0) return false;
    const claimed = C[ModType.TALLINFO]?.achieveAwards;
    return valuesOf(T[ConfigType.BCTALL]("bcTall")?.achieve).some((a) => rank <= num(a?.rank2) && !inList(claimed, a?.id));
  }

  static async IsLadder(): Promise<boolean> {
    if (!SystemUtils.isUnlcok(SystemType.BC_TALL) || !Array.isArray(C[ModType.TALLINFO]?.achieveAwards)) return false;
    return RedDotUtils.IsLadderFight() || (await RedDotUtils.IsLadderAward());
  }

  /** Daily boss entries are left. */
  static IsBeast(): boolean {
    return SystemUtils.isUnlcok(SystemType.BEAST) && num(P.beastDailyTimes) > num(C[ModType.USER]?.beastJoinNum);
  }

  /** Today's wild-boss sweep is not used. */
  static IsWildBoss(): boolean {
    const boss = C[ModType.WILDBOSS];
    return !!boss && SystemUtils.isUnlcok(SystemType.WILD_BOSS) && num(boss.moppingNum) === 0;
  }

  /** A quick skip up the tower is possible. */
  static IsTower(): boolean {
    const tower = C[ModType.TOWER];
    return !!tower && SystemUtils.isUnlcok(SystemType.TOWER) && num(tower.canSkipTowerId) > num(tower.towerId);
  }

  static async IsDare(): Promise<boolean> {
    return anyOf([RedDotUtils.IsLadder, RedDotUtils.IsBeast, RedDotUtils.IsWildBoss, RedDotUtils.IsTower]);
  }

  // ---- bag, mail, realm, forge, guild, stages ----

  /** The bag holds a random or a choice box (whatever its count or bag flag). */
  static IsBag(): boolean {
    const props = C[ModType.PROPS];
    if (!props) return false;
    return listOf(props.l).some((e) => {
      const type = num(T[ConfigType.ITEM](num(e?.propId))?.type);
      return type === 21 || type === 20;
    });
  }

  /** Some mail is unread, or has awards not yet taken. */
  static IsMail(): boolean {
    return listOf(C[ModType.MAIL]?.l).some((m) => !m?.mIsRead || (listOf(m?.awards).length > 0 && !m?.mIsAward));
  }

  /** Some task of the current realm has reached its target and is not claimed. */
  static IsRealmTaskComplete(): boolean {
    const glory = C[ModType.GLORY];
    if (!glory || !Array.isArray(glory.tasks)) return false;
    const group = T[ConfigType.GLORY](num(glory.id))?.taskGroup;
    return glory.tasks.some((t: any) => {
      const target = entryOf(group, t?.id);
      return !!target && num(t.process) >= num(target.value) && !inList(glory.taskAwards, t.id);
    });
  }

  /** Every realm task claimed, and the hero's experience fills the level; never at the last realm. */
  static IsRealmPromotion(): boolean {
    const glory = C[ModType.GLORY];
    if (!glory || !Array.isArray(glory.tasks)) return false;
    // the realm screen offers no promotion past the last realm: neither the dot nor the guide may ask for one
    if (!T[ConfigType.GLORY](num(glory.id) + 1)) return false;
    if (glory.tasks.length !== listOf(glory.taskAwards).length) return false;
    const user = C[ModType.USER];
    const row = T[ConfigType.ROLELV](num(user?.lv));
    return !!user && !!row && num(user.exp) >= num(row.exp);
  }

  static IsRealm(): boolean {
    return RedDotUtils.IsRealmTaskComplete() || RedDotUtils.IsRealmPromotion();
  }

  /** The forge level's row while below the top level with no upgrade running; null otherwise. */
  private static forgeIdle(): any {
    const chest = C[ModType.CHEST];
    const row = chest ? T[ConfigType.CHEST](num(chest.lv)) : null;
    if (!row || ForgeData.getInst().IsMaxLv() || num(chest.doneTime) > 0) return null;
    return row;
  }

  /** Another level purchase is affordable. */
  static IsForgeBuy(): boolean {
    const row = RedDotUtils.forgeIdle();
    return !!row && num(C[ModType.CHEST].process) < num(row.goldTimes) && num(C[ModType.USER]?.sc) >= num(row.goldConsume);
  }

  /** Every purchase of the level is done: the upgrade can start. */
  static IsForgeUpgrade(): boolean {
    const row = RedDotUtils.forgeIdle();
    return !!row && num(C[ModType.CHEST].process) === num(row.goldTimes);
  }

  /** An upgrade runs and a speed-up ticket is held. */
  static IsForgeSpeedUp(): boolean {
    return num(C[ModType.CHEST]?.doneTime) > 0 && PropsUtils.getProp(PropsType.JIA_SU_QUAN) > 0;
  }

  static IsForge(): boolean {
    if (!C[ModType.CHEST] || !SystemUtils.isUnlcok(SystemType.CHEST_LV)) return false;
    return RedDotUtils.IsForgeBuy() || RedDotUtils.IsForgeUpgrade() || RedDotUtils.IsForgeSpeedUp();
  }

  private static inGuild(): boolean {
    return num(C[ModType.USER]?.guild) !== 0;
  }

  /** The guild is open and the hero has none yet. */
  static IsGuildJoin(): boolean {
    return SystemUtils.isUnlcok(SystemType.GUILD) && !RedDotUtils.inGuild();
  }

  /** Some guild task has reached its target and is not claimed. */
  static async IsGuildTaskComplete(): Promise<boolean> {
    if (!RedDotUtils.inGuild() || !(await load(ConfigType.GUILDTASK))) return false;
    const user = C[ModType.USER];
    const tasks = T[ConfigType.GUILDTASK](1)?.task;
    return RedDotUtils.inGuild() && listOf(user?.guildTasks).some((t) => {
      const target = entryOf(tasks, t?.id);
      return !!target && num(t.process) >= num(target.value) && !inList(user.guildTaskAwards, t.id);
    });
  }

  /** Some guild activity chest has been reached and not claimed. */
  static async IsGuildTaskGrid(): Promise<boolean> {
    if (!RedDotUtils.inGuild() || !(await load(ConfigType.GUILDTASK))) return false;
    const guild = C[ModType.GUILD];
    if (!guild || !RedDotUtils.inGuild()) return false;
    const claimed = C[ModType.USER]?.guildActiveAwards;
    return valuesOf(T[ConfigType.GUILDTASK](2)?.task).some((t) => num(guild.active) >= num(t?.value) && !inList(claimed, t?.actId));
  }

  static async IsGuild(): Promise<boolean> {
    if (!SystemUtils.isUnlcok(SystemType.GUILD) || !RedDotUtils.inGuild() || !C[ModType.GUILD]) return false;
    return anyOf([RedDotUtils.IsGuildTaskComplete, RedDotUtils.IsGuildTaskGrid, RedDotUtils.IsGuildAssist, RedDotUtils.IsGuildAudit]);
  }

  /** A passed chapter's reward is not claimed. */
  static async IsStageAwards(): Promise<boolean> {
    if (!C[ModType.CHAPTER] || !SystemUtils.isUnlcok(SystemType.CHAPTER) || !(await load(ConfigType.CHAPTER))) return false;
    const chapter = C[ModType.CHAPTER];
    if (!chapter) return false;
    for (const row of T[ConfigType.CHAPTER]()) {
      if (num(row?.chapter) < num(chapter.id) && !inList(chapter.received, row.chapter)) return true;
    }
    return false;
  }

  // ---- shop, sign-in, cards ----

  static async IsShop(): Promise<boolean> {
    return !!C[ModType.REDDOT] && RedDotUtils.IsServerRed(RedDotType.SHOP);
  }

  /** Today's novice sign-in is not taken. */
  static IsSign(): boolean {
    return !!record(ActivityType.AC_NEW_PLAYER_SIGN) && SignData.getInst().IsSign();
  }

  /** The card is held and not expired, and its daily reward was not taken today. */
  static IsCard(cardId: number): boolean {
    const tq = C[ModType.TQ];
    if (!tq || !PrivilegeData.getInst().IsCard(cardId)) return false;
    const entry = listOf(tq.l).find((e) => num(e?.id) === num(cardId));
    return !!entry && !TimeUtils.inToday(num(entry.lastTime));
  }

  // ---- lucky draws ----

  /** The lucky-draw configuration of an activity; null when absent. */
  static async getLuckConfig(name: string): Promise<any> {
    return (await ActivityData.getInst().getLuckConfig())?.[name] ?? null;
  }

  /** The lucky-draw state of an activity; null for a name that is not a lucky draw. */
  static getLuckData(name: string): any {
    return LUCK_NAMES.has(name) ? record(name) : null;
  }

  /** A draw ticket is held. */
  static async IsLuckLottery(name: string): Promise<boolean> {
    const cfg = await RedDotUtils.getLuckConfig(name);
    return !!cfg && PropsUtils.getProp(num(cfg.costItem)) > 0;
  }

  /** A draw-count reward has been reached and not taken. */
  static async IsTimesAwards(name: string): Promise<boolean> {
    const cfg = await RedDotUtils.getLuckConfig(name);
    const rec = RedDotUtils.getLuckData(name);
    return !!cfg && !!rec && valuesOf(cfg.timesAwards).some((t) => num(rec.num) >= num(t?.num) && !inList(rec.awardNums, t?.id));
  }

  static async IsTaskComplete(name: string): Promise<boolean> {
    const cfg = await RedDotUtils.getLuckConfig(name);
    return !!cfg && taskReady(RedDotUtils.getLuckData(name), cfg.task);
  }

  static async IsFreeGift(name: string): Promise<boolean> {
    const cfg = await RedDotUtils.getLuckConfig(name);
    return !!cfg && freeUnderLimit(cfg.gift, RedDotUtils.getLuckData(name));
  }

  static async IsLuck(name: string): Promise<boolean> {
    return anyOf([
      () => RedDotUtils.IsLuckLottery(name),
      () => RedDotUtils.IsTimesAwards(name),
      () => RedDotUtils.IsTaskComplete(name),
      () => RedDotUtils.IsFreeGift(name),
    ]);
  }

  // ---- reborn cost tasks ----

  /** The cost-task state of an activity; null for a name that is not a cost-task event. */
  static getData(name: string): any {
    return COST_NAMES.has(name) ? record(name) : null;
  }

  static async IsRebornTaskComplete(name: string): Promise<boolean> {
    const cfg = await GiftData.getInst().getAcCostTaskConfig(name);
    return !!cfg && taskReady(RedDotUtils.getData(name), cfg.task);
  }

  static async IsRebornFreeGifr(name: string): Promise<boolean> {
    const cfg = await GiftData.getInst().getAcCostTaskConfig(name);
    return !!cfg && freeUnderLimit(cfg.gift, RedDotUtils.getData(name));
  }

  static async IsReborn(name: string): Promise<boolean> {
    return anyOf([() => RedDotUtils.IsRebornTaskComplete(name), () => RedDotUtils.IsRebornFreeGifr(name)]);
  }

  // ---- month pass ----

  private static async token(): Promise<{ cfg: any; rec: any } | null> {
    const rec = record(ActivityType.AC_MONTH_TASK_PASS);
    if (!rec) return null;
    const cfg = await ActivityData.getInst().getTokenConfig();
    return cfg ? { cfg, rec: record(ActivityType.AC_MONTH_TASK_PASS) ?? rec } : null;
  }

  /** A pass level is reached and its free reward, or (bought pass) its extra reward, is not taken. */
  static async IsTokenGetAwards(): Promise<boolean> {
    const t = await RedDotUtils.token();
    if (!t) return false;
    const { cfg, rec } = t;
    return valuesOf(cfg.detail).some((d) =>
      PropsUtils.getProp(num(d?.costItem)) >= num(d?.value) && (!inList(rec.award, d?.id) || (!!rec.isBuy && !inList(rec.awardEx, d?.id))));
  }

  /** The pass's free daily gift can be taken (never taken, or its reset time has come). */
  static async IsTokenGotFree(): Promise<boolean> {
    const t = await RedDotUtils.token();
    const first = t ? valuesOf(t.cfg.gift)[0] : null;
    if (!t || !first) return false;
    const entry = listOf(t.rec.buyList).find((e) => num(e?.id) === num(first.giftId));
    return num(entry?.nextResetTime) <= now() / 1000;
  }

  /**
   * The next purchase reward can be claimed: the claimed rows (in key order, up to the first
   * unclaimed one) use up their purchase counts, and what remains must reach the next row's count.
   */
  static async IsTokenBuyAwards(): Promise<boolean> {
    const t = await RedDotUtils.token();
    if (!t) return false;
    let remaining = num(t.rec.giftBuyNum);
    for (const row of valuesOf(t.cfg.buy)) {
      if (inList(t.rec.giftAwards, row?.id)) {
        remaining -= num(row?.roundTimes);
        continue;
      }
      return remaining >= num(row?.roundTimes);
    }
    return false;
  }

  static async IsTokenTaskComplete(): Promise<boolean> {
    const t = await RedDotUtils.token();
    return !!t && taskReady(t.rec, t.cfg.task);
  }

  static async IsToken(): Promise<boolean> {
    if (!record(ActivityType.AC_MONTH_TASK_PASS)) return false;
    return anyOf([RedDotUtils.IsTokenGetAwards, RedDotUtils.IsTokenGotFree, RedDotUtils.IsTokenBuyAwards, RedDotUtils.IsTokenTaskComplete]);
  }

  // ---- gifts and recharge rewards ----

  /** A free gift of a packaged gift table row is under its limit; the activity's record must exist. */
  private static async tableGift(activity: string, table: string, rowKey: string): Promise<boolean> {
    if (!record(activity) || !(await load(table))) return false;
    return freeUnderLimit(T[table](rowKey)?.gift, record(activity));
  }

  static async IsGiftNormal(): Promise<boolean> {
    return RedDotUtils.tableGift(ActivityType.GIFT_NORMAL_DAY, ConfigType.GIFTNORMAL, "giftNormalDay");
  }

  static async IsGiftChoose(): Promise<boolean> {
    return RedDotUtils.tableGift(ActivityType.GIFT_CHOOSE, ConfigType.GIFTCHOOSE, "giftChoose");
  }

  /** A cumulative-recharge threshold is reached and not claimed. */
  static async IsTotalAllComplete(): Promise<boolean> {
    const cfg = await TotalData.getInst().getAcTotalRechargeMonthConfig();
    const rec = record(ActivityType.AC_TOTAL_RECHARGE_MONTH);
    return !!cfg && !!rec && valuesOf(cfg.detail).some((d) => num(rec.vipExp) >= num(d?.need) && !inList(rec.award, d?.id));
  }

  /** A daily-recharge day count is reached and not claimed. */
  static async IsTotalDayComplete(): Promise<boolean> {
    const cfg = await TotalData.getInst().getAcDayRechargeMonthConfig();
    const rec = record(ActivityType.AC_DAY_RECHARGE);
    return !!cfg && !!rec && valuesOf(cfg.detail).some((d) => num(rec.day) >= num(d?.day) && !inList(rec.awards, d?.id));
  }

  static async IsTriggerGift(): Promise<boolean> {
    return anyOf([RedDotUtils.IsGiftNormal, RedDotUtils.IsGiftChoose, RedDotUtils.IsTotalAllComplete, RedDotUtils.IsTotalDayComplete]);
  }

  // ---- novice event ----

  private static async noviceRow(): Promise<any> {
    if (!record(ActivityType.AC_NEW_PLAYER_TASK) || !(await load(ConfigType.ACLIMITACTIVETASK))) return null;
    return T[ConfigType.ACLIMITACTIVETASK]("acNewPlayerTask") ?? null;
  }

  static async IsNoviceTaskComplete(): Promise<boolean> {
    const row = await RedDotUtils.noviceRow();
    return !!row && taskReady(record(ActivityType.AC_NEW_PLAYER_TASK), row.task);
  }

  /** A progress chest is reached and not opened. */
  static async IsNoviceProgAwards(): Promise<boolean> {
    const row = await RedDotUtils.noviceRow();
    const rec = record(ActivityType.AC_NEW_PLAYER_TASK);
    return !!row && !!rec && valuesOf(row.active).some((a) => num(rec.point) >= num(a?.need) && !inList(rec.boxes, a?.id));
  }

  static async IsNoviceFreeGifr(): Promise<boolean> {
    return RedDotUtils.tableGift(ActivityType.GIFT_AC_NEW_PLAYER, ConfigType.GIFTNORMAL, "giftAcNewPlayer");
  }

  /** A bought zero-price gift, not fully refunded, whose refund task has reached its target. */
  static async IsNoviceZeroAwards(): Promise<boolean> {
    if (!(await load(ConfigType.ACTASKBACK))) return false;
    const rec = record(ActivityType.AC_NEW_PLAYER_ZERO);
    if (!rec) return false;
    return valuesOf(T[ConfigType.ACTASKBACK]("acNewPlayerZero")?.gift).some((g) => {
      const entry = listOf(rec.buyList).find((e) => num(e?.id) === num(g?.giftId));
      if (!entry) return false;
      if (num(entry.buyNum) > 0 && num(entry.backNum) >= num(entry.buyNum)) return false;
      const target = valuesOf(g.task)[0];
      if (!target) return false;
      const progress = num(listOf(entry.tasks).find((t) => num(t?.id) === num(g.giftId))?.process);
      return progress >= num(target.value);
    });
  }

  static async IsNovice(): Promise<boolean> {
    return anyOf([RedDotUtils.IsNoviceTaskComplete, RedDotUtils.IsNoviceProgAwards, RedDotUtils.IsNoviceFreeGifr, RedDotUtils.IsNoviceZeroAwards]);
  }

  // ---- funds ----

  /** A fund threshold is reached and its free reward, or (bought fund) its paid reward, is not taken. */
  static async IsFundGetAwards(name: string): Promise<boolean> {
    if (!(await load(ConfigType.ACBATTLEPASS))) return false;
    const row = T[ConfigType.ACBATTLEPASS](name);
    const rec = record(name);
    if (!row || !rec) return false;
    return listOf(rec.tasks).some((t) => {
      const target = entryOf(row.task, t?.id);
      return !!target && num(t.process) >= num(target.value) && (!inList(rec.award, t.id) || (!!rec.isBuy && !inList(rec.awardEx, t.id)));
    });
  }

  static async IsFund(): Promise<boolean> {
    return anyOf(FUND_NAMES.map((name) => () => RedDotUtils.IsFundGetAwards(name)));
  }
}
