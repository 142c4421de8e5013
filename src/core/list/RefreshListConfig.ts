import type { RefreshListOptions } from "./RefreshListSetting.ts";

/** The option record of `initRefreshList`, read whenever the library shows or hides a node. */
export class RefreshListConfig {
  static options: RefreshListOptions = {};

  static get animeDuration(): number { return RefreshListConfig.options.defaultAnimeDuration || 100; }
  static get itemCreateInterval(): number { return RefreshListConfig.options.defaultItemCreateInterval || 0; }
}
