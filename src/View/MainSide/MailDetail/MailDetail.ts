// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { MailDetailView } from "./MailDetailView.ts";

export class MailDetail extends Widget {}

initWidget("MailDetail", MailDetail, MailDetailView, widgetOptionsOf("MailDetail"));
