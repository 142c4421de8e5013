import { E, ZuObject } from "#zuts";
import { PropsType } from "../core/const/PropsType.ts";
import { LogUtils } from "../core/LogUtils.ts";
import { AttrUtils } from "../core/utils/AttrUtils.ts";
import { PropsUtils } from "../core/utils/PropsUtils.ts";
import type { AutoGetCondition } from "./AutoGetCondition.ts";
import { EFpUpType } from "./EFpUpType.ts";
import { ForgeData, type ForgeAutoMgr, type PbAttrTypeItem, type PbEquipItem } from "./ForgeData.ts";

/**
 * Automatic forging: the running order and flag, and the keep-or-sell judgement of each forged
 * piece. The forging loop lives in `ForgeData`; this only answers its questions and announces
 * start and stop on the bus.
 */
export class AutoGetManager extends ZuObject implements ForgeAutoMgr {
  /** The last order; it stays after a stop (the speed-up keeps applying to manual forging). */
  condition: AutoGetCondition | null = null;
  IsAuto = false;

  Start(condition?: AutoGetCondition | null): void {
    if (!condition) return;
    this.condition = condition;
    this.IsAuto = true;
    this.emit(E.equip.autoStart);
  }

  Stop(): void {
    if (!this.IsAuto) return;
    this.IsAuto = false;
    this.emit(E.equip.autoStop);
  }

  /** True to keep the piece (the loop stops at it), false to sell it. */
  Check(piece: PbEquipItem | null | undefined): boolean {
    const cond = this.condition;
    if (!this.IsAuto || !cond || !piece) {
      // keeping it lets the player see the piece instead of losing it to a sale
      LogUtils.logError(`自动开箱失败，isAuto:${this.IsAuto}###conditon:${JSON.stringify(cond)}###equip:${JSON.stringify(piece)}`);
      return true;
    }
    const forge = ForgeData.getInst();
    const show = forge.GetShowConf(piece.equipId);
    if (!show || Number(show.quality) < Number(cond.minQuality)) return false;

    const groups = cond.attrIds ?? [];
    const attrMatch = groups.length
      ? groups.some((g) => this.checkFilter(piece.attrs, g))
      : cond.fpUpType !== EFpUpType.OR;
    if (cond.fpUpType === EFpUpType.NONE) return attrMatch;

    const worn = forge.GetUserEquip(show.equipType)?.equipItem;
    const wornFp = worn ? AttrUtils.CalculateFp(worn.attrs) : 0;
    const fpUp = AttrUtils.CalculateFp(piece.attrs) > wornFp;
    if (cond.fpUpType === EFpUpType.OR) return attrMatch || fpUp;
    if (cond.fpUpType === EFpUpType.AND) return attrMatch && fpUp;
    return false;
  }

  /** True when the order stops at full challenge tickets and they are full. */
  CheckProp(): boolean {
    if (!this.condition?.isMaxStop) return false;
    return PropsUtils.getProp(PropsType.TIAO_ZHAN_QUAN) >= PropsUtils.getRivalLimitMax();
  }

  /** True when every id of the group is the type of some attribute of the list. */
  checkFilter(attrs: readonly PbAttrTypeItem[] | null | undefined, group: readonly number[]): boolean {
    const list = attrs ?? [];
    return group.every((id) => list.some((a) => Number(a.type) === Number(id)));
  }

  /** Every wished attribute id once, in order of first appearance. */
  GetWantIds(): number[] {
    const out: number[] = [];
    for (const g of this.condition?.attrIds ?? []) for (const id of g) if (!out.includes(id)) out.push(id);
    return out;
  }

  GetCount(): number {
    return Number(this.condition?.count ?? 1);
  }

  IsSpeedUp(): boolean {
    return !!this.condition?.speedUp;
  }
}

export const AutoGetMgr = new AutoGetManager();
ForgeData.autoGetMgr = AutoGetMgr;
