/*
 * Draws the sign-in window once `SignData` is prepared, and again whenever the award event fires.
 * `SignData` holds the state: the view asks it for the current day and whether a sign-in is due,
 * and hands the button click to it. The days come from the config table, all but the last through
 * a list and the last in a fixed cell of its own.
 */
import { Color } from "#engine";
import { E, L, res, type GameNode, type Prefab, type ZutsButton, type ZutsLabel } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { SignData } from "../../../data/SignData.ts";
import type { SignItem } from "./SignItem.ts";
import "./SignItem.ts";

/** The seven-day sign-in window. */
export class SignView extends BaseView {
  declare txt_day: ZutsLabel;
  declare btn_sign: ZutsButton;
  declare txt_sign: ZutsLabel;
  declare go_red: GameNode;
  declare go_furnace: GameNode;
  declare go_days: GameNode;
  declare jb_last: SignItem;
  declare btn_close: ZutsButton;
  declare prefabItem: Prefab;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.on(E.sign.getAward, () => this.render());
    SignData.getInst().prepare()
      .then(() => { if (this.isValid()) this.render(); })
      .catch((err) => LogUtils.logError("Sign.prepare", err));
  }

  render(): void {
    if (!this.isValid()) return;
    const data = SignData.getInst();
    this.txt_day.primitive = L("第 {0} 天", data.GetCurDay());
    const due = data.IsSign();
    this.go_red.active = due;
    this.txt_sign.primitive = due ? L("签到") : L("已签到");
    this.txt_sign.color = new Color().fromHEX(due ? "#FDFCE3" : "#9df464") as never;
    UIUtils.setGrayscale(this.btn_sign, !due);
    this.go_furnace.active = due;
    // The numeric sort matters because `pop` takes the highest key for the fixed cell: keys 1 to 7
    // leave 1 to 6 for the list.
    const keys = [...(res.getConfig(ConfigType.ACNEWPLAYERSIGN)?.keys() ?? [])].map(Number).sort((a, b) => a - b);
    const last = keys.pop();
    refreshList(this.go_days, keys, { prefab: this.prefabItem, notOptimizeNode: true, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("Sign.go_days", err));
    if (last !== undefined && this.jb_last) {
      // This cell is not filled by `refreshList`, so its data is set and its update called by
      // hand.
      this.jb_last.data = last;
      this.jb_last.onDataUpdate(last);
    }
  }

  click_btn_sign(): void { void SignData.getInst().Sign(); }
  click_btn_close(): void { this.widget?.remove(); }
}
