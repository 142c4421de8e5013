// A widget world on the project's own prefab files: a fresh scene and clock, the 13 layers, the
// list library with quick animations, and nothing left over from an earlier test.
import { FileAssetSource, Node, assetManager, scheduler, view as screen } from "#engine";
import { delayQueue, disposeAllData, disposeableStore, getUI, res, zuTime } from "#zuts";
import "../../src/core/JsBehaviour.ts";
import "../../src/core/components/ZuButton.ts";
import "../../src/core/components/ZuLabel.ts";
import "../../src/core/components/ZuRichText.ts";
import "../../src/core/components/ZuSprite.ts";
import "../../src/core/components/Dynamic.ts";
import { initRefreshList } from "../../src/core/list/index.ts";
import { freshScene } from "./engineHarness.ts";
import { step } from "./waitFor.ts";
import { LAYERS } from "./zutsWidgetHarness.ts";
// the real widgets, registered before the first opening
import "../../src/View/GameModule.ts";

export const ASSETS_DIR = new URL("../../assets/", import.meta.url).pathname;

/** Resets the world; `groups` maps each widget the test opens to its group. Returns the UI root. */
export function assetWidgetWorld(groups: Record<string, string>): Node {
  getUI().removeAll();
  disposeableStore.dispose();
  delayQueue.flush();
  disposeAllData();
  const scene = freshScene();
  zuTime.reset();
  screen.resetForTest();
  assetManager.setSource(new FileAssetSource(ASSETS_DIR));
  res.reset();
  const root = new Node("UI");
  root.setParent(scene);
  getUI().setupLayers(LAYERS, root);
  getUI().prefabTree = null;
  Object.assign(getUI().widgetInfo, groups);
  initRefreshList({ defaultAnimeDuration: 100, defaultItemCreateInterval: 0 });
  return root;
}

/** Runs `n` frames, letting promises settle between them. */
export async function pumpFrames(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    scheduler.frames(1);
    await step();
  }
}

/** The shown list items of one class below a node, in data order. */
export function itemsOf<T extends { index: number | null }>(list: Node, type: abstract new (...a: any[]) => T): T[] {
  const out: T[] = [];
  list.walk((n) => {
    const inst = (n.getComponent("JsBehaviour") as { _instance?: unknown } | null)?._instance;
    if (inst instanceof type && n.activeInHierarchy) out.push(inst);
  });
  return out.sort((a, b) => (a.index ?? 0) - (b.index ?? 0));
}
