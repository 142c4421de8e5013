import { Component, L, publishComponent, type SliderObject, type ZutsButton, type ZutsLabel, type ZutsSprite } from "#zuts";

/** What a count slider offers. */
export interface SliderNumberData {
  /** The most that can be chosen (the owned or affordable count). */
  max: number;
  /** A further limit applies, and its text shows. */
  hasLimit?: boolean;
  /** The further limit (remaining purchases). */
  limit?: number;
  /** The limit's text, {0} the limit; "购买上限：{0}" when a limit applies and none is given. */
  limitDesc?: string;
  /** The count chosen at first (1). */
  init?: number;
  /** Told every new count. */
  changeCb?: (num: number) => void;
}

const DEFAULT_LIMIT_DESC = "购买上限：{0}";

/** The fill picture's width at a full bar. */
export const FILL_WIDTH = 439;

/** The count slider of the buy and use dialogs: a bar, minus and plus, the count and the limit. */
export class SliderNumber extends Component {
  declare sdr_num: SliderObject;
  declare img_sdr: ZutsSprite;
  declare btn_add: ZutsButton;
  declare btn_dec: ZutsButton;
  declare txt_num: ZutsLabel;
  declare txt_limit: ZutsLabel;

  private _data: SliderNumberData | null = null;
  private _num = 0;

  /** The chosen count. */
  get num(): number { return this._num; }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    if (this.sdr_num) this.onEvent(this.sdr_num, "change", (progress: unknown) => this._onSlide(Number(progress) || 0));
  }

  setData(data: SliderNumberData): void {
    const record = { ...data };
    if (record.hasLimit && !record.limitDesc) record.limitDesc = DEFAULT_LIMIT_DESC;
    this._data = record;
    if (this.txt_limit) {
      this.txt_limit.node.active = !!record.hasLimit;
      if (record.hasLimit) this.txt_limit.primitive = record.limitDesc === DEFAULT_LIMIT_DESC ? L("购买上限：{0}", record.limit) : L(record.limitDesc!, record.limit);
    }
    this.setNum(record.init ?? 1);
  }

  /** The largest count: the limit, when one applies and is lower, else the maximum. */
  get maxNum(): number {
    const d = this._data;
    if (!d) return 0;
    const max = Number(d.max) || 0;
    return d.hasLimit ? Math.min(Number(d.limit) || 0, max) : max;
  }

  get minNum(): number { return Math.min(1, this.maxNum); }

  /** Sets the count, clamped, and moves the bar to it. */
  setNum(n: number): void {
    const max = this.maxNum;
    if (max === 0) {
      this._apply(1, 1);
      return;
    }
    const num = Math.max(this.minNum, Math.min(max, Math.round(Number(n) || 0)));
    this._apply(num, num / max);
  }

  click_btn_add(): void { this.setNum(this._num + 1); }
  click_btn_dec(): void { this.setNum(this._num - 1); }

  override onRemove(): void {
    this._data = null;
  }

  private _onSlide(progress: number): void {
    if (!this._data) return;
    const max = this.maxNum;
    if (max === 0) {
      this._apply(1, 1);
      return;
    }
    const min = this.minNum;
    const num = Math.floor(max * progress + 0.5);
    if (num <= min) this._apply(min, min / max);
    else if (num >= max) this._apply(max, 1);
    else this._apply(num, progress);
  }

  private _apply(num: number, progress: number): void {
    this._num = num;
    if (this.sdr_num) this.sdr_num.progress = progress;
    if (this.img_sdr) {
      const size = this.img_sdr.getSize();
      this.img_sdr.setSize(FILL_WIDTH * progress, size.height);
    }
    if (this.txt_num) this.txt_num.primitive = L("数量：{0}", num);
    this._data?.changeCb?.(num);
  }
}

publishComponent("SliderNumber", SliderNumber);
