import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import type { AttrValue } from "../../../core/utils/AttrUtils.ts";
import { AttrInfoView } from "./AttrInfoView.ts";

/** The player's attribute list popup: three groups, the hot attributes on top, a help button. */
export class AttrInfo extends Widget {
  /** The shown attribute list; kept until the view is removed. */
  attrList: readonly AttrValue[] | null = null;

  override onInit(list?: readonly AttrValue[] | null): void {
    this.attrList = list ?? null;
  }
}

initWidget("AttrInfo", AttrInfo, AttrInfoView, widgetOptionsOf("AttrInfo"));
