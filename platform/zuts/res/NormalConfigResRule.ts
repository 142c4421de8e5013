import { resources } from "#engine/AssetManager.ts";
import type { Asset } from "#engine/Asset.ts";
import { engineType, type ResRule } from "./ResRule.ts";

/** Config tables and the other raw assets under "Config/" in the engine's resources bundle. */
export class NormalConfigResRule implements ResRule {
  readonly name = "NormalConfigResRule";

  match(path: string): boolean { return path.startsWith("Config/"); }

  load(path: string, type = "text"): Promise<Asset> { return resources.loadAsync(path, engineType(type)); }

  get(path: string, type = "text"): Asset | null { return resources.get(path, engineType(type)); }

  release(path: string, type = "text"): void { resources.release(path, engineType(type)); }
}
