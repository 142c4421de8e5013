import { C, E, L, P, T, Widget, formatTime, now, res } from "#zuts";
import { ConfigType } from "../core/const/ConfigType.ts";
import { FarwickType } from "../core/const/FarwickType.ts";
import { ModType } from "../core/const/ModType.ts";
import { PropsType } from "../core/const/PropsType.ts";
import { EVideoOrigin } from "../core/EVideoOrigin.ts";
import { JSBUtils } from "../core/JSBUtils.ts";
import { LogUtils } from "../core/LogUtils.ts";
import { PropsUtils } from "../core/utils/PropsUtils.ts";
import { VideoUtils } from "../core/VideoUtils.ts";
import PBType from "../net/PBType.ts";
import { EForgeState } from "./EForgeState.ts";
import { showThingWay, showTips, openWidget } from "../core/ui/Popups.ts";
import { BaseData } from "./BaseData.ts";
import { FightData } from "./FightData.ts";
import { UserEquipModel } from "./model/UserEquipModel.ts";
import { TriggerGiftData } from "./TriggerGiftData.ts";
import type { PbAttrTypeItem, PbChestEquipItem, PbEquipItem, PbEquipPos } from "../net/generated/WireTypes.ts";

export type { PbAttrTypeItem, PbChestEquipItem, PbEquipItem, PbEquipPos };

/** How an equipment id looks: its item id, quality, icon and slot. */
export interface EquipShowConf {
  id: number;
  quality: number;
  img: number;
  equipType: number;
}

/** A row of the chance comparison: quality, chance now, chance at the next level (absent at the top). */
export interface CompareRate {
  type: number;
  cur: number;
  next?: number;
}

/** What the upgrade speed-up is paid with. */
export enum EReduceTimeType {
  PROP = 1,
  VIDEO = 2,
}

/** What the forge drives of the smith animation on the main screen. */
export interface ForgeSpine {
  changeForgeState(state: EForgeState, done?: () => void): void;
  play(quality: number, speedUp: boolean): Promise<void>;
  wait(): void;
  setIdleTimeout(): void;
  playLevelUp(): void;
}

/** What the forge drives of the animation layer on the table. */
export interface ForgeAniLayer {
  showChestEquip(): Promise<void>;
  playSellAni(ids: number[], awards: Array<{ propId: number; num: number }>): void;
  ChangeEquip(id: number, slotCell: unknown): void;
}

/** What the forging loop asks of the automatic-forging manager. */
export interface ForgeAutoMgr {
  readonly IsAuto: boolean;
  Stop(): void;
  CheckProp(): boolean;
  GetCount(): number;
  GetWantIds(): number[];
  Check(equip: PbEquipItem | null | undefined): boolean;
  IsSpeedUp(): boolean;
}

/** Until the automatic-forging manager registers itself, forging is always manual. */
const MANUAL_ONLY: ForgeAutoMgr = {
  IsAuto: false,
  Stop: () => {},
  CheckProp: () => false,
  GetCount: () => 1,
  GetWantIds: () => [],
  Check: () => true,
  IsSpeedUp: () => false,
};

/** The award record of a sale reply, and its merged form. */
export interface PropNum {
  propId: number;
  num: number;
}

/** Adds up amounts of the same item; items keep the order of their first appearance. */
export function mergeAwards(awards: readonly Partial<PropNum>[] | null | undefined): PropNum[] {
  const out: PropNum[] = [];
  for (const a of awards ?? []) {
    const propId = Number(a?.propId) || 0;
    const num = Number(a?.num) || 0;
    const at = out.find((e) => e.propId === propId);
    if (at) at.num += num;
    else out.push({ propId, num });
  }
  return out;
}

const USER_EQUIP_KEY = "UserEquip_";

/**
 * The forge: forging, selling and equipping pending pieces, the forge level's orders, speed-ups and
 * guild help, and the look of every equipment id. The `Chest` and `User` modules are the truth; this
 * keeps only lookups and the worn pieces by slot (observable, so the slot cells follow them).
 */
export class ForgeData extends BaseData {
  /** The automatic-forging manager; its module installs itself here when it loads. */
  static autoGetMgr: ForgeAutoMgr = MANUAL_ONLY;

