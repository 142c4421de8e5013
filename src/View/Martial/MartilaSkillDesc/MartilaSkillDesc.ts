// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { MartilaSkillDescView } from "./MartilaSkillDescView.ts";

export class MartilaSkillDesc extends Widget {}

initWidget("MartilaSkillDesc", MartilaSkillDesc, MartilaSkillDescView, widgetOptionsOf("MartilaSkillDesc"));
