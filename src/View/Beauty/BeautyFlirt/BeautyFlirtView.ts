/*
 * Fills the duel list once on start with the stages of the beauty that BeautyData holds as
 * current. beautyID is read at that moment, so it must be set before the view starts; a later
 * change does not rebuild the list.
 */
import type { GameNode, Prefab } from "#zuts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { BeautyData } from "../../../data/BeautyData.ts";
import "../../Common/Component/index.ts";
import "./BeautyFlirtItem.ts";

export class BeautyFlirtView extends BaseView {
  declare jb_btn_close: BtnClose;
  declare prefabItem: Prefab;
  declare sr_flirt: GameNode;

  override onStart(): void {
    super.onStart();
    refreshList(this.sr_flirt, BeautyData.stages(BeautyData.getInst().beautyID), { prefab: this.prefabItem })
      .catch((err) => LogUtils.logError("BeautyFlirt.list", err));
  }
}
