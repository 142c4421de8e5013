import { L, R, publishComponent, type ZutsSprite } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import { RefreshListItem } from "../../../core/list/RefreshListItem.ts";
import { EscortData } from "../../../data/EscortData.ts";

/** A box kind of a camp; a tap loads the camp. */
export class ETGoodsItem extends RefreshListItem<number> {
  declare btn_click: ZuButton;
  declare img_bg: ZutsSprite;
  declare img_icon: ZutsSprite;
  declare txt_level: ZuLabel;

  // bound once, outside any data update (what an update subscribes ends with the next one)
  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  override onDataUpdate(boxId: number): void {
    const row = EscortData.res(boxId);
    this.img_bg.node.active = !!row;
    this.txt_level.node.active = !!row;
    this.img_icon.node.active = !!row?.isShow;
    if (!row) return;
    this.txt_level.primitive = L("Lv.{0}", Number(row.lv ?? 0));
    if (row.isShow) this.img_icon.setRes(R.Item(Number(row.propId ?? 0)));
  }

  click_btn_click(): void {
    if (!EscortData.res(this.data)) return;
    (this.specialParam as { clickCb?: () => void } | undefined)?.clickCb?.();
  }
}
publishComponent("ETGoodsItem", ETGoodsItem);
