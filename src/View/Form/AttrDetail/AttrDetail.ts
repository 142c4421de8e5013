import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import type { AttrValue } from "../../../core/utils/AttrUtils.ts";
import { AttrDetailView } from "./AttrDetailView.ts";

/** Whose attributes the detail popup shows: a player's list, or else the monster of a "monster" row. */
export interface AttrDetailData {
  attrList?: readonly AttrValue[] | null;
  monsterId?: number | null;
}

/** The attribute detail popup: every shown attribute of a player or a monster, in four sections. */
export class AttrDetail extends Widget {
  override onInit(data?: AttrDetailData | null): void {
    const view = this.view as AttrDetailView | null;
    if (view) view.detail = data ?? null;
  }
}

initWidget("AttrDetail", AttrDetail, AttrDetailView, widgetOptionsOf("AttrDetail"));
