import type { SpriteFrame } from "#engine";
import { Component, publishComponent, type SliderObject, type ZutsLabel, type ZutsSprite } from "#zuts";

/** Where a star level stands on the track: its place 1 to 5 in its block of five, and the block. */
export function starTrack(star: number): { pos: number; block: number } {
  let pos = star % 5;
  let block = Math.floor(star / 5);
  if (star > 0 && pos === 0) {
    pos = 5;
    block -= 1;
  }
  return { pos, block };
}

/** The star track: four star nodes of the current block of five and a bar between them. */
export class NazgulProgress extends Component {
  declare img_bg_1: ZutsSprite;
  declare img_bg_2: ZutsSprite;
  declare img_bg_3: ZutsSprite;
  declare img_bg_4: ZutsSprite;
  declare txt_lv_1: ZutsLabel;
  declare txt_lv_2: ZutsLabel;
  declare txt_lv_3: ZutsLabel;
  declare txt_lv_4: ZutsLabel;
  declare sdr_blood: SliderObject;
  declare green_c: SpriteFrame | null;
  declare brown_c: SpriteFrame | null;

  /** Per node: gained (green) or still ahead. */
  gained: boolean[] = [];

  SetData(star: number): void {
    const { pos, block } = starTrack(Number(star) || 0);
    const self = this as unknown as Record<string, ZutsSprite | ZutsLabel>;
    this.gained = [];
    for (let k = 1; k <= 4; k++) {
      const green = k <= pos;
      this.gained.push(green);
      (self[`txt_lv_${k}`] as ZutsLabel).primitive = String(5 * block + k);
      const frame = green ? this.green_c : this.brown_c;
      if (frame) (self[`img_bg_${k}`] as ZutsSprite).sprite = frame;
    }
    this.sdr_blood.progress = Math.max(0, (pos - 1) / 4);
  }
}

publishComponent("NazgulProgress", NazgulProgress);
