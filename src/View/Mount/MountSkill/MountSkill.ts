/*
 * Takes a pet id in onInit and keeps it on the widget, where MountSkillView reads it in onStart.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { MountSkillView } from "./MountSkillView.ts";

/** The battle-skill ladder of a pet. */
export class MountSkill extends Widget {
  mountId = 0;

  /**
   * A missing or non-numeric id becomes 0.
   */
  override onInit(mountId: number): void { this.mountId = Number(mountId) || 0; }
}

initWidget("MountSkill", MountSkill, MountSkillView, widgetOptionsOf("MountSkill"));
