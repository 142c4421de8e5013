import type { SpriteFrame } from "#engine";
import { Component, publishComponent, type ZutsSprite } from "#zuts";

const STARS = 5;
/** The highest tier that has a picture of its own. */
const TOP_TIER = 3;

/** Which stars a star level shows: how many, and of which tier (1 to 3). */
export function starsOf(level: number): { shown: number; tier: number } {
  const n = Math.max(0, Math.floor(Number(level) || 0));
  let shown = n % STARS;
  let tier = Math.floor(n / STARS);
  if (n > 0 && shown === 0) {
    shown = STARS;
    tier -= 1;
  }
  return { shown, tier: Math.min(tier + 1, TOP_TIER) };
}

/** The star row of an equipment cell: every five levels the stars take the next tier's picture. */
export class EquipStar extends Component {
  declare img_star1: ZutsSprite;
  declare img_star2: ZutsSprite;
  declare img_star3: ZutsSprite;
  declare img_star4: ZutsSprite;
  declare img_star5: ZutsSprite;
  /** Star pictures by tier; tier 0 is never shown. */
  star_0: SpriteFrame | null = null;
  star_1: SpriteFrame | null = null;
  star_2: SpriteFrame | null = null;
  star_3: SpriteFrame | null = null;

  SetStarLv(level: number): void {
    const { shown, tier } = starsOf(level);
    const self = this as unknown as Record<string, unknown>;
    const picture = (self["star_" + tier] ?? this.star_3) as SpriteFrame | null;
    for (let i = 1; i <= STARS; i++) {
      const star = self["img_star" + i] as ZutsSprite | undefined;
      if (!star) continue;
      star.node.active = i <= shown;
      if (i <= shown) star.sprite = picture;
    }
  }
}

publishComponent("EquipStar", EquipStar);
