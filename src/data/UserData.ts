import { C, L, T, enter, getUI, launcher, type MyServerInfo, type ReplyOf, type RequestOf, type RouteName, type ServerInfo } from "#zuts";
import { ConfigType } from "../core/const/ConfigType.ts";
import { FarwickType } from "../core/const/FarwickType.ts";
import { ModType } from "../core/const/ModType.ts";
import { PropsType } from "../core/const/PropsType.ts";
import { JSBUtils } from "../core/JSBUtils.ts";
import { showWidget } from "../core/launch/getModule.ts";
import { LogUtils } from "../core/LogUtils.ts";
import { ObjectUtils } from "../core/utils/ObjectUtils.ts";
import { PropsUtils } from "../core/utils/PropsUtils.ts";
import PBType from "../net/PBType.ts";
import { showThingGet, showThingWay, showTips, openWidget } from "../core/ui/Popups.ts";
import { BaseData } from "./BaseData.ts";
import { ChatData } from "./ChatData.ts";

/** A config row picked in one of the profile editors. */
export interface ChoiceRow {
  id: number;
  [field: string]: unknown;
}

/** One attribute of a feature's contribution. */
export interface ModAttr { type: number; val: number; base?: number }

/** One zone of the server picker: -2 recent logins, -1 recommended, 0 and up a range of server numbers. */
export interface ServerZone {
  id: number;
  name?: string;
  minsId?: number;
  maxsId?: number;
}

export const ZONE_RECENT = -2;
export const ZONE_RECOMMENDED = -1;
/** A range zone holds at most this many servers. */
export const ZONE_SIZE = 20;

/**
 * The hero's data singleton: the zones and servers of the server picker (from the launcher's server
 * list), the profile requests and the choices the profile editors share, each feature's attributes
 * and power, and the watch that closes the guild screens when the hero leaves the guild.
 */
export class UserData extends BaseData {
  /** Closed when the hero leaves the guild. */
  static readonly COLSE_PANLE_NAMES: readonly string[] = [
    "Guild", "GuildArray", "GuildAssist", "GuildBoard", "GuildBuild", "GuildManage", "GuildMenu",
    "GuildOpCommision", "GuildOpDemise", "GuildRank", "GuildTask",
  ];

  /** The zone chosen in the picker; null until one is. */
  serverChoice: ServerZone | null = null;
  profileSkinChoice: ChoiceRow | null = null;
  profileEmojChoice: ChoiceRow | null = null;
  titleChoice: ChoiceRow | null = null;
  fashionRealmChoice: ChoiceRow | null = null;
  fashionActivityChoice: ChoiceRow | null = null;
  avatarChoice: ChoiceRow | null = null;
  avatarFrameChoice: ChoiceRow | null = null;
  /** The guild id last seen; 0 = none. */
  baseGuildId = 0;

  override async doPrepare(): Promise<void> {
    this.baseGuildId = C[ModType.USER]?.guild ?? 0;
    this.onChange(ModType.USER, (set) => { void this.onGuildChange(set); });
    await super.doPrepare();
  }

  /** Follows the hero in and out of a guild: leaving closes the guild screens, a join from the join screen opens the hall. */
  async onGuildChange(set: Record<string, unknown>): Promise<void> {
    if (!ObjectUtils.hasChange(set, "guild")) return;
    const guild = C[ModType.USER]?.guild ?? 0;
    if (guild === this.baseGuildId) return;
    const ui = getUI();
    const removeAll = (name: string) => { for (const w of ui.getWidgets(name)) w.remove(); };
    if (guild === 0) {
      LogUtils.logGroup("退出工会");
      for (const name of UserData.COLSE_PANLE_NAMES) removeAll(name);
      // removed, dissolved or quit: the guild channel follows membership
      ChatData.getInst().RemoveAllGuildMsg();
      enter(ModType.GUILD, { needSync: true, reset: () => true }).catch((err) => LogUtils.logError("UserData.enter Guild", err));
    } else {
      // joined, by any road: the guild channel shows the new guild's messages
      void ChatData.getInst().ReloadGuildMsg();
    }
    if (guild !== 0 && ui.getWidgets("GuildJoin").length > 0) {
      removeAll("GuildJoin");
      removeAll("GuildCheck");
      try {
        await enter(ModType.GUILD, { needSync: true, reset: true });
        await showWidget("Guild");
      } catch (err) {
        LogUtils.logError("UserData.Guild", err);
      }
    }
    this.baseGuildId = C[ModType.USER]?.guild ?? 0;
  }

