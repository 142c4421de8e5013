import { publishComponent } from "#zuts";
import type { ZuRichText } from "../../../core/components/ZuRichText.ts";
import { TipsToast, type ToastText } from "./TipsToast.ts";

/** A text toast. Its label is rich text, so a toast may carry colour and sprite tags. */
export class TipsSingle extends TipsToast {
  txt_content!: ZuRichText;

  /**
   * `content` is already the shown text (the result of `L`, or a plain string): it is shown as it
   * is, never looked up again. A localisable object re-renders after a locale switch.
   */
  show(content: ToastText): void {
    const label = this.txt_content;
    if (label) {
      if (content === null || content === undefined || typeof content === "string") label.primitive = content ?? "";
      else label.text = content;
    }
    this.play(label);
  }
}
publishComponent("TipsSingle", TipsSingle);
