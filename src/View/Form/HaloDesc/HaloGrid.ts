import { Component, R, T, publishComponent } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import type { ZuSprite } from "../../../core/components/ZuSprite.ts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { QualityUtils } from "../../../core/utils/QualityUtils.ts";
import { showHaloDesc } from "./showHaloDesc.ts";

/** A halo a fighter carries: the item id and its level. */
export interface HaloData {
  id: number;
  lv: number;
}

/** What a tapped cell hands its tip: the record, the cell's world position (its centre) and size. */
export interface HaloTipAnchor {
  data: HaloData;
  pos?: { x: number; y: number } | null;
  size?: { width: number; height: number } | null;
}

/** A halo cell: the item picture on its quality frame; a tap opens the halo tip under it. */
export class HaloGrid extends Component {
  declare img_bg: ZuSprite;
  declare img_halo: ZuSprite;
  declare btn_click: ZuButton;

  data: HaloData | null = null;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  setData(data: HaloData): void {
    this.data = data;
    const quality = Number(T[ConfigType.ITEM](data.id)?.quality ?? 0) || 0;
    this.img_bg?.setRes(R.Quality(QualityUtils.get(quality)));
    this.img_halo?.setRes(R.Item(data.id));
  }

  click_btn_click(): void {
    const node = this._node;
    if (!this.data || !node?.isValid) return;
    const pos = node.getWorldPosition();
    const size = this.getSize();
    showHaloDesc({ data: this.data, pos: { x: pos.x, y: pos.y }, size: { width: size.width, height: size.height } })
      .catch((err) => LogUtils.logError("open HaloDesc", err));
  }
}
publishComponent("HaloGrid", HaloGrid);
