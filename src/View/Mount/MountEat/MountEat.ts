// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { MountEatView } from "./MountEatView.ts";

export class MountEat extends Widget {}

initWidget("MountEat", MountEat, MountEatView, widgetOptionsOf("MountEat"));
