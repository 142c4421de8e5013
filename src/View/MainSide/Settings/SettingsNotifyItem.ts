import { C, publishComponent } from "#zuts";
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import type { ZuToggle } from "../../../core/components/ZuToggle.ts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { UserData } from "../../../data/UserData.ts";

/** A row of the `notice` table: the push-setting field and the source text of its label. */
export interface NoticeRow {
  id: number;
  noticeId: number;
  hint: string;
}

/** Whether the server has the notice switched on: its entry in the player's push settings is 1. */
export function isNoticeOn(noticeId: number): boolean {
  const settings = C.User?.pushSetting?.settings ?? [];
  return settings.find((s) => Number(s.field) === Number(noticeId))?.value === 1;
}

/** One push-notice switch; the server keeps its state. */
export class SettingsNotifyItem extends RefreshListItem<NoticeRow> {
  declare tge_checkbox: ZuToggle;
  declare txt_notify: ZuLabel;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  override onDataUpdate(row: NoticeRow): void {
    // a list may show an item before its start has run; binding twice binds nothing twice
    this.registerUIEvent();
    this.txt_notify.text = row.hint;
    this.tge_checkbox.selectedWithoutNotify(isNoticeOn(row.noticeId));
  }

  on_tge_checkbox(on: boolean): void {
    const row = this.data;
    if (!row || on === isNoticeOn(row.noticeId)) return;
    void UserData.getInst().proxyPushSet(row.noticeId, on).then((ok) => {
      // refused: the server kept its state, shown again without sending anything
      if (!ok && this.isValid() && this.data === row) this.tge_checkbox.selectedWithoutNotify(isNoticeOn(row.noticeId));
    });
  }
}
publishComponent("SettingsNotifyItem", SettingsNotifyItem);
