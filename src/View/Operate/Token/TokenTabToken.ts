/*
 * Fetches the pass config once, fills the banner with a countdown that includes days, and lists
 * the levels in key order. Later changes are left to the banner and the rows.
 */
import { Component, publishComponent, type GameNode, type Prefab } from "#zuts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { ActivityData } from "../../../data/ActivityData.ts";
import type { TokenGift } from "./TokenGift.ts";
import { passBanner, toList } from "./TokenShared.ts";
import "./TokenGift.ts";
import "./TokenTabTokenItem.ts";

/** The pass levels with the banner. */
export class TokenTabToken extends Component {
  declare jb_gift: TokenGift;
  declare go_list: GameNode;
  declare prefabItem: Prefab;

  override onStart(): void {
    super.onStart();
    ActivityData.getInst().getTokenConfig().then((config) => {
      if (!this.isValid() || !config) return;
      this.jb_gift.setData(passBanner(config, true));
      const rows = toList(config.detail);
      // Every item also gets the whole list, since it needs the other levels' values. Returning
      // the promise lets the catch below log a failed refresh too.
      return refreshList(this.go_list, rows, { prefab: this.prefabItem, specialParam: rows, notOptimizeNode: true, extension: { noAnim: true } });
    }).catch((err) => LogUtils.logError("TokenTabToken", err));
  }
}
publishComponent("TokenTabToken", TokenTabToken);
