import { view } from "#engine";
import type { GameNode } from "#zuts";
import type { ThingTipAnchor } from "./ThingTipAnchor.ts";

/**
 * Puts a tip panel over the tapped node: its left edge on the node's left edge and its position at
 * the node's top edge; when it would reach past the screen's right edge, its right edge on the
 * node's right edge instead. The anchor's position is moved in place. Without a position and a
 * size the panel stays where the prefab puts it.
 */
export function placeTip(panel: GameNode | null | undefined, anchor: ThingTipAnchor | null | undefined): void {
  const pos = anchor?.pos;
  const size = anchor?.size;
  if (!panel || !pos || !size) return;
  const W = panel.getSize().width;
  pos.x = pos.x + W / 2 - size.width / 2;
  pos.y = pos.y + size.height / 2;
  if (pos.x + W / 2 > view.getVisibleSize().width) pos.x = pos.x - W + size.width;
  panel.setWorldPosition(pos.x, pos.y);
}
