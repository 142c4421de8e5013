import { getUI, type Widget } from "#zuts";
import type { AttrDetailData } from "./AttrDetail.ts";

/** Opens the attribute detail popup for a player's attribute list or a monster. */
export function showAttrDetail(data: AttrDetailData): Promise<Widget> {
  return getUI().open("AttrDetail", [data]);
}
