import { C, E, P, R, T, audioMgr, getUI, res, type SkeletonAnim } from "#zuts";
import { ConfigType } from "../core/const/ConfigType.ts";
import { ModType } from "../core/const/ModType.ts";
import { PropsType } from "../core/const/PropsType.ts";
import { SystemType } from "../core/const/SystemType.ts";
import { LogUtils } from "../core/LogUtils.ts";
import { SystemUtils } from "../core/SystemUtils.ts";
import { PropsUtils } from "../core/utils/PropsUtils.ts";
import { QualityUtils } from "../core/utils/QualityUtils.ts";
import PBType from "../net/PBType.ts";
import { showThingWay, openWidget } from "../core/ui/Popups.ts";
import type { EntryShowParam } from "../core/ui/EntryShowParam.ts";
import { AutoGetMartialMgr } from "./AutoGetMartialMgr.ts";
import { BaseData } from "./BaseData.ts";
import type { PbAttrTypeItem } from "./ForgeData.ts";
import { MartialModel } from "./model/MartialModel.ts";
import type { PbBloodItem, PbBloodPos } from "../net/generated/WireTypes.ts";

export type { PbBloodItem, PbBloodPos };

/** The icon builders by quality background index, 0 to 9; nothing else of `R` is reached by a computed name. */
const MARTIAL_ICON_BUILDERS: ReadonlyArray<(id: string) => string> = [
  (id) => R.Sprites_Martial_0(id), (id) => R.Sprites_Martial_1(id), (id) => R.Sprites_Martial_2(id), (id) => R.Sprites_Martial_3(id),
  (id) => R.Sprites_Martial_4(id), (id) => R.Sprites_Martial_5(id), (id) => R.Sprites_Martial_6(id), (id) => R.Sprites_Martial_7(id),
  (id) => R.Sprites_Martial_8(id), (id) => R.Sprites_Martial_9(id),
];


/** What the draw drives of the tab's show grid. */
export interface MartialShowGridLike {
  show(): void;
  hide(): void;
}

/** One skill worn on the super positions: the first position carrying it and how many do. */
export interface MartialSuperSkill {
  id: number;
  lv: number;
}

/** A quality's share of the draw at two insight values. */
export interface MartialRate {
  type: number;
  cur: number;
  next: number;
}

interface BloodQualityRow {
  quality: number;
  proInitial: number;
  proStart: number;
  pro: number;
  proMax: number;
  itemMax: number;
  proReduce: number;
  proFinal: number;
}

/** The pending item, or null. */
export function pendingBlood(): PbBloodItem | null {
  return C[ModType.BLOOD]?.bloodItem ?? null;
}

/** The item worn at a position, or null. */
export function wornBlood(positionId: number): PbBloodItem | null {
  return ((MartialModel.get(Number(positionId)).p as PbBloodPos | undefined)?.bloodItem as PbBloodItem | undefined) ?? null;
}

/**
 * The meridians: the board's lookups, the draw with its timed stages, equip and sell of the
 * pending item, and the automatic run's draw loop. `Blood` is the truth; this keeps only what the
 * tables give once and the tab's animation handles while the tab is shown.
 */
export class MartialData extends BaseData {
  static readonly TABLES: readonly string[] = [ConfigType.BLOOD, ConfigType.BLOODLV, ConfigType.BLOODQUALITY, ConfigType.SKILL];
  /** Length of the draw animation, in ms. */
  static readonly ANI_TIME = 1600;
  /** How long a fresh item shows on the grid before the next step, in ms (never sped up). */
  static readonly SHOW_TIME = 500;

  private _skOpenAni: SkeletonAnim | null = null;
  private _showGrid: MartialShowGridLike | null = null;
  private _isPlaying = false;
  /** A "Blood.open" awaits its reply. */
  private _opening = false;
  superIds: number[] = [];
  attrLvs: number[] = [];

  get skOpenAni(): SkeletonAnim | null { return this._skOpenAni; }
  get isPlaying(): boolean { return this._isPlaying; }

  override async doPrepare(): Promise<void> {
    await res.preload(MartialData.TABLES);
    await this.enter(ModType.BLOOD, { needSync: true });
    this._buildLists();
    this.on(E.martial.autoStart, () => this.autoGet());
    this.on(E.martial.autoStop, () => this.autoStop());
    await super.doPrepare();
  }

