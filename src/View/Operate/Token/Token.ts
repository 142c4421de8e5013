// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { TokenView } from "./TokenView.ts";

export class Token extends Widget {}

initWidget("Token", Token, TokenView, widgetOptionsOf("Token"));
