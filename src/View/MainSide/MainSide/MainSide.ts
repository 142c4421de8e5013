// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { MainSideView } from "./MainSideView.ts";

export class MainSide extends Widget {}

initWidget("MainSide", MainSide, MainSideView, widgetOptionsOf("MainSide"));
