// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { MountSetWantView } from "./MountSetWantView.ts";

export class MountSetWant extends Widget {}

initWidget("MountSetWant", MountSetWant, MountSetWantView, widgetOptionsOf("MountSetWant"));
