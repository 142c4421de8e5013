import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { EscortTerritoryView } from "./EscortTerritoryView.ts";

/** The camps to raid ("劫镖"): enemies and neighbours. */
export class EscortTerritory extends Widget {}

initWidget("EscortTerritory", EscortTerritory, EscortTerritoryView, widgetOptionsOf("EscortTerritory"));
