import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { MartilaSkillDescView, type MartialTipArg } from "./MartilaSkillDescView.ts";

/** The tip of one meridian position: the worn item, its slots and its skill levels. */
export class MartilaSkillDesc extends Widget {
  override onInit(arg?: MartialTipArg): void {
    (this.view as MartilaSkillDescView | null)?.SetData(arg ?? null);
  }
}

initWidget("MartilaSkillDesc", MartilaSkillDesc, MartilaSkillDescView, widgetOptionsOf("MartilaSkillDesc"));
