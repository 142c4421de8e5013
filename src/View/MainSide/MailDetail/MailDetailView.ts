/*
 * Shows one mail in two parts: render draws the texts, expiry and awards from the record handed
 * in, renderState sets the buttons from the module's present record. The mail and the view's start
 * may come in either order, and whichever comes second triggers the first render. After that,
 * changes of the mail list refresh the state row alone.
 */
import { L, type GameNode, type Prefab, type ZutsRichText } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { TimeUtils } from "../../../core/utils/TimeUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { MailData, type PbMailItem } from "../../../data/MailData.ts";
// the prefab's scripts
import "../../Common/Component/ThingItem.ts";

const TEXT_WIDTH = 492;
const TEXT_HEIGHT_WITH_AWARDS = 400;
const TEXT_HEIGHT = 533;
const WRAP_WIDTH = 490;

/** One mail's detail; its state row follows the module as the mail is read and claimed. */
export class MailDetailView extends BaseView {
  declare btn_get: ZuButton;
  declare btn_sure: ZuButton;
  declare go_award: GameNode;
  declare go_got: GameNode;
  declare prefabItem: Prefab;
  declare sr_content: GameNode;
  declare sr_award_multi: GameNode;
  declare txt_title: ZuLabel;
  declare txt_content: ZutsRichText;
  declare txt_expired: ZuLabel;

  mail: PbMailItem | null = null;
  private _started = false;

  setMail(mail: PbMailItem): void {
    this.mail = mail;
    // Before the start the mail is only stored, and onStart renders it.
    if (this._started) this.render();
  }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    // Set before the render below, so that a later setMail draws at once.
    this._started = true;
    this.onChange(ModType.MAIL, (set) => { if (ObjectUtils.hasChange(set, "l")) this.renderState(); });
    if (this.mail) this.render();
  }

  /** The shown mail as the module holds it now. */
  get current(): PbMailItem | null {
    // Without a mail this is NaN, which equals nothing, so the search fails and the getter gives
    // null.
    const id = Number(this.mail?.mId);
    // The module may hold a newer record under the same id. A mail gone from the list falls back
    // to the one handed in, so the open detail keeps its state row.
    return MailData.getInst().list.find((m) => Number(m.mId) === id) ?? this.mail;
  }

  render(): void {
    const mail = this.mail;
    if (!mail || !this.isValid()) return;
    const awards = mail.awards ?? [];
    this.go_award.active = awards.length > 0;
    // The text area is 400 high when awards need room below it, otherwise 533.
    this.sr_content.setSize(TEXT_WIDTH, awards.length ? TEXT_HEIGHT_WITH_AWARDS : TEXT_HEIGHT);
    if (awards.length) {
      refreshList(this.sr_award_multi, awards, { prefab: this.prefabItem, calcItemHeight: () => 110, extension: { noAnim: true } })
        .catch((err) => LogUtils.logError("MailDetail.sr_award_multi", err));
    }
    const texts = MailData.getInst().getTexts(mail);
    this.txt_title.primitive = texts.title ?? "";
    this.txt_content.maxWidth = WRAP_WIDTH;
    this.txt_content.primitive = texts.content ?? "";
    this.txt_expired.primitive = L("{0}过期", TimeUtils.getLater(Number(mail.mPastTime ?? 0)));
    this.renderState();
  }

  /** Claim while the awards wait, the claimed mark once taken, the confirm button without awards. */
  renderState(): void {
    const mail = this.current;
    if (!mail || !this.isValid()) return;
    // Just one of the three nodes below ends up active: unclaimed awards give btn_get, claimed
    // ones go_got, and no awards btn_sure.
    const has = MailData.hasAwards(mail);
    this.btn_get.active = has && !mail.mIsAward;
    this.go_got.active = has && !!mail.mIsAward;
    this.btn_sure.active = !has;
  }

  click_btn_get(): void {
    // Nothing is switched here; the button changes once the module's list reports the claim.
    if (this.mail) void MailData.getInst().proxyAward(Number(this.mail.mId));
  }

  click_btn_sure(): void {
    this.widget?.remove();
  }
}
