import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { GetNazgulView } from "./GetNazgulView.ts";

/** The popup after a compose or a star-up that raised the skill. */
export class GetNazgul extends Widget {
  curId = 0;

  override onInit(id: number): void { this.curId = Number(id) || 0; }
}

initWidget("GetNazgul", GetNazgul, GetNazgulView, widgetOptionsOf("GetNazgul"));
