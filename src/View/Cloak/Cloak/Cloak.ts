// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { CloakView } from "./CloakView.ts";

export class Cloak extends Widget {}

initWidget("Cloak", Cloak, CloakView, widgetOptionsOf("Cloak"));
