import { L } from "#zuts";
import { TimeUtils } from "../../../core/utils/TimeUtils.ts";
import { ActivityData } from "../../../data/ActivityData.ts";

/** The end of an activity's window, as the novice tabs show it (computed once). */
export function endText(activity: string): string {
  return L("<outline color=#000000 width=2.5>活动结束：<color=#9df464>{0}</color></outline>", TimeUtils.getLastDH(ActivityData.getInst().getEndTime(activity)));
}
