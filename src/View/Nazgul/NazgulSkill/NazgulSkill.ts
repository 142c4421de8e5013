/*
 * Carries the id of the treasure whose skill levels are to be shown from the opener to the view.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { NazgulSkillView } from "./NazgulSkillView.ts";

/** The skill ladder of one treasure. */
export class NazgulSkill extends Widget {
  curId = 0;

  /**
   * Anything that is not a number becomes 0.
   */
  override onInit(id: number): void { this.curId = Number(id) || 0; }
}

initWidget("NazgulSkill", NazgulSkill, NazgulSkillView, widgetOptionsOf("NazgulSkill"));
