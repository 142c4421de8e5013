/*
 * Feeds the pass's state into the shared task row: the overrides say where awards, the claimed
 * flag and progress come from. Each row listens for task and claim changes itself, so progress
 * shows without the list being rebuilt.
 */
import { publishComponent } from "#zuts";
import { ModType } from "../../../core/const/ModType.ts";
import { ActivityData } from "../../../data/ActivityData.ts";
import { ActivityTaskItem } from "../Common/ActivityTaskItem.ts";
import { PASS, has, passProgress, passState, touchesPass } from "./TokenShared.ts";

/** A pass task row. */
export class TokenTabTaskItem extends ActivityTaskItem<any> {
  protected readonly logTag = "TokenTabTaskItem.go_awards";
  protected awardsOf(row: any): unknown { return row.awards; }
  protected claimedOf(row: any): boolean { return has(passState()?.awardTask, row.id); }
  protected progressOf(row: any): number { return passProgress(row.id); }

  override onStart(): void {
    super.onStart();
    this.onChange(ModType.ACTIVITY, (set) => { if (touchesPass(set, ["tasks", "awardTask"])) this.drawState(); });
  }

  /**
   * A row that has no data yet sends no claim.
   */
  click_btn_get(): void { if (this.data) void ActivityData.getInst().proxyTaskPassAwardBuyTask(PASS, Number(this.data.id)); }
}
publishComponent("TokenTabTaskItem", TokenTabTaskItem);
