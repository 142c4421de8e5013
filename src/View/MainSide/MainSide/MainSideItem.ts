import { R, publishComponent, type GameNode, type L10N, type ZutsLabel, type ZutsSprite } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import { RefreshListItem } from "../../../core/list/index.ts";

/** One entry of the side menu. */
export interface MainSideEntry {
  /** Icon number: `R.MainSide(id)`. */
  id: number;
  /** Shown text, translated when shown. */
  text: L10N | string;
  cb: () => void;
  /** Server modules whose changes re-test the red dot. */
  mods?: string[];
  isRed?: () => boolean;
}

/**
 * A row of the side menu; its list's special parameter is the number of rows. Odd rows carry a
 * background, the bottom-edge one when the row is the last.
 */
export class MainSideItem extends RefreshListItem<MainSideEntry> {
  declare btn_click: ZuButton;
  declare txt_side: ZutsLabel;
  declare img_side: ZutsSprite;
  declare go_r: GameNode;
  declare go_bg_normal: GameNode;
  declare go_bg_bot: GameNode;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  override onDataUpdate(data: MainSideEntry, index: number, specialParam?: unknown): void {
    this._render(data, index, Number(specialParam ?? 0));
    this.checkRed();
    // owned until the next update: the list library releases them then
    for (const mod of data.mods ?? []) {
      this.onChange(mod, () => this.checkRed());
      this.onCache(mod, () => this.checkRed());
    }
  }

  checkRed(): void {
    const isRed = this.data?.isRed;
    this.go_r.active = isRed ? !!isRed() : false;
  }

  click_btn_click(): void {
    this.data?.cb();
  }

  private _render(data: MainSideEntry, index: number, count: number): void {
    this.txt_side.text = data.text;
    this.img_side.setRes(R.MainSide(data.id));
    const odd = index % 2 === 1;
    const last = index === count - 1;
    this.go_bg_normal.active = odd && !last;
    this.go_bg_bot.active = odd && last;
  }
}
publishComponent("MainSideItem", MainSideItem);