  /** Widgets whose visibility holds the new-equipment popup back. */
  readonly notShowWidgets: readonly string[] = [
    "Card", "Luck", "Novice", "Reborn", "RechargeFirst", "Sign", "Token", "Total", "TriggerGift",
    "RechargeGift", "Martial", "RealmCross", "RushRank", "TabShop", "Fund", "FundDetail",
  ];
  /** Show records by equipment id. */
  readonly map = new Map<number, EquipShowConf>();
  /** The main screen's slot cell of each slot position. */
  readonly gridMap = new Map<number, unknown>();
  userSpine: ForgeSpine | null = null;
  tweenAni: ForgeAniLayer | null = null;
  private _isPlaying = false;
  /** A "Chest.open" is on its way: a second one would run a second, interleaved sequence. */
  private _opening = false;

  get isPlaying(): boolean { return this._isPlaying; }
  set isPlaying(v: boolean) { this._isPlaying = v; }

  override async doPrepare(): Promise<void> {
    await res.preload([ConfigType.CHEST, ConfigType.QUALITYTYPE, ConfigType.EQUIPTYPE, ConfigType.EQUIPTEMPLATE]);
    this._buildMap();
    this.setEquipInfo();
    this.on(E.equip.autoStart, () => this._onAutoStart());
    this.on(E.equip.autoStop, () => {});
    this.userSpine?.changeForgeState(this.pending().length ? EForgeState.forge_idle : EForgeState.idle);
    await super.doPrepare();
  }

  /** The pending pieces as the change lists left them. */
  pending(): PbChestEquipItem[] {
    return C[ModType.CHEST]?.equipL ?? [];
  }

  /**
   * Forges (`wants`: wished attribute ids during automatic forging). Resolves when the forging
   * sequence has ended, or at once when nothing is forged.
   */
  async Open(wants?: number[]): Promise<void> {
    if (this._opening) return;
    const auto = ForgeData.autoGetMgr;
    if (this.pending().length) {
      this.showGetEquip();
      return;
    }
    const hammers = PropsUtils.getProp(PropsType.XUAN_TIE);
    if (hammers <= 0) {
      if (auto.IsAuto) auto.Stop();
      showThingWay(PropsType.XUAN_TIE);
      return;
    }
    if (auto.IsAuto && auto.CheckProp()) {
      const name = T[ConfigType.ITEM](PropsType.TIAO_ZHAN_QUAN)?.name ?? "";
      void showTips(L("{0}已满", L(String(name))));
      auto.Stop();
      return;
    }
    const num = Math.min(auto.IsAuto ? auto.GetCount() : 1, hammers);
    this._opening = true;
    const reply = await this.requestOrNull(PBType.CHEST_OPEN, { num, wants: wants ?? [] });
    this._opening = false;
    if (reply === null || this.isDisposed) return;
    await this._playForge();
  }

  /** The forging sequence, from the open's reply on. */
  private async _playForge(): Promise<void> {
    const auto = ForgeData.autoGetMgr;
    TriggerGiftData.getInst().checkProp(PropsType.XUAN_TIE);
    this.isPlaying = true;
    try {
      const first = this.pending()[0];
      const quality = this.GetShowConf(first?.equip?.equipId)?.quality ?? 1;
      await this.userSpine?.play(quality, auto.IsSpeedUp());
      this.userSpine?.wait();
      await this.tweenAni?.showChestEquip();
      if (auto.IsAuto) {
        const ids = this.pending().filter((p) => !auto.Check(p.equip)).map((p) => p.id);
        if (ids.length) await this.Sell(ids);
        if (!this.pending().length) {
          // its "Chest.open" goes out now; its own sequence raises the flag again on the reply
          this._onAutoStart();
          return;
        }
      }
      this.showGetEquip();
    } catch (err) {
      LogUtils.logError("ForgeData.Open", err);
    } finally {
      this.isPlaying = false;
    }
  }

  private _onAutoStart(): void {
    const auto = ForgeData.autoGetMgr;
    if (!auto.IsAuto) return;
    if (this.pending().length) this.showGetEquip();
    else void this.Open(auto.GetWantIds());
  }

