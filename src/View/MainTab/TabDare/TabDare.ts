// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { TabDareView } from "./TabDareView.ts";

export class TabDare extends Widget {}

initWidget("TabDare", TabDare, TabDareView, widgetOptionsOf("TabDare"));
