// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { MountSelectEatView } from "./MountSelectEatView.ts";

export class MountSelectEat extends Widget {}

initWidget("MountSelectEat", MountSelectEat, MountSelectEatView, widgetOptionsOf("MountSelectEat"));
