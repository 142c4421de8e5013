import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { UserData } from "../../../data/UserData.ts";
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
    const reply = await UserData.getInst().proxyOtherUserInfo(this._uId);
    if (reply !== null && !this._isClear) this._data = reply;
    return this._data;
  }

  clearData(): void {
    this._isClear = true;
    this._data = null;
  }
}

initWidget("ViewOthers", ViewOthers, ViewOthersView, widgetOptionsOf("ViewOthers"));
