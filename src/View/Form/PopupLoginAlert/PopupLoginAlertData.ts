import type { PopupText } from "../PopupConfirm/setPopupText.ts";

/** A question the player may silence for the rest of the login. */
export interface PopupLoginAlertData {
  /** One `AlertLoginType` value per kind of question. */
  key: string;
  /** The question, as rich text (colour and picture tags); player-supplied parts already escaped. */
  content: PopupText;
  /** The action. */
  cbSure?: () => void;
}
