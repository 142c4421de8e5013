import { Component, L, publishComponent, type ZutsLabel } from "#zuts";

export interface FreeVideoData {
  /** Videos watched. */
  count: number;
  /** Videos allowed. */
  max: number;
  /** Runs on a tap. */
  cb?: () => void;
}

/** The button that offers a shop's free video tries; hides itself once they are used up. */
export class FreeVideo extends Component {
  btn_play!: { node?: unknown };
  txt_count!: ZutsLabel;
  private _data: FreeVideoData | null = null;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  /**
   * Once the tries are used up (or the server counts more than allowed) the button hides; a later
   * lower count updates the text but does not show it again.
   */
  setData(data: FreeVideoData): void {
    this._data = data;
    const count = Number(data.count) || 0;
    const max = Number(data.max) || 0;
    if (count >= max) this.active = false;
    this.txt_count.primitive = L("免费次数：{0}/{1}", Math.max(0, max - count), max);
  }

  click_btn_play(): void {
    this._data?.cb?.();
  }

  override onRemove(): void {
    this._data = null;
  }
}
publishComponent("FreeVideo", FreeVideo);