  /** Opens the new-equipment popup unless a battle or a listed screen is showing. */
  showGetEquip(): void {
    if (FightData.getInst().inFightView) return;
    if (!this.pending().length) return;
    if (this.notShowWidgets.some((name) => Widget.getVisible(name))) return;
    openWidget("GetEquip");
  }

  /** Sells pending pieces; true when the server accepted. Always resolves. */
  async Sell(ids: number[]): Promise<boolean> {
    const lv = C[ModType.USER]?.lv ?? 0;
    const reply = await this.requestOrNull(PBType.CHEST_SELL, { ids });
    if (reply === null) return false;
    if (this.isDisposed) return true;
    if ((C[ModType.USER]?.lv ?? 0) > lv) this.userSpine?.playLevelUp();
    const awards = mergeAwards(reply.awards);
    this.tweenAni?.playSellAni(ids, awards);
    this.userSpine?.setIdleTimeout();
    this.emit(E.user.add_exp);
    return true;
  }

  /** Puts a pending piece on; true only once the server accepted it and the slot was redrawn. */
  async Equip(id: number): Promise<boolean> {
    const rec = this.pending().find((p) => p.id === id);
    const slot = rec ? this.GetShowConf(rec.equip?.equipId)?.equipType : undefined;
    if ((await this.requestOrNull(PBType.CHEST_EQUIP, { id })) === null) return false;
    if (this.isDisposed) return true;
    this.setEquipInfo();
    // a stale record (no longer pending) has no slot to play the wear effect on
    if (slot !== undefined) this.tweenAni?.ChangeEquip(id, this.GetGrid(slot));
    else void this.tweenAni?.showChestEquip();
    return true;
  }

  /** Buys one gold order of the current level, or shows where to get copper. */
  async BuyOrder(): Promise<boolean> {
    const row = T[ConfigType.CHEST](C[ModType.CHEST]?.lv ?? 1);
    if ((C[ModType.USER]?.sc ?? 0) < Number(row?.goldConsume ?? 0)) {
      showThingWay(PropsType.TONG_QIAN);
      return false;
    }
    return (await this.requestOrNull(PBType.CHEST_BUYORDER, {})) !== null;
  }

  /** Shortens the running upgrade for ingots; true once the server accepted. */
  async ReduceTimeInProp(): Promise<boolean> {
    if (PropsUtils.getProp(PropsType.YUAN_BAO) < Number(P.chestUpgradeAdConsumeDiamond ?? 0)) {
      void PropsUtils.notEnoughTips(PropsType.YUAN_BAO);
      return false;
    }
    return this._reduceTime(EReduceTimeType.PROP);
  }

  /**
   * Shortens the running upgrade after a rewarded video; true once the server accepted. A video
   * that is not watched to the end never settles it (the video service reports nothing then).
   */
  ReduceTimeInVideo(): Promise<boolean> {
    if (now() < formatTime(C[ModType.CHEST]?.reduceTime ?? 0)) {
      void showTips(L("视频冷却中"));
      return Promise.resolve(false);
    }
    return new Promise<boolean>((resolve) => {
      VideoUtils.PlayVideoAd(() => {
        JSBUtils.setEvent({ type: FarwickType.AD_FROGE_SUCCESS });
        this._reduceTime(EReduceTimeType.VIDEO).then(resolve);
      }, EVideoOrigin.FORGE, () => resolve(false));
    });
  }

  /** A refusal settles as false, so a popup awaiting it never stays locked. */
  private async _reduceTime(type: EReduceTimeType): Promise<boolean> {
    return (await this.requestOrNull(PBType.CHEST_REDUCETIME, { type })) !== null;
  }

  /** Starts the forge-level upgrade once the orders are in; true once the server took it. */
  async LvUp(): Promise<boolean> {
    return (await this.requestOrNull(PBType.CHEST_LVUP, {})) !== null;
  }

  /**
   * Finishes a forge-level upgrade whose time is over; true once the server took it. A refusal (a
   * clock a little ahead of the server's) goes unlogged: the server's message is the toast.
   */
  async DoneUp(): Promise<boolean> {
    return (await this.requestOrNull(PBType.CHEST_DONEUP, {}, { quiet: true })) !== null;
  }

