import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { TabDareView } from "./TabDareView.ts";

/** The challenge hub behind the main tab bar's challenge entry. */
export class TabDare extends Widget {}

initWidget("TabDare", TabDare, TabDareView, widgetOptionsOf("TabDare"));
