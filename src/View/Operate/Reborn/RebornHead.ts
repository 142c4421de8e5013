import { Color } from "#engine";
import { R, type ZutsLabel, type ZutsSprite } from "#zuts";
import { ActivityType } from "../../../core/const/ActivityType.ts";
import { TimeUtils } from "../../../core/utils/TimeUtils.ts";
import { ActivityData } from "../../../data/ActivityData.ts";
import { RebornData } from "../../../data/RebornData.ts";

/** The picture key of each event's companion kind. */
const KIND: Readonly<Record<string, string>> = {
  [ActivityType.AC_BOOK_COST]: "book",
  [ActivityType.AC_MOUNT_COST]: "mount",
  [ActivityType.AC_RING_COST]: "ring",
};
const HIGHLIGHT = "#ffde8a";

/** The heading both tabs share: title, companion picture, title image and the countdown to the end. */
export interface RebornHeadNodes {
  txt_name: ZutsLabel;
  img_role: ZutsSprite;
  img_title: ZutsSprite;
  txt_time: ZutsLabel;
  txt_end: ZutsLabel;
}

/** Draws the heading; `titleSuffix` picks the tab's title image ("1" gift, "2" task). */
export function drawRebornHead(n: RebornHeadNodes, titleSuffix: "1" | "2"): void {
  const data = RebornData.getInst();
  const kind = KIND[data.type] ?? "book";
  n.txt_name.primitive = data.GetName();
  n.img_role.setRes(R.Sprites_Reborn(`${kind}_role`));
  n.img_title.setRes(R.Sprites_Reborn(`${kind}_${titleSuffix}`));
  n.txt_time.color = new Color().fromHEX(HIGHLIGHT) as never;
  drawRebornTime(n);
}

/** The countdown: the time left, then "结束"; hidden while the window has no end. */
export function drawRebornTime(n: Pick<RebornHeadNodes, "txt_time" | "txt_end">): void {
  const end = ActivityData.getInst().getEndTime(RebornData.getInst().type);
  n.txt_time.node.active = end !== 0;
  n.txt_end.node.active = end !== 0;
  if (end) n.txt_time.primitive = TimeUtils.getLastDHMS(end);
}
