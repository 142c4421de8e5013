// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { MountSkillView } from "./MountSkillView.ts";

export class MountSkill extends Widget {}

initWidget("MountSkill", MountSkill, MountSkillView, widgetOptionsOf("MountSkill"));
