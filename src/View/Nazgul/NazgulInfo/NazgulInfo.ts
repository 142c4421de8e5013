// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { NazgulInfoView } from "./NazgulInfoView.ts";

export class NazgulInfo extends Widget {}

initWidget("NazgulInfo", NazgulInfo, NazgulInfoView, widgetOptionsOf("NazgulInfo"));
