import { launcher } from "#zuts";
import type { Sdk } from "#sdk";
import type { LoginData, ServerLine, ZuParams } from "./AccountTypes.ts";
import { LoginDialog } from "./LoginDialog.ts";

/** The panel class the bridge opens (tests put in their own). */
export type DialogFactory = (callback: (data: LoginData) => void, params: ZuParams, onFail: (err: unknown) => void) => unknown;

/**
 * The account kit as the game holds it: the login (the phone's SDK when it offers one, else the
 * kit's own panel) and the calls passed through to the native SDK manager.
 */
export class SdkBridge {
  zuParams: ZuParams;
  private readonly _openDialog: DialogFactory;

  constructor(params: ZuParams, openDialog: DialogFactory = LoginDialog.createInstance) {
    this.zuParams = params;
    this._openDialog = openDialog;
  }

  private get _mgr(): Sdk | null {
    return (launcher.getSdk() as Sdk | null | undefined) ?? null;
  }

  /** Whether the native SDK offers the named call (without a name: whether there is an SDK at all). */
  hasSdk(name?: string): boolean {
    if (this.zuParams.useInNative) return false;
    const mgr = this._mgr;
    if (!mgr || typeof mgr.HasSdk !== "function") return false;
    return !!(name === undefined ? mgr.HasSdk() : mgr.HasSdk(name));
  }

  login(): Promise<LoginData> {
    return new Promise<LoginData>((resolve, reject) => {
      if (this.hasSdk("Login")) {
        this._mgr!.Login((text: string) => {
          try {
            resolve(JSON.parse(text) as LoginData);
          } catch {
            reject(new Error("[TessalySDK] SDK 登录数据无法解析"));
          }
        });
        return;
      }
      this._openDialog(resolve, this.zuParams, reject);
    });
  }

  /** Registers the SDK's account callbacks, or turns a line-list function into its list. */
  async init(): Promise<void> {
    const lines = this.zuParams.lines;
    if ((this.hasSdk("Login") || typeof lines !== "function") && this.hasSdk()) {
      this._mgr!.SetCallback("SwitchAccount", () => void launcher.restart());
      this._mgr!.SetCallback("Logout", () => void launcher.restart());
      return;
    }
    if (typeof lines === "function") {
      const list = await lines();
      if (Array.isArray(list)) this.zuParams.lines = list as ServerLine[];
    }
  }

  private _call<T>(name: string, run: (mgr: Sdk, done: (v: T) => void) => void): Promise<T | undefined> {
    if (!this.hasSdk(name)) return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => run(this._mgr!, resolve));
  }

  logout(): void { if (this.hasSdk("Logout")) this._mgr!.Logout(); }
  switchAccount(): void { if (this.hasSdk("SwitchAccount")) this._mgr!.SwitchAccount(); }
  exit(): void { if (this.hasSdk("Exit")) this._mgr!.Exit(); }
  userCenter(): void { if (this.hasSdk("UserCenter")) this._mgr!.UserCenter(); }
  help(): void { if (this.hasSdk("Help")) this._mgr!.Help(); }
  report(data: unknown): void { if (this.hasSdk("Report")) this._mgr!.Report(data); }
  setLanguage(lang: string): void { if (this.hasSdk("SetLanguage")) this._mgr!.SetLanguage(lang); }

  bindAccount(arg: unknown): Promise<string | undefined> { return this._call("BindAccount", (m, done) => m.BindAccount(arg, done)); }
  pay(order: string): Promise<string | undefined> { return this._call("Pay", (m, done) => m.Pay(order, done)); }
  share(a: unknown, b: unknown): Promise<string | undefined> { return this._call("Share", (m, done) => m.Share(a, b, done)); }
  plugin(a: unknown, b: unknown): Promise<string | undefined> { return this._call("Plugin", (m, done) => m.Plugin(a, b, done)); }
  getInfo(key: string): Promise<string | undefined> { return this._call("GetInfo", (m, done) => m.GetInfo(key, done)); }
  getInfoSync(key: string): string | undefined { return this.hasSdk("GetInfo") ? this._mgr!.GetInfo(key) : undefined; }

  setCallback(name: string, fn: (...args: unknown[]) => void): void { this._mgr?.SetCallback(name, fn); }
  getDeviceID(): string | undefined { return this._mgr?.GetDeviceID(); }
  getLanguage(): string | undefined { return this._mgr?.GetLanguage(); }
}
