/*
 * Draws a manual's icon in a quality frame and opens its description tip on a tap. The level is
 * not drawn; setData keeps it with the id, and the tap hands both to the tip.
 */
import { R, T, Component, publishComponent, type ZutsButton, type ZutsSprite } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { showWidget } from "../../../core/launch/getModule.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { QualityUtils } from "../../../core/utils/QualityUtils.ts";

/** A manual with a level; a tap opens its description tip. */
export class BookThingGrid extends Component {
  declare btn_click: ZutsButton;
  declare img_bg: ZutsSprite;
  declare img_icon: ZutsSprite;

  private _data: { id: number; lv: number } | null = null;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  setData(data: { id: number; lv: number }): void {
    this._data = data;
    // The same id is looked up as an item for the frame's quality and as a book for the icon.
    this.img_bg.setRes(R.Quality(QualityUtils.get(Number(T[ConfigType.ITEM](data.id)?.quality))));
    this.img_icon.setRes(R.Book(data.id));
  }

  click_btn_click(): void {
    if (!this._data) return;
    const node = this.node;
    // The cell's world position and size go along so that the tip can be placed relative to it.
    showWidget("HaloDesc", { data: this._data, pos: node.getWorldPosition(), size: node.getSize() })
      .catch((err) => LogUtils.logError("BookThingGrid.tip", err));
  }

  override onRemove(): void {
    this._data = null;
  }
}

publishComponent("BookThingGrid", BookThingGrid);
