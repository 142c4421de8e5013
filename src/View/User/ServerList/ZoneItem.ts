import { E, L, publishComponent, type GameNode, type ZutsLabel } from "#zuts";
import { RefreshListItem } from "../../../core/list/index.ts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import { UserData, type ServerZone } from "../../../data/UserData.ts";

/** The text of a zone: its own name for the two fixed zones, else its range of server numbers. */
export function zoneName(zone: ServerZone): string {
  if (zone.minsId === undefined || zone.maxsId === undefined) return L(zone.name ?? "");
  return L("{0}-{1}区", zone.minsId, zone.maxsId);
}

/** A zone of the picker's left column; its look follows the zone chosen in the picker. */
export class ZoneItem extends RefreshListItem<ServerZone> {
  /** Taps select through the list's selection. */
  declare btn_select: ZuButton;
  declare go_c: GameNode;
  declare go_n: GameNode;
  declare txt_name_c: ZutsLabel;
  declare txt_name_n: ZutsLabel;

  override onStart(): void {
    super.onStart();
    this.on(E.user.choice_server, () => this.draw());
  }

  override onDataUpdate(): void {
    this.draw();
  }

  draw(): void {
    const zone = this.data;
    if (!zone) return;
    const name = zoneName(zone);
    this.txt_name_c.primitive = name;
    this.txt_name_n.primitive = name;
    const chosen = zone.id === UserData.getInst().serverChoice?.id;
    this.go_c.active = chosen;
    this.go_n.active = !chosen;
  }
}
publishComponent("ZoneItem", ZoneItem);
