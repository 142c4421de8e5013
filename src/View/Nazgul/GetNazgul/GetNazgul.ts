// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { GetNazgulView } from "./GetNazgulView.ts";

export class GetNazgul extends Widget {}

initWidget("GetNazgul", GetNazgul, GetNazgulView, widgetOptionsOf("GetNazgul"));
