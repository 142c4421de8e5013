import { view as screen } from "#engine";
import { L, T, View, type GameNode, type ZutsLabel } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { SkillUtils } from "../../../core/utils/SkillUtils.ts";
import { PropData } from "../../../data/PropData.ts";
import type { HaloTipAnchor } from "./HaloGrid.ts";

/** The halo tip's view: the item's name, level and the description of its skill at that level. */
export class HaloDescView extends View {
  declare go_tip: GameNode;
  declare btn_close: ZuButton;
  declare txt_name: ZutsLabel;
  declare txt_lv: ZutsLabel;
  declare txt_desc: ZutsLabel;

  /** Set by the widget before the view starts. */
  anchor: HaloTipAnchor | null = null;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.render();
  }

  /** A new anchor for the open tip (a one-at-a-time widget asked for again): shown at once. */
  setAnchor(anchor: HaloTipAnchor | null): void {
    this.anchor = anchor;
    if (this._startState === 1) this.render();
  }

  render(): void {
    const anchor = this.anchor;
    if (!anchor?.data) return;
    this.place(anchor);
    const { id, lv } = anchor.data;
    this.txt_name.primitive = L(T[ConfigType.ITEM](id)?.name ?? "");
    const skillId = PropData.getInst().GetPropSkillId(id);
    if (skillId > 0) this.txt_desc.primitive = SkillUtils.GetSkillDesc(skillId, lv);
    this.txt_lv.primitive = L("{0}级", lv);
  }

  /**
   * Puts the tip box under the cell, its left edge on the cell's; when that would pass the right
   * edge of the screen, its right edge on the cell's instead. The anchor itself is not changed.
   */
  place(anchor: HaloTipAnchor): void {
    const { pos, size } = anchor;
    if (!pos || !size) return;
    const tipWidth = this.go_tip.getSize().width;
    let x = pos.x + tipWidth / 2 - size.width / 2;
    const y = pos.y - size.height / 2;
    if (x + tipWidth / 2 > screen.getVisibleSize().width) x = x - tipWidth + size.width;
    this.go_tip.setWorldPosition(x, y, this.go_tip.getWorldPosition().z);
  }

  click_btn_close(): void {
    this.widget?.remove();
  }

  override onRemove(): void {
    this.anchor = null;
    super.onRemove();
  }
}
