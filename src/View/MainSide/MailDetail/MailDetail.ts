import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { MailData, type PbMailItem } from "../../../data/MailData.ts";
import { MailDetailView } from "./MailDetailView.ts";

/** One mail: its texts, expiry and awards; opening an unread mail marks it read. */
export class MailDetail extends Widget {
  override onInit(mail?: PbMailItem | null): void {
    if (!mail) return;
    (this.view as MailDetailView | null)?.setMail(mail);
    if (!mail.mIsRead) void MailData.getInst().proxyRead(Number(mail.mId));
  }
}

initWidget("MailDetail", MailDetail, MailDetailView, widgetOptionsOf("MailDetail"));
