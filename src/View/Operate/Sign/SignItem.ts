/*
 * Draws one sign-in day from its config key. The reward masks follow the server's `signedDays`,
 * while the frame follows what `SignData` says is due today. The cell has no listener of its own,
 * so it changes only when `SignView` draws the days again.
 */
import { C, L, T, publishComponent, type GameNode, type Prefab, type ZutsLabel } from "#zuts";
import { ActivityType } from "../../../core/const/ActivityType.ts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { refreshList, RefreshListItem } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { SignData } from "../../../data/SignData.ts";
import type { AwardThingData } from "../../Common/Component/AwardThingItem.ts";
import "../../Common/Component/index.ts";
import { activityState } from "../../../net/activityState.ts";

const listOf = (v: unknown): any[] => (Array.isArray(v) ? v : v && typeof v === "object" ? Object.values(v) : []);

/** One day of the sign-in: its rewards, masked once received, and the frame on the day due. */
export class SignItem extends RefreshListItem<number> {
  declare txt_day: ZutsLabel;
  declare go_bg_1: GameNode;
  declare go_bg_2: GameNode;
  declare go_bg_3: GameNode;
  declare go_select: GameNode;
  declare go_awards: GameNode;
  declare prefabAward: Prefab;

  override onDataUpdate(key: number): void {
    const row = T[ConfigType.ACNEWPLAYERSIGN]?.(key);
    if (!row) return;
    this.txt_day.primitive = L("第 {0} 天", row.id);
    // An icon outside 1 to 3 falls back to 1, so one background is always chosen; icon 2 matches
    // index 1 and shows `go_bg_2`.
    const icon = [1, 2, 3].includes(Number(row.icon)) ? Number(row.icon) : 1;
    [this.go_bg_1, this.go_bg_2, this.go_bg_3].forEach((n, i) => { if (n) n.active = icon === i + 1; });
    const signed = Number(activityState(ActivityType.AC_NEW_PLAYER_SIGN)?.signedDays ?? 0);
    const data = SignData.getInst();
    // Days are signed in key order, so with `signedDays` at 3 the keys 1 to 3 are masked and key 4
    // is not.
    const awards: AwardThingData[] = listOf(row.awards).map((prop) => ({ prop, lock: Number(key) <= signed }));
    refreshList(this.go_awards, awards, { prefab: this.prefabAward, notOptimizeNode: true, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("SignItem.go_awards", err));
    this.go_select.active = data.IsSign() && Number(key) === data.GetCurDay();
  }
}
publishComponent("SignItem", SignItem);
