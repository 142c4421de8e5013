// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { ChangeFpView } from "./ChangeFpView.ts";

export class ChangeFp extends Widget {}

initWidget("ChangeFp", ChangeFp, ChangeFpView, widgetOptionsOf("ChangeFp"));
