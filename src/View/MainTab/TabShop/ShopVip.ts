/*
 * Draws the player's VIP level and progress from C.User, and draws again when either value
 * changes. The checkbox starts from the stored hide flag and sends a request only when the
 * player's choice differs from it.
 */
import { C, Component, L, T, publishComponent, type ZutsLabel, type ZutsRichText, type ZutsToggle } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { ShopUtils } from "../../../core/utils/ShopUtils.ts";
import type { UserVip } from "../../User/User/UserVip.ts";
import "../../User/User/UserVip.ts";

/** The VIP bar of the main shop: badge, progress to the next level, and the hide switch. */
export class ShopVip extends Component {
  declare jb_user_vip: UserVip;
  declare sdr_vip: any;
  declare txt_prog: ZutsLabel;
  declare txt_vip_desc: ZutsRichText;
  declare tge_checkbox: ZutsToggle;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.onChange(ModType.USER, (set) => { if (ObjectUtils.hasChange(set, "vip") || ObjectUtils.hasChange(set, "vipExp")) this.draw(); });
    if (this.tge_checkbox) {
      // Set before the listener is attached, so restoring the flag does not count as a player's
      // toggle.
      this.tge_checkbox.isChecked = !!C.User?.hideVip;
      this.onEvent(this.tge_checkbox, "change", (on: boolean) => this._onToggle(!!on));
    }
    this.draw();
  }

  draw(): void {
    const vip = C.User?.vip ?? 0;
    const exp = C.User?.vipExp ?? 0;
    this.jb_user_vip?.setData(vip, true);
    // Levels are taken to start at 0, so with 11 config rows level 10 is the highest and shows the
    // full bar.
    const levels = [...(T[ConfigType.VIP]?.() ?? [])].length;
    // sdr_vip may be a node that holds the progress bar or the bar itself.
    const bar = this.sdr_vip?.getComponent?.("ProgressBar") ?? this.sdr_vip;
    if (vip >= levels - 1) {
      if (bar) bar.progress = 1;
      this.txt_prog.primitive = L("VIP经验已满");
      this.txt_vip_desc.node.active = false;
      return;
    }
    // The requirement sits in the next level's row. With 30 exp and a need of 100 the bar stands
    // at 0.3, the label reads 30/100 and the description asks for 70 more.
    const need = Number(T[ConfigType.VIP]?.(vip + 1)?.need ?? 0);
    // A need of 0 or a missing row gives a full bar instead of a division by zero.
    if (bar) bar.progress = need > 0 ? Math.min(1, exp / need) : 1;
    this.txt_prog.primitive = `${exp}/${need}`;
    this.txt_vip_desc.node.active = true;
    this.txt_vip_desc.string = L("<outline color=#2d1c1a width=3>再获得<color=#ffde8a>{0}</color>VIP经验，即可成为<color=#ffde8a>VIP{1}</color></outline>", need - exp, vip + 1);
  }

  private _onToggle(on: boolean): void {
    if (on !== !!C.User?.hideVip) void ShopUtils.proxySetVipState(on);
  }
}
publishComponent("ShopVip", ShopVip);
