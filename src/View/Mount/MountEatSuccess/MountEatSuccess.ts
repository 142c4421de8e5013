// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { MountEatSuccessView } from "./MountEatSuccessView.ts";

export class MountEatSuccess extends Widget {}

initWidget("MountEatSuccess", MountEatSuccess, MountEatSuccessView, widgetOptionsOf("MountEatSuccess"));
