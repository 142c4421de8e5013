// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { EscortTerritoryView } from "./EscortTerritoryView.ts";

export class EscortTerritory extends Widget {}

initWidget("EscortTerritory", EscortTerritory, EscortTerritoryView, widgetOptionsOf("EscortTerritory"));
