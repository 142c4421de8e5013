import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { MountSetWantView } from "./MountSetWantView.ts";

/** The wish: which mythic pet the pity brings. */
export class MountSetWant extends Widget {}

initWidget("MountSetWant", MountSetWant, MountSetWantView, widgetOptionsOf("MountSetWant"));
