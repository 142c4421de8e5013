/*
 * Draws the whole mailbox from MailData's list: it sorts the mails, counts the unfinished ones and
 * refreshes the scroll list. The first draw waits for the mail config; later ones follow changes
 * of the mail module. The two buttons only send requests, so their effect shows when the module's
 * list changes.
 */
import { L, res, type GameNode, type Prefab } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
import { MailData, type PbMailItem } from "../../../data/MailData.ts";
// the prefab's scripts
import "../../../core/view/BtnClose.ts";
import "../../Common/Component/ThingItem.ts";
import "./MailItem.ts";
import "./MailDoneItem.ts";

const ITEM_HEIGHT = 205;
const DONE_ITEM_HEIGHT = 206;

/** The mailbox: newest first, unfinished mails above finished ones. */
export class MailView extends BaseView {
  declare btn_get: ZuButton;
  declare btn_del: ZuButton;
  declare go_empty: GameNode;
  declare jb_btn_close: BtnClose;
  declare prefabItem: Prefab;
  declare prefabDoneItem: Prefab;
  declare sr_mail: GameNode;
  declare txt_count: ZuLabel;

  /** The mails in the order shown by the last render. */
  shown: PbMailItem[] = [];

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    // Changes of the module that do not touch its list cause no redraw.
    this.onChange(ModType.MAIL, (set) => { if (ObjectUtils.hasChange(set, "l")) this.render(); });
    // The catch stands before the then, so a failed preload is logged and the mails are drawn all
    // the same. The view may have been closed during the load, hence the isValid test.
    res.preload([ConfigType.MAIL]).catch((err) => LogUtils.logError("Mail.preload", err)).then(() => {
      if (this.isValid()) this.render();
    });
  }

  /** Newest first; then unfinished before finished, the date order kept within each group. */
  static order(list: readonly PbMailItem[]): PbMailItem[] {
    const data = MailData.getInst();
    // Sorts a copy, because sort works in place and would reorder the module's own list. A mail
    // without a date counts as 0 and sinks to the end.
    const byDate = [...list].sort((a, b) => Number(b.mDateline ?? 0) - Number(a.mDateline ?? 0));
    // For example, dates 30 done, 20 open, 10 done, 5 open become 20, 5, 30, 10.
    return [...byDate.filter((m) => !data.isDone(m)), ...byDate.filter((m) => data.isDone(m))];
  }

  render(): void {
    const data = MailData.getInst();
    const all = data.list;
    const list = MailView.order(all);
    this.shown = list;
    const open = list.filter((m) => !data.isDone(m)).length;
    this.txt_count.primitive = L("当前信件 ： {0}/{1}", open, all.length);
    this.go_empty.active = list.length === 0;
    refreshList<PbMailItem>(this.sr_mail, list, {
      prefab: this.prefabItem,
      // Chosen for each mail, so both row kinds share one list; the prefab given above is the
      // general one.
      calcItemHeight: (m) => (data.isDone(m) ? { height: DONE_ITEM_HEIGHT, prefab: this.prefabDoneItem } : { height: ITEM_HEIGHT, prefab: this.prefabItem }),
      extension: { noAnim: true },
    }).catch((err) => LogUtils.logError("Mail.sr_mail", err));
  }

  click_btn_get(): void {
    void MailData.getInst().proxyAwardAll();
  }

  click_btn_del(): void {
    void MailData.getInst().proxyDelAll();
  }
}
