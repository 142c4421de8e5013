/*
 * Shows one pending piece on a pooled node. Setting the data picks the icon and effect from the
 * chest's list, showing activates the node and plays its animation, and hiding hands it back for
 * reuse. The first two return the grid, so calls can be chained.
 */
import { C, R, publishComponent, type SkeletonAnim, type ZutsButton, type ZutsSprite } from "#zuts";
import { ModType } from "../../../../core/const/ModType.ts";
import { openWidget } from "../../../../core/ui/Popups.ts";
import { PoolDrop } from "../../../../core/pool/PoolDrop.ts";
import { UIUtils } from "../../../../core/utils/UIUtils.ts";
import { ForgeData } from "../../../../data/ForgeData.ts";

/** Highest quality with an effect clip of its own. */
const MAX_EFFECT_QUALITY = 9;

interface PendingPiece { id: number; equip?: { equipId?: number } | null }

/** A pending piece on the forging table; a tap opens the new-equipment popup for it. */
export class MainEquipGrid extends PoolDrop {
  declare btn_open: ZutsButton;
  declare img_equip: ZutsSprite;
  declare sg_effect: SkeletonAnim;

  /** Record id of the pending piece shown. */
  id: number | null = null;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  setData(recordId: number): this {
    // Kept even when no such piece is found; a tap then still opens the popup with this id, while
    // the picture stays unchanged.
    this.id = recordId;
    const list: readonly PendingPiece[] = C[ModType.CHEST]?.equipL ?? [];
    const piece = list.find((p) => p.id === recordId);
    const conf = piece ? ForgeData.getInst().GetShowConf(piece.equip?.equipId ?? 0) : null;
    if (conf) {
      this.img_equip?.setRes(R.Equip(conf.img));
      // Quality 4 plays "Q_4"; quality 12 is capped and plays "Q_9".
      this.sg_effect?.setAnim("Q_" + Math.min(conf.quality, MAX_EFFECT_QUALITY), true);
    }
    return this;
  }

  show(): this {
    this.doShow(true);
    UIUtils.getAnimation(this)?.play();
    return this;
  }

  hide(): void {
    // Clears the icon so the old piece does not linger on a reused node.
    this.img_equip?.setRes(R.Equip(0));
    // A repeated hide must not remove an inactive node again.
    if (this.active) this.doRemove();
  }

  click_btn_open(): void {
    if (this.id !== null) void openWidget("GetEquip", this.id);
  }
}
publishComponent("MainEquipGrid", MainEquipGrid);
