import { E } from "#zuts";
import { PropsType } from "../core/const/PropsType.ts";
import { LogUtils } from "../core/LogUtils.ts";
import { AttrUtils } from "../core/utils/AttrUtils.ts";
import { PropsUtils } from "../core/utils/PropsUtils.ts";
import { AutoGetBase } from "./AutoGetBase.ts";
import type { AutoGetCondition } from "./AutoGetCondition.ts";
import { ForgeData, type ForgeAutoMgr, type PbEquipItem } from "./ForgeData.ts";
import { PrivilegeData } from "./PrivilegeData.ts";

/**
 * Automatic forging: the running order and flag, and the keep-or-sell judgement of each forged
 * piece. The forging loop lives in `ForgeData`; this only answers its questions and announces
 * start and stop on the bus. The order stays after a stop (the speed-up keeps applying to manual
 * forging).
 */
export class AutoGetManager extends AutoGetBase<AutoGetCondition> implements ForgeAutoMgr {
  protected readonly startEvent = E.equip.autoStart;
  protected readonly stopEvent = E.equip.autoStop;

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

    return this.byFpUp(cond.fpUpType, this.attrMatch(cond, piece.attrs), () => {
      const worn = forge.GetUserEquip(show.equipType)?.equipItem;
      return AttrUtils.CalculateFp(piece.attrs) > (worn ? AttrUtils.CalculateFp(worn.attrs) : 0);
    });
  }

  /** True when the order stops at full challenge tickets and they are full. */
  CheckProp(): boolean {
    if (!this.condition?.isMaxStop) return false;
    return PropsUtils.getProp(PropsType.TIAO_ZHAN_QUAN) >= PrivilegeData.getInst().getRivalLimitMax();
  }

  IsSpeedUp(): boolean {
    return !!this.condition?.speedUp;
  }
}

export const AutoGetMgr = new AutoGetManager();
ForgeData.autoGetMgr = AutoGetMgr;
