import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { MailView } from "./MailView.ts";

/** The mailbox of the side menu. */
export class Mail extends Widget {}

initWidget("Mail", Mail, MailView, widgetOptionsOf("Mail"));
