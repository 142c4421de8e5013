// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { ArenaCombatSuccView } from "./ArenaCombatSuccView.ts";

export class ArenaCombatSucc extends Widget {}

initWidget("ArenaCombatSucc", ArenaCombatSucc, ArenaCombatSuccView, widgetOptionsOf("ArenaCombatSucc"));
