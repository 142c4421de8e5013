import { C, L, type EditBoxObject } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { PropsType } from "../../../core/const/PropsType.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
import { UserData } from "../../../data/UserData.ts";
import type { PromptCost } from "../../Common/Component/PromptCost.ts";
import "../../Common/Component/index.ts";
import "../../../core/view/BtnClose.ts";

/** Longest nickname the input takes. */
export const NAME_MAX_LENGTH = 14;

/** The rename dialog: free the first time, one rename card afterwards. */
export class EditNameView extends BaseView {
  declare it_name: EditBoxObject;
  declare jb_prompt_cost: PromptCost;
  declare btn_sure: ZuButton;
  declare btn_cancel: ZuButton;
  declare jb_btn_close: BtnClose;
  /** The last text typed; absent until the player types. */
  private _name: string | undefined = undefined;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.it_name.characterLimit = NAME_MAX_LENGTH;
    if (this.jb_prompt_cost.txt_free) this.jb_prompt_cost.txt_free.text = L("首次免费");
    this.drawCost();
    // the prompt clears itself when it starts, which is after this view
    this.onAfterFrame(() => this.drawCost());
    this.onChange(ModType.USER, () => this.drawCost());
    this.onChange(ModType.PROPS, () => this.drawCost());
  }

  drawCost(): void {
    const user = C[ModType.USER];
    if (!user) return;
    this.jb_prompt_cost.setData({ propId: PropsType.GAI_MING_KA, value: user.freeName ? 1 : 0 });
  }

  on_it_name(): void {
    this._name = this.it_name.primitive;
  }

  click_btn_sure(): void {
    void UserData.getInst().proxyEditName(this._name);
  }

  click_btn_cancel(): void {
    this.widget?.remove();
  }
}
