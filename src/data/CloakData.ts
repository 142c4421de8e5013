import { res, C, E, L, P, R, T } from "#zuts";
import { ModType } from "../core/const/ModType.ts";
import { AttributeType } from "../core/const/AttributeType.ts";
import { ConfigType } from "../core/const/ConfigType.ts";
import { PropsType } from "../core/const/PropsType.ts";
import { SystemType } from "../core/const/SystemType.ts";
import { SystemUtils } from "../core/SystemUtils.ts";
import { PropsUtils } from "../core/utils/PropsUtils.ts";
import { ObjectUtils } from "../core/utils/ObjectUtils.ts";
import PBType from "../net/PBType.ts";
import { BaseData } from "./BaseData.ts";
import { TriggerGiftData } from "./TriggerGiftData.ts";
import { showTips, showThingWay, openWidget } from "../core/ui/Popups.ts";

/** A level of the cloak: the stage that holds it and its level entry. */
export interface CloakLvConf {
  stageLv: number;
  data: any;
}

/** An attribute and its value. */
export interface CloakAttr {
  type: number;
  val: number;
}

/** An attribute now and at the next step (`next` absent when there is none). */
export interface CloakAttrCompare {
  type: number;
  cur: number;
  next?: number;
}

/** What the home screen's companion entry shows. */
export interface CloakEntryShowParam {
  icon: string;
  quality: number;
  text: string;
}

const listOf = (v: unknown): any[] => (Array.isArray(v) ? v : ObjectUtils.toArray(v as Record<string, unknown>));

/**
 * The cloak: one level and stage shared by every cloak, the cloaks owned and the one worn. Its
 * state is `wingInfo` of the `User` module; the requests go to the `Wing` controller.
 */
export class CloakData extends BaseData {
  static readonly TABLES: readonly string[] = [ConfigType.CLOAK, ConfigType.CLOAKLV, ConfigType.CLOAKENERGYLV, ConfigType.CLOAKENERGY];

  /** One request per route at a time: a second tap while the first is out sends nothing. */
  private readonly _once = { inFlight: new Set<string>() };

  override async doPrepare(): Promise<void> {
    await res.preload(CloakData.TABLES);
    await super.doPrepare();
  }

  private static wing(): any {
    return C[ModType.USER]?.wingInfo ?? null;
  }

  /** Whether a spending request of the cloak awaits its reply. */
  get busy(): boolean {
    return this._once.inFlight.has(PBType.WING_UPGRADE) || this._once.inFlight.has(PBType.WING_UNLOCK);
  }

  GetEntryShowParam(): CloakEntryShowParam | null {
    if (!SystemUtils.isUnlcok(SystemType.CLOAK)) return null;
    const wing = CloakData.wing();
    const worn = Number(wing?.wingId ?? 0);
    const id = worn > 0 ? worn : Number(P.mainInitialIconCloak);
    const lv = Number(wing?.lv ?? 0);
    let text = "";
    if (lv) {
      const conf = this.GetLvConf(lv);
      if (conf) text = `${conf.stageLv}${L("阶")}${conf.data.lvShow}${L("级")}`;
    }
    return { icon: R.Item(id), quality: Number(T[ConfigType.ITEM](id)?.quality ?? 0), text };
  }

  /** The first stage (ascending) whose last level reaches the level and that lists it; null when none. */
  GetLvConf(level: number): CloakLvConf | null {
    for (const row of T[ConfigType.CLOAKLV]()) {
      if (Number(row?.levelMax ?? 0) < level) continue;
      const data = row?.level?.[level];
      if (!data) continue;
      return { stageLv: Number(row.cloakClass), data };
    }
    return null;
  }

  /** The shared level, 1 before the state is there. */
  GetLv(): number {
    const lv = CloakData.wing()?.lv;
    return lv === undefined || lv === null ? 1 : Number(lv);
  }

  /** The shared stage, 0 before the state is there. */
  GetStageLv(): number {
    return Number(CloakData.wing()?.stage ?? 0);
  }

  /** Hit points, attack and defence of a level; empty when the level has no entry. */
  GetBaseAttr(level: number): CloakAttr[] {
    const d = this.GetLvConf(level)?.data;
    if (!d) return [];
    return [
      { type: AttributeType.HP, val: Number(d.hp ?? 0) },
      { type: AttributeType.ATK, val: Number(d.atk ?? 0) },
      { type: AttributeType.DEF, val: Number(d.def ?? 0) },
    ];
  }

  /** The stage's value for each attribute that stages raise; empty for a stage without a row. */
  GetIgnoreAttr(stage: number): CloakAttr[] {
    const row = T[ConfigType.CLOAKLV](stage);
    if (!row) return [];
    const types = listOf(P.cloakBaseAttr).map(Number);
    return types.map((type) => ({ type, val: Number(row.baseValue ?? 0) }));
  }

  GetCompareIgnore(stage: number): CloakAttrCompare[] {
    const next = this.GetIgnoreAttr(stage + 1);
    return this.GetIgnoreAttr(stage).map((a) => {
      const n = next.find((x) => x.type === a.type);
      return n ? { type: a.type, cur: a.val, next: n.val } : { type: a.type, cur: a.val };
    });
  }