  private _buildLists(): void {
    const rows = [...((T[ConfigType.BLOOD]() ?? []) as Iterable<{ id: number; type: number }>)];
    this.superIds = rows.filter((r) => Number(r.type) === 1).map((r) => Number(r.id)).sort((a, b) => a - b);
    this.attrLvs = [];
    let max = 0;
    for (const row of (T[ConfigType.BLOODLV]() ?? []) as Iterable<{ lv: number; attrNum: number }>) {
      if (Number(row.attrNum) > max) {
        this.attrLvs.push(Number(row.lv));
        max = Number(row.attrNum);
      }
    }
  }

  setAni(skeleton: SkeletonAnim | null, showGrid: MartialShowGridLike | null): void {
    this.removeSkOpenAni();
    this._skOpenAni = skeleton;
    this._showGrid = showGrid;
    if (skeleton) skeleton.active = false;
  }

  /** Forgets the tab's skeleton and show grid; the node and its data go with the tab. */
  removeSkOpenAni(): void {
    this._skOpenAni = null;
    this._showGrid = null;
  }

  GetEntryShowParam(): EntryShowParam | undefined {
    if (!SystemUtils.isUnlcok(SystemType.BLOOD)) return undefined;
    let best: PbBloodItem | null = null;
    for (const id of this.superIds) {
      const item = wornBlood(id);
      if (item && (!best || Number(item.quality) > Number(best.quality))) best = item;
    }
    const lv = C[ModType.BLOOD]?.lv ?? 0;
    return {
      icon: best ? this.GetIconRes(best) : R.Sprites_Martial_0(1),
      quality: best ? Number(best.quality) : 0,
      text: lv ? `Lv.${lv}` : "",
    };
  }

  autoGet(): void {
    if (!AutoGetMartialMgr.IsAuto) return;
    if (pendingBlood()) this.showGetMartial();
    else void this.Open();
  }

  autoStop(): void {}

  IsMax(lv: number): boolean {
    return Number(lv) >= this._levelCount();
  }

  GetNeedExp(lv: number): number {
    return Number(T[ConfigType.BLOODLV](Number(lv) + 1)?.exp ?? 0) || 0;
  }

  GetSuperIds(): number[] {
    return this.superIds;
  }

  GetSuperList(): MartialSuperSkill[] {
    const out: Array<MartialSuperSkill & { skill: number }> = [];
    for (const id of this.superIds) {
      const skill = Number(wornBlood(id)?.skill ?? 0);
      if (!skill) continue;
      const at = out.find((e) => e.skill === skill);
      if (at) at.lv++;
      else out.push({ id, lv: 1, skill });
    }
    return out.map(({ id, lv }) => ({ id, lv }));
  }

  GetAttrLvs(): number[] {
    return this.attrLvs;
  }

  GetSkillLv(skillId: number): number {
    if (!Number(skillId)) return 0;
    return this.superIds.filter((id) => Number(wornBlood(id)?.skill ?? 0) === Number(skillId)).length;
  }

  /** The icon of an item: one picture set per quality background, chosen from a fixed table (unknown: the first). */
  GetIconRes(item: Pick<PbBloodItem, "bloodId" | "quality">): string {
    const k = QualityUtils.get(Number(item.quality));
    const build = MARTIAL_ICON_BUILDERS[Number.isInteger(k) && k >= 0 && k < MARTIAL_ICON_BUILDERS.length ? k : 0];
    return build(String(item.bloodId));
  }

  GetWeights(power: number): Map<number, number> {
    const out = new Map<number, number>();
    const p = Number(power) || 0;
    for (const row of (T[ConfigType.BLOODQUALITY]() ?? []) as Iterable<BloodQualityRow>) {
      const r = {
        proInitial: Number(row.proInitial) || 0, proStart: Number(row.proStart) || 0, pro: Number(row.pro) || 0,
        proMax: Number(row.proMax) || 0, itemMax: Number(row.itemMax) || 0, proReduce: Number(row.proReduce) || 0,
        proFinal: Number(row.proFinal) || 0,
      };
      let w = r.proInitial;
      if (p > r.proStart && p > r.itemMax) w = Math.max(r.proFinal, r.proMax - (p - r.itemMax) * r.proReduce);
      else if (p > r.proStart) w = Math.min(r.proMax, r.proInitial + (p - r.proStart) * r.pro);
      out.set(Number(row.quality), w);
    }
    return out;
  }

