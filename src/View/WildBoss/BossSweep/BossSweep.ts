// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { BossSweepView } from "./BossSweepView.ts";

export class BossSweep extends Widget {}

initWidget("BossSweep", BossSweep, BossSweepView, widgetOptionsOf("BossSweep"));
