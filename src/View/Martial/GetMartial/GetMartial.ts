import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { GetMartialView } from "./GetMartialView.ts";
import "../../../core/components/ZuToggle.ts";

/** The new-meridian popup; it always presents the pending item. */
export class GetMartial extends Widget {}

initWidget("GetMartial", GetMartial, GetMartialView, widgetOptionsOf("GetMartial"));
