import { scheduler } from "#engine";
import { E, L, getUI, launcher, now, publishComponent, type GameNode, type ServerInfo, type ZutsLabel } from "#zuts";
import { RefreshListItem } from "../../../core/list/index.ts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import { showPopupConfirm } from "../../Form/PopupConfirm/showPopupConfirm.ts";
import { showTips } from "../../Tips/Tips/showTips.ts";
import { JSBUtils } from "../../../core/JSBUtils.ts";
import { UserData } from "../../../data/UserData.ts";

/** A server counts as new this long after it opened. */
export const NEW_SERVER_SECONDS = 259200;
/** Before this moment the framework clock is not set yet; the last-login age then reads the device clock. */
const CLOCK_SET_AFTER_MS = 1690819200000;

/** How long ago a role last logged in, from its last login in Unix seconds. */
export function lastLoginText(lastLoginSeconds: number): string {
  let ms = now();
  if (ms < CLOCK_SET_AFTER_MS) ms = scheduler.wallNow();
  const hours = Math.floor((ms / 1000 - lastLoginSeconds) / 3600);
  if (hours < 0) return L("刚刚登录");
  if (hours > 24) return L("{0}天前登录", Math.floor(hours / 24));
  return L("{0}小时前登录", hours);
}

/** A server of the picker's right column: its name, its marks and the account's role there. */
export class ServerItem extends RefreshListItem<ServerInfo> {
  declare btn_click: ZuButton;
  declare txt_num: ZutsLabel;
  declare txt_name: ZutsLabel;
  declare txt_time: ZutsLabel;
  declare go_full: GameNode;
  declare go_new: GameNode;
  declare go_me: GameNode;
  declare go_maintenance: GameNode;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  override onDataUpdate(server: ServerInfo): void {
    for (const mark of [this.go_full, this.go_new, this.go_me, this.go_maintenance]) mark.active = false;
    this.txt_num.primitive = server.name;
    if (server.t === 2) this.go_full.active = true;
    else if (Math.floor(now() / 1000) - (server.start ?? 0) <= NEW_SERVER_SECONDS) this.go_new.active = true;

    const mine = UserData.getInst().getMyServerInfo(server.sId);
    if (mine) {
      this.txt_name.primitive = `${mine.uName} Lv.${mine.uLv}`;
      this.go_me.active = true;
      this.txt_time.primitive = lastLoginText(mine.t);
    } else {
      this.txt_name.primitive = L("暂无角色");
      this.txt_time.primitive = "";
    }
  }

  click_btn_click(): void {
    const server = this.data;
    if (!server) return;
    if (UserData.getInst().isFullServer(server.sId)) {
      void showTips(L("注册已关闭，请选择新服"));
      return;
    }
    if (launcher.currentServer?.sId === server.sId) return;
    if (getUI().getWidget("Login")) {
      this.emit(E.login.choiceServer, server);
      getUI().getWidget("ServerList")?.remove();
      return;
    }
    showPopupConfirm({
      text: L("是否切换服务器"),
      cbConfirm: () => {
        launcher.choseServer(server.sId);
        void JSBUtils.restart();
      },
    });
  }
}
publishComponent("ServerItem", ServerItem);
