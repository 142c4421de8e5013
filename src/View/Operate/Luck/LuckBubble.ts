import { random } from "#engine";
import { Component, L, publishComponent, type GameNode, type ZutsLabel } from "#zuts";
import { ModType } from "../../../core/const/ModType.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { LuckData, type LuckAwardRow } from "../../../data/LuckData.ts";
import type { ThingGrid } from "../../Common/Component/ThingGrid.ts";

/** A prize bubble of the draw tab, floating up and down while it lives. */
export class LuckBubble extends Component {
  declare jb_item: ThingGrid;
  declare go_red: GameNode;
  declare go_blue: GameNode;
  declare txt_limit: ZutsLabel;

  /** The prize shown: its place in the prize table. */
  prize = -1;
  limited = false;
  /** The float's amplitude and half period, chosen at start. */
  amplitude = 0;
  halfPeriod = 0;

  override onStart(): void {
    super.onStart();
    this.amplitude = random() < 0.5 ? 10 : -10;
    this.halfPeriod = Math.floor(382 * random() + 618);
    this.onChange(ModType.ACTIVITY, (set) => {
      const name = LuckData.getInst().type;
      const info = (set as any)?.info;
      if (info && typeof info === "object" && ObjectUtils.hasChange(info[name] ?? {}, "drawList")) this.drawLimit();
    });
    const pos = this.getPosition();
    this.setPosition(pos.x, this.amplitude);
    const leg = (to: number) => this.anime(this.node._node, { position: { x: pos.x, y: to, z: 0 } }, this.halfPeriod, { onComplete: () => { if (this.isValid()) leg(-to); } });
    leg(-this.amplitude);
  }

  /** Shows the prize at `index` of the prize table; with `showLimit` a limited prize shows its limit. */
  setIndex(index: number, showLimit = true): void {
    const row = this.row(index);
    if (!row) return;
    this.prize = index;
    this.limited = showLimit && Number(row.limit) !== -1;
    this.jb_item?.setData({ propId: Number(row.propId), num: Number(row.num) });
    this.go_red.active = this.limited;
    this.go_blue.active = !this.limited;
    this.drawLimit();
  }

  row(index: number): LuckAwardRow | undefined {
    return LuckData.getInst().getLuckConfig()?.awards?.[index];
  }

  drawLimit(): void {
    if (!this.isValid()) return;
    const row = this.row(this.prize);
    this.txt_limit.node.active = this.limited && !!row;
    if (this.limited && row) this.txt_limit.primitive = L("限量 {0}", `${LuckData.getInst().drawnOf(Number(row.id))}/${row.limit}`);
  }
}
publishComponent("LuckBubble", LuckBubble);
