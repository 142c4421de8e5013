import { Widget, initWidget, request } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import PBType from "../../../net/PBType.ts";
import { ViewOthersView } from "./ViewOthersView.ts";
import type { OtherUserInfo } from "./OtherUserInfo.ts";

/** The read-only card of another player; the server sends it whole, once per opening. */
export class ViewOthers extends Widget {
  private _data: OtherUserInfo | null = null;
  private _isClear = false;
  private _uId = 0;

  override onInit(uId: number): void {
    this._uId = Number(uId) || 0;
  }

  get uId(): number { return this._uId; }
  get data(): OtherUserInfo | null { return this._data; }

  /** Asks for the card; a reply that comes after the view has gone is dropped. */
  async getUserInfo(): Promise<OtherUserInfo | null> {
    try {
      const reply = (await request(PBType.USER_OTHERUSERINFO, { userId: this._uId })) as OtherUserInfo;
      if (!this._isClear) this._data = reply ?? null;
    } catch (err) {
      LogUtils.logErrSocket(PBType.USER_OTHERUSERINFO, err);
    }
    return this._data;
  }

  clearData(): void {
    this._isClear = true;
    this._data = null;
  }
}

initWidget("ViewOthers", ViewOthers, ViewOthersView, widgetOptionsOf("ViewOthers"));