  /** Asks the guild to help with the running upgrade. */
  async Help(): Promise<boolean> {
    return (await this.requestOrNull(PBType.CHEST_OPENHELP, {})) !== null;
  }

  /** Helps a guild member's upgrade. */
  async HelpOther(recourseId: number): Promise<boolean> {
    return (await this.requestOrNull(PBType.CHEST_HELP, { recourseId })) !== null;
  }

  IsHelp(): boolean {
    return !!C[ModType.CHEST]?.isOpenGuildHelp;
  }

  IsMaxLv(): boolean {
    return (C[ModType.CHEST]?.lv ?? 0) >= ForgeData.maxLv();
  }

  /** The highest forge level: the number of `chest` rows. */
  static maxLv(): number {
    let n = 0;
    for (const _ of (T[ConfigType.CHEST]() ?? []) as Iterable<unknown>) n++;
    return n;
  }

  /** The quality chances of this level beside those of the next (absent at the top, 0 when the next lacks the quality). */
  GetCompareRate(): CompareRate[] {
    const lv = C[ModType.CHEST]?.lv ?? 1;
    const cur = this.GetCurRate();
    const next = this.IsMaxLv() ? null : ((T[ConfigType.CHEST](lv + 1)?.rate ?? []) as Array<{ quality: number; pro: number }>);
    return cur.map((r) => {
      const row: CompareRate = { type: Number(r.quality), cur: Number(r.pro) };
      if (next) row.next = Number(next.find((n) => Number(n.quality) === Number(r.quality))?.pro ?? 0);
      return row;
    });
  }

  /** The quality chances of the current level. */
  GetCurRate(): Array<{ quality: number; pro: number }> {
    return (T[ConfigType.CHEST](C[ModType.CHEST]?.lv ?? 1)?.rate ?? []) as Array<{ quality: number; pro: number }>;
  }

  GetShowConf(equipId: number | null | undefined): EquipShowConf | undefined {
    if (equipId === null || equipId === undefined) return undefined;
    return this.map.get(Number(equipId));
  }

  /** The worn piece of a slot position, or null (observable). */
  GetUserEquip(position: number): PbEquipPos | null {
    return this.get<PbEquipPos>(USER_EQUIP_KEY + position, null);
  }

  /** Rewrites the worn piece of every slot from `C.User.equipInfo`. */
  setEquipInfo(): void {
    for (const m of UserEquipModel.getList()) {
      const position = Number(m.c?.position);
      this.set(USER_EQUIP_KEY + position, (m.p as PbEquipPos | undefined) ?? null);
    }
  }

  SetGrid(position: number, cell: unknown): void {
    this.gridMap.set(Number(position), cell);
  }

  GetGrid(position: number): unknown {
    return this.gridMap.get(Number(position));
  }

  IsShowInType(type: number): boolean {
    return Number(T[ConfigType.EQUIPTYPE](type)?.isShow ?? 0) === 1;
  }

  /** One entry per slot in ascending position: the list's entry of that slot, else an empty one. */
  getEquipList(list: readonly PbEquipPos[]): PbEquipPos[] {
    const positions = [...((T[ConfigType.EQUIPTYPE]() ?? []) as Iterable<{ position: number }>)].map((r) => Number(r.position)).sort((a, b) => a - b);
    return positions.map((position) => list.find((e) => Number(e.type) === position) ?? ({ type: position } as PbEquipPos));
  }

  private _buildMap(): void {
    this.map.clear();
    for (const row of (T[ConfigType.QUALITYTYPE]() ?? []) as Iterable<{ equipImg?: EquipShowConf[] }>) {
      for (const rec of row.equipImg ?? []) {
        this.map.set(Number(rec.id), { id: Number(rec.id), quality: Number(rec.quality), img: Number(rec.img), equipType: Number(rec.equipType) });
      }
    }
    for (const row of (T[ConfigType.EQUIPTEMPLATE]() ?? []) as Iterable<Record<string, unknown>>) {
      const id = Number(row.id);
      this.map.set(id, { id, quality: Number(row.quality), img: Number(row.equipImg), equipType: Number(row.equipType) });
    }
  }
}
