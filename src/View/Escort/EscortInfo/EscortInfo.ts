import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { EscortInfoView } from "./EscortInfoView.ts";

/** The workers popup ("镖犬"): fatigue, idle and owned workers, buying one, and where they are. */
export class EscortInfo extends Widget {}

initWidget("EscortInfo", EscortInfo, EscortInfoView, widgetOptionsOf("EscortInfo"));
