import { L, type EditBoxObject } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
// the prefab's scripts
import "../../../core/view/BtnClose.ts";
import { UserData } from "../../../data/UserData.ts";
import { showTips } from "../../Tips/Tips/showTips.ts";

/** Sends a redeem code and shows its rewards; stays open for the next code. */
export class RedeemCodeView extends BaseView {
  declare it_code: EditBoxObject;
  declare btn_sure: ZuButton;
  declare btn_cancel: ZuButton;
  declare jb_btn_close: BtnClose;

  /** The text typed so far, as typed. */
  private _code = "";

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  on_it_code(text: string): void {
    this._code = String(text ?? "");
  }

  click_btn_sure(): void {
    // blanks are a code too: only an empty input is refused here
    if (this._code === "") {
      void showTips(L("请输入兑换码"));
      return;
    }
    void UserData.getInst().proxyExchangeCode(this._code);
  }

  click_btn_cancel(): void {
    this.widget?.remove();
  }
}
