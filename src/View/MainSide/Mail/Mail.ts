// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { MailView } from "./MailView.ts";

export class Mail extends Widget {}

initWidget("Mail", Mail, MailView, widgetOptionsOf("Mail"));
