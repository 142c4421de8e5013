// The project's toast widget in a test world, and what it shows: the texts of the text toasts on
// the Tips layer, read from their labels.
import { readFileSync } from "node:fs";
import type { Node } from "#engine";
import type { MemoryAssetSource } from "#engine/MemoryAssetSource.ts";
import { getUI } from "#zuts";
import "../../src/core/JsBehaviour.ts";
import "../../src/core/components/ZuSprite.ts";
import "../../src/core/components/ZuRichText.ts";
import { Tips, TipsSingle, TIPS_WIDGET } from "../../src/View/Tips/Tips/index.ts";

const PREFABS = ["Tips", "TipsSingle", "TipsSprite"];
const ASSETS = new URL("../../assets/", import.meta.url);

/**
 * Lets the next toast open the project's Tips widget: its group is known and, for a world whose
 * assets are in memory, its prefabs are put in `source`. A widget world that dropped the widget
 * without ending the session opens it again.
 */
export function useTips(source?: MemoryAssetSource): void {
  getUI().widgetInfo[TIPS_WIDGET] = "Tips";
  if (!getUI().getWidget(TIPS_WIDGET)) Tips.isInit = false;
  for (const name of source ? PREFABS : []) {
    const rel = `View/Tips/Tips/${name}.prefab`;
    source!.addJson("Res", rel, JSON.parse(readFileSync(new URL("Res/" + rel, ASSETS), "utf8")));
  }
}

const instanceOf = (n: Node): unknown => (n.getComponent("JsBehaviour") as { _instance?: unknown } | null)?._instance;

/** The texts of the text toasts showing now, oldest first (the newest is drawn on top). */
export function toastTexts(): string[] {
  const out: string[] = [];
  for (const root of getUI().layerNode("Tips")?.children ?? []) {
    for (const n of root.getChildByName("go_content")?.children ?? []) {
      const t = instanceOf(n);
      if (t instanceof TipsSingle && t.isUsing) out.push(t.txt_content.string);
    }
  }
  return out;
}

/**
 * Lets promise work and file reads run (the clock stays put, so no toast leaves meanwhile) until
 * `count` toasts show; returns their texts. Fails after `ms` of wall time.
 */
export async function untilToasts(count: number, ms = 5000): Promise<string[]> {
  const deadline = Date.now() + ms;
  while (toastTexts().length < count) {
    if (Date.now() > deadline) throw new Error(`waited in vain for ${count} toasts; showing: ${JSON.stringify(toastTexts())}`);
    await new Promise((r) => setImmediate(r));
  }
  return toastTexts();
}
