/**
 * What the engine does when it starts a built game: read the settings, load the game's scripts,
 * announce that the engine is initialised, then load and run the launch scene. The scene file is a
 * node tree in the prefab format whose root's children become the scene's children.
 */
import { assetManager, resources } from "./AssetManager.ts";
import { rawJson } from "./AssetSource.ts";
import { Prefab, type PrefabNodeData } from "./Prefab.ts";
import { instantiate } from "./instantiate.ts";
import { JsonAsset } from "./JsonAsset.ts";
import { Scene } from "./Scene.ts";
import { director } from "./Director.ts";
import { game } from "./Game.ts";
import { scheduler, type RealDriverOptions } from "./Scheduler.ts";
import { view, type ResolutionPolicyValue } from "./view.ts";

export interface GameSettings {
  designResolution?: { width: number; height: number; policy: number };
  launchScene?: string;
  platform?: string;
  debug?: boolean;
  [key: string]: unknown;
}

export interface PlayerOptions {
  /** Loads the game's scripts (their module-level work runs here). */
  loadScripts: () => Promise<unknown>;
  /** Path of the settings asset in the resources bundle. */
  settingsPath?: string;
  /** Advance the clock from the wall clock; off for tests that drive the clock themselves. */
  realTime?: boolean | RealDriverOptions;
}

assetManager.registerAssetFactory("SceneAsset", {
  extensions: [".scene"],
  create: (raw) => new Prefab(rawJson(raw) as PrefabNodeData, { name: "scene" }),
});

/** "db://assets/scene/scene.scene" → "scene/scene" in the resources bundle. */
export function scenePath(url: string): string {
  return url.replace(/^db:\/\/assets\//, "").replace(/\.scene$/, "");
}

/** Starts the game; resolves with the running launch scene. */
export async function runGame(opts: PlayerOptions): Promise<Scene> {
  const settingsAsset = (await resources.loadAsync(opts.settingsPath ?? "settings", JsonAsset)) as JsonAsset;
  const settings = (settingsAsset.json ?? {}) as GameSettings;
  const dr = settings.designResolution;
  if (dr) view.setDesignResolutionSize(dr.width, dr.height, dr.policy as ResolutionPolicyValue);
  await opts.loadScripts();
  if (opts.realTime) scheduler.startRealDriver(opts.realTime === true ? {} : opts.realTime);
  game.init();
  const tree = (await resources.loadAsync(scenePath(settings.launchScene ?? "db://assets/scene/scene.scene"), "SceneAsset")) as Prefab;
  const scene = new Scene(tree.name || "scene");
  const root = instantiate(tree);
  for (const child of [...root.children]) child.setParent(scene);
  root.destroy();
  director.runSceneImmediate(scene);
  return scene;
}
