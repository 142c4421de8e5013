import { L, type GameNode, type ZutsLabel } from "#zuts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";

/**
 * The help text under the title "帮 助", in a scroll view whose content grows with the text. The
 * text is shown raw: no locale lookup here.
 */
export class PopupDescView extends BaseView {
  declare txt_title: ZutsLabel;
  declare sr_help: GameNode;
  declare txt_content: ZutsLabel;
  declare jb_btn_close: BtnClose;

  private _content = "";
  private _started = false;

  setContent(text: unknown): void {
    this._content = text === null || text === undefined ? "" : String(text);
    if (this._started) this._draw();
  }

  override onStart(): void {
    super.onStart();
    this._started = true;
    this.txt_title.primitive = L("帮 助");
    this._draw();
  }

  private _draw(): void {
    this.txt_content.primitive = this._content;
  }
}
