// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { CloakAttrInfoView } from "./CloakAttrInfoView.ts";

export class CloakAttrInfo extends Widget {}

initWidget("CloakAttrInfo", CloakAttrInfo, CloakAttrInfoView, widgetOptionsOf("CloakAttrInfo"));
