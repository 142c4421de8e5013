/*
 * Fills a mailbox row for an unfinished mail and draws its awards in a list nested inside the row.
 * Each update sets every label and flag again, so nothing depends on what the row showed before. A
 * tap hands the row's record to the MailDetail widget.
 */
import { L, publishComponent, type GameNode, type Prefab } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import { refreshList } from "../../../core/list/index.ts";
import { RefreshListItem } from "../../../core/list/RefreshListItem.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { TimeUtils } from "../../../core/utils/TimeUtils.ts";
import { MailData, type PbMailItem } from "../../../data/MailData.ts";
import { openWidget } from "../../../core/ui/Popups.ts";

/** Award rows scroll only past this many awards. */
const AWARDS_WITHOUT_SCROLL = 3;

/** An unfinished mail of the mailbox. */
export class MailItem extends RefreshListItem<PbMailItem> {
  declare btn_click: ZuButton;
  declare go_new: GameNode;
  declare go_r: GameNode;
  declare prefabItem: Prefab;
  declare sr_award: GameNode;
  declare txt_title: ZuLabel;
  declare txt_time_ago: ZuLabel;
  declare txt_time_later: ZuLabel;

  override onDataUpdate(mail: PbMailItem): void {
    // bound here: an item may draw before its start has run; each update rebinds what the last one ended
    this.registerUIEvent();
    if (!mail) return;
    this.txt_title.primitive = MailData.getInst().getTexts(mail).title ?? "";
    this.txt_time_ago.primitive = TimeUtils.getAgo(Number(mail.mDateline ?? 0));
    this.txt_time_later.primitive = L("{0}过期", TimeUtils.getLater(Number(mail.mPastTime ?? 0)));
    this.go_new.active = !mail.mIsRead;
    const awards = mail.awards ?? [];
    // Lit only while awards wait: two unclaimed awards light it, and once mIsAward is set it goes
    // dark although the awards stay listed.
    this.go_r.active = awards.length > 0 && !mail.mIsAward;
    this.sr_award.active = awards.length > 0;
    // Three awards leave scrolling off, a fourth turns it on.
    this.sr_award.enabled = awards.length > AWARDS_WITHOUT_SCROLL;
    // Without awards the nested list is left as it was, which does not show because sr_award was
    // just hidden.
    if (awards.length) {
      refreshList(this.sr_award, awards, { prefab: this.prefabItem, calcItemHeight: () => 120, extension: { noAnim: true } })
        .catch((err) => LogUtils.logError("MailItem.sr_award", err));
    }
  }

  click_btn_click(): void {
    if (this.data) openWidget("MailDetail", this.data);
  }
}
publishComponent("MailItem", MailItem);
