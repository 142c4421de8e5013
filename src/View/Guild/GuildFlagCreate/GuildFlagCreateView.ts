import { BaseView } from "../../../core/view/BaseView.ts";
import type { GuildFlag } from "../GuildManage/GuildFlag/GuildFlag.ts";
import { GuildFlagType } from "../GuildManage/GuildFlag/GuildFlagType.ts";
// the prefab's scripts
import "../../../core/view/BtnClose.ts";
import "../GuildManage/GuildFlag/GuildFlag.ts";

/** Holds the flag picker in create mode. */
export class GuildFlagCreateView extends BaseView {
  declare jb_flag: GuildFlag;

  override onStart(): void {
    super.onStart();
    this.jb_flag.setData(GuildFlagType.create);
  }
}
