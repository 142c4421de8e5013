// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { NazgulSkillView } from "./NazgulSkillView.ts";

export class NazgulSkill extends Widget {}

initWidget("NazgulSkill", NazgulSkill, NazgulSkillView, widgetOptionsOf("NazgulSkill"));