  /** The cloak's special attribute at a stage; {0, 0} without one or past the last stage row. */
  GetCloakAttr(cloakId: number, stage: number): CloakAttr {
    const type = Number(T[ConfigType.CLOAK](cloakId)?.cloakAttribute ?? 0) || 0;
    const rows = [...T[ConfigType.CLOAKLV]()].length;
    if (!type || stage >= rows) return { type: 0, val: 0 };
    return { type, val: Number(T[ConfigType.CLOAKLV](stage)?.specialValue ?? 0) };
  }

  IsHave(cloakId: number): boolean {
    return (CloakData.wing()?.unlockWingIds ?? []).some((id: unknown) => Number(id) === Number(cloakId));
  }

  IsWear(cloakId: number): boolean {
    return Number(CloakData.wing()?.wingId ?? 0) === Number(cloakId);
  }

  /** The next step is the stage-up: the last level of its stage with the experience full. */
  IsStageUp(): boolean {
    const lv = this.GetLv();
    const conf = this.GetLvConf(lv);
    if (!conf) return false;
    const stage = T[ConfigType.CLOAKLV](conf.stageLv);
    return !!stage && Number(stage.levelMax) === lv && Number(CloakData.wing()?.exp ?? 0) >= Number(conf.data.exp ?? 0);
  }

  /** The price of the stage-up at the current stage. */
  StageUpCost(): { propId: number; num: number } | null {
    const conf = this.GetLvConf(this.GetLv());
    const up = conf ? listOf(T[ConfigType.CLOAKLV](conf.stageLv)?.upCost)[0] : null;
    return up ? { propId: Number(up.propId), num: Number(up.num ?? 0) } : null;
  }

  /** The item a level-up feeds at the current level. */
  LevelUpItem(): number {
    const conf = this.GetLvConf(this.GetLv());
    return Number(conf?.data?.cost?.[conf.data.lv ?? this.GetLv()]?.propId ?? 0);
  }

  /**
   * False at the top level. At the last level of a stage with its experience full, the stage-up's
   * first cost must be held; otherwise one item of the level's feed is enough.
   */
  IsUpgrade(): boolean {
    const lv = this.GetLv();
    if (!this.GetLvConf(lv + 1)) return false;
    if (!this.GetLvConf(lv)) return false;
    if (this.IsStageUp()) {
      const up = this.StageUpCost();
      return !!up && PropsUtils.getProp(up.propId) >= up.num;
    }
    const item = this.LevelUpItem();
    return !!item && PropsUtils.getProp(item) >= 1;
  }

  /** Wears an owned cloak (also the one worn); the screens redraw from the change list. */
  async Wear(cloakId: number): Promise<boolean> {
    if (!this.IsHave(cloakId)) return false;
    return (await this.requestOrNull(PBType.WING_CHANGE, { id: cloakId }, this._once)) !== null;
  }

  /** Unlocks a cloak for its ingot price; nothing for one already owned. */
  async Buy(cloakId: number): Promise<boolean> {
    if (this.IsHave(cloakId)) return false;
    const price = Number(T[ConfigType.CLOAK](cloakId)?.price ?? 0);
    if (PropsUtils.getProp(PropsType.YUAN_BAO) < price) {
      await PropsUtils.notEnoughTips(PropsType.YUAN_BAO);
      return false;
    }
    return (await this.requestOrNull(PBType.WING_UNLOCK, { id: cloakId }, this._once)) !== null;
  }

  /**
   * A level-up feeding `num` items, or the stage-up when its point is reached. True once the server
   * took it; a shortfall opens where the item is got and sends nothing.
   */
  async Upgrade(num = 1): Promise<boolean> {
    if (this._once.inFlight.has(PBType.WING_UPGRADE)) return false;
    const lv = this.GetLv();
    const conf = this.GetLvConf(lv);
    if (!this.GetLvConf(lv + 1) || !conf) {
      void showTips(L("已满级"));
      return false;
    }
    const upStage = this.IsStageUp();
    let item: number;
    if (upStage) {
      const up = this.StageUpCost();
      item = up?.propId ?? 0;
      if (!up || PropsUtils.getProp(item) < up.num) {
        showThingWay(item);
        return false;
      }
    } else {
      item = this.LevelUpItem();
      if (PropsUtils.getProp(item) < num) {
        showThingWay(item);
        return false;
      }
    }
    const wing = CloakData.wing();
    const oldLv = Number(wing?.lv ?? 0);
    const oldExp = Number(wing?.exp ?? 0);
    const reply = await this.requestOrNull(PBType.WING_UPGRADE, { upStage, num }, this._once);
    if (reply === null) return false;
    TriggerGiftData.getInst().checkProp(item);
    if (upStage) {
      openWidget("CloakStageUp");
      return true;
    }
    const now = CloakData.wing();
    const newLv = Number(now?.lv ?? 0);
    const newExp = Number(now?.exp ?? 0);
    const gain = newLv > oldLv ? newExp + Number(conf.data.exp ?? 0) - oldExp : newExp - oldExp;
    this.emit(E.cloak.add_exp, gain);
    return true;
  }
}
