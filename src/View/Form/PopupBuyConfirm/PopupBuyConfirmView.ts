import { L, type ZutsButton, type ZutsLabel, type ZutsRichText } from "#zuts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { PropsUtils } from "../../../core/utils/PropsUtils.ts";
import type { ThingCost } from "../../Common/Component/ThingCost.ts";
import { setPopupText } from "../PopupConfirm/setPopupText.ts";
import type { PopupBuyConfirmData } from "./PopupBuyConfirmData.ts";

/**
 * The buy-confirm popup: the question, the cost in its live colour and one yes button, which runs
 * the action only while the cost is owned (else the shortage toast, and the popup stays). It
 * takes nothing itself: the action's request does, and the server decides. The close button and
 * a tap outside close it.
 */
export class PopupBuyConfirmView extends BaseView {
  declare txt_title: ZutsLabel;
  declare txt_text: ZutsRichText;
  declare jb_Cost: ThingCost;
  declare btn_yes: ZutsButton;
  declare txt_yes: ZutsLabel;
  declare jb_btn_close: BtnClose;

  private _data: PopupBuyConfirmData | null = null;
  private _answered = false;

  SetData(data: PopupBuyConfirmData | null | undefined): void {
    this._data = data ?? null;
    this._answered = false;
  }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  override onShow(): void {
    super.onShow();
    this._draw();
  }

  override onRemove(): void {
    this._data = null;
    super.onRemove();
  }

  click_btn_yes(): void {
    const data = this._data;
    if (this._answered || !data) return;
    if (PropsUtils.getProp(data.costId) < data.costNum) {
      void PropsUtils.notEnoughTips(data.costId);
      return;
    }
    this._answered = true;
    try {
      data.yesCb?.();
    } catch (err) {
      LogUtils.logError("PopupBuyConfirm callback", err);
    }
    this.widget?.remove();
  }

  private _draw(): void {
    const data = this._data;
    if (!data) return;
    setPopupText(this.txt_yes, data.btnText ?? L("确定"));
    setPopupText(this.txt_title, data.title ?? L("提示"));
    setPopupText(this.txt_text, data.text);
    this.jb_Cost?.setData({ propId: data.costId, num: data.costNum });
  }
}
