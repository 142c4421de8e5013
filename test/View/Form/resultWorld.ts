// The result popups' world: the common popup world, and the battle screen and the quick-buy popup
// as plain stand-in widgets whose prefabs live in memory, over the project's files.
import { MemoryAssetSource, assetManager, type AssetSource, type RawAsset } from "#engine";
import { View, Widget, ZutsSprite, getUI, res } from "#zuts";
import { BaseView } from "../../../src/core/view/BaseView.ts";
import { overrideWidget, widgetWorld, type World } from "../../support/zutsWidgetHarness.ts";
import { popupWorld, type PopupWorld } from "./popupWorld.ts";

class PlainView extends View {}

/** Reads the memory source first, then the files. */
class LayeredSource implements AssetSource {
  constructor(private readonly _top: MemoryAssetSource, private readonly _base: AssetSource) {}
  async hasBundle(bundle: string): Promise<boolean> {
    return (await this._top.hasBundle(bundle)) || this._base.hasBundle(bundle);
  }
  async read(bundle: string, path: string, extensions: readonly string[]): Promise<RawAsset | null> {
    return (await this._top.read(bundle, path, extensions)) ?? this._base.read(bundle, path, extensions);
  }
}

export interface ResultWorld extends PopupWorld {
  doubles: World;
  /** Pictures asked for, as [sprite node name, path]; none is loaded. */
  pictures: Array<[string, string]>;
}

const realSetRes = ZutsSprite.prototype.setRes;

/** `stand` lists the widgets played by plain stand-ins. */
export async function resultWorld(at: number, stand: readonly string[]): Promise<ResultWorld> {
  const doubles = widgetWorld();
  const world = await popupWorld(at);
  const files = (assetManager as unknown as { source: AssetSource }).source;
  assetManager.setSource(new LayeredSource(doubles.source, files));
  // swapping the source freed what the popup world loaded
  res.reset();
  res.setConfig("audio", []);
  await res.getAsset(BaseView.BG_PATH, "prefab");
  Object.assign(getUI().widgetInfo, { ResultVictory: "Form", ResultFailure: "Form", HaloDesc: "Form", ThingTips: "Form" });
  for (const name of stand) overrideWidget(doubles, name, Widget, PlainView);
  const pictures: Array<[string, string]> = [];
  ZutsSprite.prototype.setRes = function (this: ZutsSprite, path: string) { pictures.push([this.node.name, String(path)]); };
  return {
    ...world,
    doubles,
    pictures,
    end() {
      ZutsSprite.prototype.setRes = realSetRes;
      world.end();
      doubles.end();
      getUI().removeAll();
    },
  };
}
