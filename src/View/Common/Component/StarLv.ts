import type { SpriteFrame } from "#engine";
import { Component, publishComponent, type ZutsSprite } from "#zuts";

const STARS = 5;
/** The picture every star falls back to (the highest tier). */
const TOP_PICTURE = 10;

/** Five stars showing a level: every five levels the stars take the next tier's picture. */
export class StarLv extends Component {
  declare img_star1: ZutsSprite;
  declare img_star2: ZutsSprite;
  declare img_star3: ZutsSprite;
  declare img_star4: ZutsSprite;
  declare img_star5: ZutsSprite;

  SetStarLv(level: number, showEmpty = false): void {
    const lv = Math.max(0, Math.floor(Number(level) || 0));
    const r = lv % STARS;
    const tier = Math.floor(lv / STARS);
    const self = this as unknown as Record<string, unknown>;
    for (let i = 1; i <= STARS; i++) {
      const star = self["img_star" + i] as ZutsSprite | undefined;
      if (!star) continue;
      const picture = i <= r ? tier + 1 : tier;
      if (tier === 0 && !showEmpty && i > r) {
        star.node.active = false;
        continue;
      }
      star.node.active = true;
      star.sprite = (self["star_" + picture] ?? self["star_" + TOP_PICTURE] ?? null) as SpriteFrame | null;
    }
  }
}

publishComponent("StarLv", StarLv);
