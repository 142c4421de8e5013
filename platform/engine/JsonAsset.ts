import { Asset } from "./Asset.ts";
import { registerClass } from "./ClassRegistry.ts";

/** A parsed JSON document (config tables, build info, dictionaries). */
export class JsonAsset extends Asset {
  json: unknown = null;
  constructor(json: unknown = null, name = "") {
    super();
    this.json = json;
    this.name = name;
  }
  protected override _onDestroy(): void { this.json = null; }
}
registerClass("JsonAsset", JsonAsset);
