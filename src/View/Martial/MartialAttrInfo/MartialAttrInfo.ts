import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { MartialAttrInfoView } from "./MartialAttrInfoView.ts";

/** Every attribute the meridians give the hero, and the skills of the super positions. */
export class MartialAttrInfo extends Widget {}

initWidget("MartialAttrInfo", MartialAttrInfo, MartialAttrInfoView, widgetOptionsOf("MartialAttrInfo"));