  /** Shares of each quality at two insight values; all 0 when a power has no weight at all. */
  GetRateList(cur: number, next: number): MartialRate[] {
    const w1 = this.GetWeights(cur);
    const w2 = this.GetWeights(next);
    const sum = (m: Map<number, number>) => [...m.values()].reduce((s, v) => s + v, 0);
    const s1 = sum(w1);
    const s2 = sum(w2);
    return [...w1.keys()].map((type) => ({
      type,
      cur: s1 ? w1.get(type)! / s1 : 0,
      next: s2 ? (w2.get(type) ?? 0) / s2 : 0,
    }));
  }

  /** Opens the new-meridian popup, only while the meridian screen is there to hold it. */
  showGetMartial(): void {
    if (!getUI().getWidget("Martial")) return;
    openWidget("GetMartial");
  }

  /** One draw. Resolves when its sequence (draw, animation, show, automatic step) has ended. */
  async Open(): Promise<void> {
    if (this._opening || this._isPlaying) return;
    if (pendingBlood()) {
      this.showGetMartial();
      return;
    }
    if (PropsUtils.getProp(PropsType.XIAO_HAI_DAN) <= 0 && getUI().getWidget("Martial")) {
      showThingWay(PropsType.XIAO_HAI_DAN);
      return;
    }
    this._opening = true;
    const reply = await this.requestOrNull(PBType.BLOOD_OPEN, {});
    this._opening = false;
    if (reply === null || this.isDisposed) return;
    const item = pendingBlood();
    await this.play(Number(item?.quality ?? 0));
    await this.showGrid();
    if (this.isDisposed) return;
    if (AutoGetMartialMgr.IsAuto) {
      if (!AutoGetMartialMgr.Check(item)) {
        if (await this.Sell()) this.autoGet();
        return;
      }
    }
    this.showGetMartial();
  }

  /** The draw animation; its timer alone decides when the draw goes on. */
  play(_quality: number): Promise<void> {
    this._isPlaying = true;
    const speedUp = AutoGetMartialMgr.IsSpeedUp();
    const scale = speedUp ? Number(P.bloodSpineSpeedUp) || 1 : 1;
    const sk = this._skOpenAni;
    if (sk && sk._node.isValid) {
      sk.timeScale = scale;
      sk.active = true;
      void audioMgr.playAudioCfg(T[ConfigType.AUDIO]("FxBloodFetchAnimation"));
      if (!sk.setAnim("idle", false, () => { sk.active = false; })) sk.active = false;
    }
    return new Promise<void>((resolve) => {
      this.timeout(Math.round(MartialData.ANI_TIME / scale), () => {
        this._isPlaying = false;
        LogUtils.logDev("激发武学结束");
        resolve();
      });
    });
  }

  showGrid(): Promise<void> {
    this._showGrid?.show();
    return new Promise<void>((resolve) => {
      this.timeout(MartialData.SHOW_TIME, () => {
        LogUtils.logDev("展示结束");
        resolve();
      });
    });
  }

  /**
   * Equips the pending item: true once the server accepted. A refusal settles as false (a popup
   * awaiting it must not stay locked), and callers run their follow-up only on true.
   */
  async Equip(): Promise<boolean> {
    if ((await this.requestOrNull(PBType.BLOOD_EQUIP, {})) === null) return false;
    if (pendingBlood()) this._showGrid?.show();
    else this._showGrid?.hide();
    return true;
  }

  /** Sells the pending item: true once the server accepted, false on a refusal (an automatic loop ends there). */
  async Sell(): Promise<boolean> {
    if ((await this.requestOrNull(PBType.BLOOD_SELL, {})) === null) return false;
    this._showGrid?.hide();
    return true;
  }

  private _levelCount(): number {
    let n = 0;
    for (const _ of (T[ConfigType.BLOODLV]() ?? []) as Iterable<unknown>) n++;
    return n;
  }

  override dispose(): void {
    this.removeSkOpenAni();
    super.dispose();
  }
}
