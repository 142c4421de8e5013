// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { MountView } from "./MountView.ts";

export class Mount extends Widget {}

initWidget("Mount", Mount, MountView, widgetOptionsOf("Mount"));
