import type { PopupText } from "./setPopupText.ts";

/**
 * The question of the confirm popup; every field may be left out. Texts arrive ready to show (the
 * result of `L`, or a locale text object); player-supplied parts of `rich` must already be escaped
 * with `escapeRichText`, since it is shown as markup.
 */
export interface PopupConfirmData {
  /** The title; "提示" when empty or missing. */
  title?: PopupText;
  /** The question as plain text. */
  text?: PopupText;
  /** The question as rich text; shown only when `text` is empty or missing. */
  rich?: PopupText;
  /** Runs when the confirm button is tapped. */
  cbConfirm?: () => void;
  /** Runs when the cancel button is tapped. */
  cbCancel?: () => void;
}
