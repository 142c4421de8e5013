// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { ArenaCombatFailView } from "./ArenaCombatFailView.ts";

export class ArenaCombatFail extends Widget {}

initWidget("ArenaCombatFail", ArenaCombatFail, ArenaCombatFailView, widgetOptionsOf("ArenaCombatFail"));
