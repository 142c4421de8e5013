import { E } from "#zuts";
import { LogUtils } from "../core/LogUtils.ts";
import { AttrUtils } from "../core/utils/AttrUtils.ts";
import { AutoGetBase } from "./AutoGetBase.ts";
import type { AutoGetMartialCondition } from "./AutoGetMartialCondition.ts";
import { EFpUpType as SharedFpUpType } from "./EFpUpType.ts";
import type { PbBloodItem, PbBloodPos } from "./MartialData.ts";
import { MartialModel } from "./model/MartialModel.ts";

/** The power rule of a meridian order: the same values as forging's. */
export const EFpUpType = SharedFpUpType;
export type EFpUpType = SharedFpUpType;

/**
 * Automatic meridian draws: the running order and flag, and the keep-or-forget judgement of each
 * drawn meridian. The draw loop lives in `MartialData`.
 */
export class AutoGetMartialManager extends AutoGetBase<AutoGetMartialCondition> {
  protected readonly startEvent = E.martial.autoStart;
  protected readonly stopEvent = E.martial.autoStop;

  /** True to keep the meridian (the run waits for the player), false to forget (sell) it. */
  Check(item: PbBloodItem | null | undefined): boolean {
    const cond = this.condition;
    if (!this.IsAuto || !cond || !item) {
      // keeping it lets the player see the meridian instead of losing it to a sale
      LogUtils.logError(`自动开箱失败，isAuto:${this.IsAuto}###conditon:${JSON.stringify(cond)}###martial:${JSON.stringify(item)}`);
      return true;
    }
    if (Number(item.quality) < Number(cond.minQuality)) return false;
    let match = this.attrMatch(cond, item.attrs);
    if (!match && cond.isWantSkill) {
      const skill = Number(item.skill ?? 0);
      const want = Number(cond.wantSkill ?? 0);
      match = want === 0 ? skill !== 0 : want === skill;
    }
    return this.byFpUp(cond.fpUpType, match, () => {
      const worn = (MartialModel.get(Number(item.bloodId)).p as PbBloodPos | undefined)?.bloodItem;
      return AttrUtils.CalculateFp(item.attrs) > (worn ? AttrUtils.CalculateFp(worn.attrs) : 0);
    });
  }

  /** The faster animation applies only while a run is on. */
  IsSpeedUp(): boolean {
    return this.IsAuto && !!this.condition?.speedUp;
  }
}

export const AutoGetMartialMgr = new AutoGetMartialManager();
