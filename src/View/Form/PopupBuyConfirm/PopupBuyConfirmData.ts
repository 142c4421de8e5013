import type { PopupText } from "../PopupConfirm/setPopupText.ts";

/** An action that costs an item, to confirm. Player-supplied parts of `text` already escaped. */
export interface PopupBuyConfirmData {
  /** The title; "提示" only when missing (an empty text stays empty). */
  title?: PopupText;
  /** The question, as rich text. */
  text: PopupText;
  /** The yes button's label; "确定" when missing. */
  btnText?: PopupText;
  /** The item the action costs. */
  costId: number;
  /** How many of it. */
  costNum: number;
  /** The action; runs only while the cost is owned. */
  yesCb?: () => void;
}
