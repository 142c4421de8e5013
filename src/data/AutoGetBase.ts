import { ZuObject, disposeableStore } from "#zuts";
import { EFpUpType } from "./EFpUpType.ts";
import type { PbAttrTypeItem } from "./ForgeData.ts";

/** What every automatic order shares: wished attribute groups, a count and the power rule. */
export interface AutoOrderBase {
  count: number;
  attrIds: number[][];
  fpUpType: EFpUpType;
}

/**
 * The running order and flag of an automatic draw loop, announced on the bus, and the attribute
 * test every loop's judgement starts from.
 */
export abstract class AutoGetBase<Cond extends AutoOrderBase> extends ZuObject {
  /** The last order; it stays after a stop. */
  condition: Cond | null = null;
  IsAuto = false;

  protected abstract readonly startEvent: string;
  protected abstract readonly stopEvent: string;

  private _sessionHooked = false;

  Start(condition?: Cond | null): void {
    if (!condition) return;
    this.condition = condition;
    this.IsAuto = true;
    // the order belongs to the session: a soft restart (another account, maybe) starts without it
    if (!this._sessionHooked) {
      this._sessionHooked = true;
      disposeableStore.add(() => {
        this._sessionHooked = false;
        this.IsAuto = false;
        this.condition = null;
      });
    }
    this.emit(this.startEvent);
  }

  Stop(): void {
    if (!this.IsAuto) return;
    this.IsAuto = false;
    this.emit(this.stopEvent);
  }

  /** At least one group fully carried; with no group a match, except when power alone (OR) decides. */
  protected attrMatch(cond: Cond, attrs: readonly PbAttrTypeItem[] | null | undefined): boolean {
    const groups = cond.attrIds ?? [];
    return groups.length ? groups.some((g) => this.checkFilter(attrs, g)) : cond.fpUpType !== EFpUpType.OR;
  }

  /** The power rule: NONE keeps by the match alone, OR by either, AND by both. */
  protected byFpUp(type: EFpUpType, match: boolean, fpUp: () => boolean): boolean {
    if (type === EFpUpType.NONE) return match;
    if (type === EFpUpType.OR) return match || fpUp();
    if (type === EFpUpType.AND) return match && fpUp();
    return false;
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
}
