import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
// the prefab's scripts
import "../../../core/view/BtnClose.ts";

/** The friends popup's panel: title and close button only. */
export class FriendsView extends BaseView {
  declare jb_btn_close: BtnClose;
  declare txt_title: ZuLabel;
}
