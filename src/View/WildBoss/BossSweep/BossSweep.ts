import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import type { WildBossRow } from "../../../data/WildBossData.ts";
import { BossSweepView } from "./BossSweepView.ts";

/** The sweep of a passed boss: its price and award. */
export class BossSweep extends Widget {
  override onInit(row?: WildBossRow): void {
    (this.view as BossSweepView | null)?.SetData(row ?? null);
  }
}

initWidget("BossSweep", BossSweep, BossSweepView, widgetOptionsOf("BossSweep"));
