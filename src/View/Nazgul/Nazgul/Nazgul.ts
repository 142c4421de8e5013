// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { NazgulView } from "./NazgulView.ts";

export class Nazgul extends Widget {}

initWidget("Nazgul", Nazgul, NazgulView, widgetOptionsOf("Nazgul"));
