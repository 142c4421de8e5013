// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { CloakStageUpView } from "./CloakStageUpView.ts";

export class CloakStageUp extends Widget {}

initWidget("CloakStageUp", CloakStageUp, CloakStageUpView, widgetOptionsOf("CloakStageUp"));
