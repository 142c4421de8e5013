import { E, type GameNode, type Prefab } from "#zuts";
import { refreshList } from "../../../core/list/index.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { UserData, type ServerZone } from "../../../data/UserData.ts";

/** The server picker: zones on the left, the chosen zone's servers on the right. */
export class ServerListView extends BaseView {
  declare jb_btn_close: BtnClose;
  declare sr_zone: GameNode;
  declare sr_server: GameNode;
  declare preZoneItem: Prefab;
  declare preServerItem: Prefab;

  override onStart(): void {
    super.onStart();
    const zones = UserData.getInst().getServerZone();
    refreshList<ServerZone>(this.sr_zone, zones, {
      prefab: this.preZoneItem,
      select: { choseDatas: zones.slice(0, 1), onSelected: (zone) => { if (zone) this.onZoneChoice(zone as ServerZone); } },
    }).catch((err) => LogUtils.logError("ServerList.sr_zone", err));
  }

  /** The picker always opens on the recent logins; each choice lists that zone's servers. */
  onZoneChoice(zone: ServerZone): void {
    const data = UserData.getInst();
    data.serverChoice = zone;
    this.emit(E.user.choice_server);
    refreshList(this.sr_server, data.getServerList(), { prefab: this.preServerItem })
      .catch((err) => LogUtils.logError("ServerList.sr_server", err));
  }
}
