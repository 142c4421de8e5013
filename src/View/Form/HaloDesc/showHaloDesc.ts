import { getUI, type Widget } from "#zuts";
import type { HaloTipAnchor } from "./HaloGrid.ts";

/** Opens the halo tip for a tapped cell. */
export function showHaloDesc(anchor: HaloTipAnchor): Promise<Widget> {
  return getUI().open("HaloDesc", [anchor]);
}