  /** True when the account has no role there and the server takes no new roles. */
  isFullServer(sId: number): boolean {
    const list = launcher.serverList;
    if (!list) return false;
    if ((list.ul ?? []).some((u) => u.sId === sId)) return false;
    return (list.al ?? []).find((s) => s.sId === sId)?.full === 1;
  }

  /**
   * The picker's zones: recent logins, recommended, then one range per run of consecutive server
   * numbers of at most 20 servers. Sorts the launcher's `al` by number in place.
   */
  getServerZone(): ServerZone[] {
    const zones: ServerZone[] = [
      { id: ZONE_RECENT, name: L("最近登录") },
      { id: ZONE_RECOMMENDED, name: L("推荐区服") },
    ];
    const al = launcher.serverList?.al;
    if (!al || al.length === 0) return zones;
    al.sort((a, b) => a.sId - b.sId);
    let id = 0;
    let first = al[0].sId;
    let last = first;
    let count = 1;
    for (let i = 1; i < al.length; i++) {
      const sId = al[i].sId;
      if (sId !== last + 1 || count === ZONE_SIZE) {
        zones.push({ id: id++, minsId: first, maxsId: last });
        first = sId;
        count = 0;
      }
      last = sId;
      count++;
    }
    zones.push({ id, minsId: first, maxsId: last });
    return zones;
  }

  /** The servers of the chosen zone, in the order of `al`. */
  getServerList(): ServerInfo[] {
    const zone = this.serverChoice;
    const list = launcher.serverList;
    if (!zone || !list) return [];
    const al = list.al ?? [];
    if (zone.id === ZONE_RECOMMENDED) return al.filter((s) => s.t === 1);
    if (zone.id === ZONE_RECENT) {
      const mine = new Set((list.ul ?? []).map((u) => u.sId));
      return al.filter((s) => mine.has(s.sId));
    }
    const min = zone.minsId ?? Infinity;
    const max = zone.maxsId ?? -Infinity;
    return al.filter((s) => s.sId >= min && s.sId <= max);
  }

  /** The account's role on a server, or null. */
  getMyServerInfo(sId: number): MyServerInfo | null {
    return launcher.serverList?.ul?.find((u) => u.sId === sId) ?? null;
  }

  /** Renames the hero; a blank name is refused, and after the free rename a card is needed. */
  async proxyEditName(name: string | null | undefined): Promise<void> {
    if (!name || name.trim() === "") {
      void showTips(L("输入的昵称不能为空哦～"));
      return;
    }
    if (C[ModType.USER]?.freeName && PropsUtils.getProp(PropsType.GAI_MING_KA) < 1) {
      showThingWay(PropsType.GAI_MING_KA);
      return;
    }
    if (!(await this._send(PBType.USER_CHANGENAME, { name }))) return;
    for (const w of getUI().getWidgets("EditName")) w.remove();
    void showTips(L("修改昵称成功～"));
    JSBUtils.setEvent({ type: FarwickType.CHANGE_NICKNAME_1 });
    JSBUtils.setEvent({ type: FarwickType.CHANGE_NICKNAME_2 });
  }

  async proxyEditAvatar(): Promise<void> {
    if (await this._send(PBType.USER_CHANGEHEAD, { cId: Number(this.avatarChoice?.id ?? 0) })) void showTips(L("修改头像成功～"));
  }

  async proxyEditAvatarFrame(): Promise<void> {
    if (await this._send(PBType.USER_CHANGEHEADFRAME, { cId: Number(this.avatarFrameChoice?.id ?? 0) })) void showTips(L("修改头像框成功～"));
  }

