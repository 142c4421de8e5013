/*
 * On start the view wires its buttons, runs the login function its widget holds, and after that
 * shows the chosen server and listens for a new choice. The choice itself lives in the launcher,
 * so the view rereads it on each redraw and keeps no copy. The enter button hands over to the
 * widget's connect sequence, which runs on without the view waiting for it.
 */
import { View, E, R, L, launcher, type ZutsButton, type ZutsLabel, type ZutsSprite } from "#zuts";
import { FarwickType } from "../../../core/const/FarwickType.ts";
import { JSBUtils } from "../../../core/JSBUtils.ts";
import { showTips } from "../../Tips/Tips/showTips.ts";
import { AudioUtils } from "../../../core/utils/AudioUtils.ts";
import { showWidget } from "../../../core/launch/getModule.ts";
import { UserData } from "../../../data/UserData.ts";
import type { Login } from "./Login.ts";

/** A server row's record, as the server list emits it with its choice. */
interface ChosenServer { sId: number }

const track = (type: number) => JSBUtils.setEvent({ type });

/** The login screen: the chosen server, the server choice, the enter button and the SDK's pages. */
export class LoginView extends View {
  btn_login!: ZutsButton;
  btn_server!: ZutsButton;
  btn_service!: ZutsButton;
  btn_account!: ZutsButton;
  img_logo!: ZutsSprite;
  txt_server!: ZutsLabel;
  private get _login(): Login | null { return (this.widget as Login | null) ?? null; }

  override async onStart(): Promise<void> {
    super.onStart();
    this.registerUIEvent();
    this.img_logo.active = false;
    // The logo stays hidden until its image has loaded; the callback can arrive after the screen
    // has closed, hence the validity check.
    this.img_logo.setRes(R.Sprites_Text("logo"), () => { if (this.isValid()) this.img_logo.active = true; });
    AudioUtils.playBgmMain();
    this.btn_service.active = JSBUtils.hasCustomer();
    this.btn_account.active = JSBUtils.hasCenter();
    this.txt_server.primitive = "";
    await this._login?.loginFn?.();
    // The login can outlast the screen, and a closed view must not write its label or subscribe.
    if (!this.isValid()) return;
    this._showServer();
    this.on(E.login.choiceServer, (server: ChosenServer) => {
      launcher.choseServer(server?.sId);
      this._showServer();
    });
    track(FarwickType.ENTER_LOGIN_1);
    track(FarwickType.ENTER_LOGIN_2);
  }

  override onActive(): void {
    this._showServer();
  }

  private _showServer(): void {
    const server = launcher.currentServer;
    // With no server chosen the label keeps its previous text, at first the empty one from
    // `onStart`.
    if (server && this.isValid()) this.txt_server.primitive = server.name;
  }

  click_btn_login(): void {
    const login = this._login;
    const server = launcher.currentServer;
    // A repeated press would get the running sequence back anyway; stopping here also keeps its
    // click events from being sent twice.
    if (!login || !server || login.isEntering) return;
    if (UserData.getInst().isFullServer(server.sId)) {
      void showTips(L("注册已关闭，请前往新服"));
      return;
    }
    void login.connectToServer();
    track(FarwickType.CLICK_ENTER_GAME_1);
    track(FarwickType.CLICK_ENTER_GAME_2);
  }

  click_btn_server(): void {
    void showWidget("ServerList").catch((err) => console.error("[LoginView] ServerList", err));
    track(FarwickType.CLICK_CHANGE_SEVER_1);
    track(FarwickType.CLICK_CHANGE_SEVER_2);
  }

  click_btn_service(): void {
    JSBUtils.showCustomer();
  }

  click_btn_account(): void {
    JSBUtils.showCenter();
  }
}
