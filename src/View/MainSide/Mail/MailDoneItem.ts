/*
 * Fills a mailbox row for a finished mail from the record the list hands to onDataUpdate. A tap
 * passes the row's current record on to the MailDetail widget, so row and detail start from the
 * same mail.
 */
import { publishComponent, type GameNode } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import { RefreshListItem } from "../../../core/list/RefreshListItem.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { TimeUtils } from "../../../core/utils/TimeUtils.ts";
import { MailData, type PbMailItem } from "../../../data/MailData.ts";
import { openWidget } from "../../../core/ui/Popups.ts";

/** A finished mail of the mailbox. */
export class MailDoneItem extends RefreshListItem<PbMailItem> {
  declare btn_click: ZuButton;
  declare go_got: GameNode;
  declare txt_title: ZuLabel;
  declare txt_time_ago: ZuLabel;

  override onDataUpdate(mail: PbMailItem): void {
    // bound here: an item may draw before its start has run (binding twice binds nothing)
    this.registerUIEvent();
    if (!mail) return;
    this.txt_title.primitive = MailData.getInst().getTexts(mail).title ?? "";
    this.txt_time_ago.primitive = TimeUtils.getAgo(Number(mail.mDateline ?? 0));
    // Told from the mail's awards alone, so a finished mail that carried none shows no mark.
    this.go_got.active = MailData.hasAwards(mail);
  }

  click_btn_click(): void {
    // A tap on a row that holds no mail opens nothing.
    if (this.data) openWidget("MailDetail", this.data);
  }
}
publishComponent("MailDoneItem", MailDoneItem);