  /** Sends nothing when the chosen skin and emoji are the ones worn. */
  async proxyEditSkin(): Promise<void> {
    const user = C[ModType.USER];
    const skinId = Number(this.profileSkinChoice?.id ?? 0);
    const emoId = Number(this.profileEmojChoice?.id ?? 0);
    if (skinId === Number(user?.skin ?? 0) && emoId === Number(user?.emo ?? 0)) return;
    if (await this._send(PBType.USER_CHANGESKIN, { skinId, emoId })) void showTips(L("修改成功"));
  }

  async proxyEditTitle(): Promise<void> {
    await this._send(PBType.USER_CHANGETITLE, { cId: Number(this.titleChoice?.id ?? 0) });
  }

  async proxyFashionChange(cId: number | null | undefined): Promise<void> {
    if (!cId) return;
    await this._send(PBType.FASHION_CHANGE, { cId });
  }

  /** Raises a fashion's star; without the cost the item's sources open instead. */
  async proxyFashionStar(cId: number | null | undefined): Promise<void> {
    if (!cId) return;
    const row = T[ConfigType.FASHION](cId);
    const costId = Number(row?.starCost ?? 0);
    if (PropsUtils.getProp(costId) < Number(row?.starCostNum ?? 0)) {
      showThingWay(costId);
      return;
    }
    if (!(await this._send(PBType.FASHION_UPSTAR, { cId }))) return;
    const owned = (C[ModType.FASHION]?.l ?? []).find((f) => Number(f?.cId) === Number(cId));
    openWidget("FashionUpgrade", { fashionID: cId, starNow: owned?.star });
  }

  /** The attributes a feature (a `SystemType` id) contributes; empty when it contributes none. */
  getModAttr(featureId: number): ModAttr[] {
    return (this._modEntry(featureId)?.attrs ?? []) as ModAttr[];
  }

  /** The power a feature contributes, or 0. */
  getModPower(featureId: number): number {
    return Number(this._modEntry(featureId)?.fp ?? 0) || 0;
  }

  private _modEntry(featureId: number): { id: number; attrs?: ModAttr[]; fp?: number } | undefined {
    const list = C[ModType.USER]?.attrModInfo;
    if (!Array.isArray(list)) return undefined;
    return list.find((m: any) => Number(m?.id) === Number(featureId));
  }

  /** Creates the account's role on this server; true once the server took it. */
  proxyInitRole(): Promise<boolean> {
    return this._send(PBType.USER_INITROLE, {});
  }

  /** Another player's card, or null when the request failed. */
  proxyOtherUserInfo(userId: number): Promise<ReplyOf<typeof PBType.USER_OTHERUSERINFO> | null> {
    return this.requestOrNull(PBType.USER_OTHERUSERINFO, { userId });
  }

  /** Switches one push notice on the server; true once the server took it. */
  proxyPushSet(field: number, on: boolean): Promise<boolean> {
    return this._send(PBType.USER_PUSHSET, { field, value: on });
  }

  /** The announcements, or null when the request failed. */
  proxyGongGao(): Promise<ReplyOf<typeof PBType.USER_GETGONGGAO> | null> {
    return this.requestOrNull(PBType.USER_GETGONGGAO, {});
  }

  /** Redeems a code; its rewards open the rewards popup. A refusal reaches the player as the server's toast. */
  async proxyExchangeCode(code: string): Promise<void> {
    const reply = await this.requestOrNull(PBType.USER_EXCHANGECODE, { code });
    if (reply) showThingGet(reply.awards);
  }

  /** The daily video's reward, or null when the request failed. */
  proxyDayVideoAward(): Promise<ReplyOf<typeof PBType.AD_MAINFROGPELBINREWARD> | null> {
    return this.requestOrNull(PBType.AD_MAINFROGPELBINREWARD, {});
  }

  /** True once the server took it; a refusal is only logged. */
  private async _send<R extends RouteName>(route: R, body: RequestOf<R>): Promise<boolean> {
    return (await this.requestOrNull(route, body)) !== null;
  }
}
