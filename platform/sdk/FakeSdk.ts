import { native } from "#engine";
import { SDK_CAPABILITIES, type PayResult, type Sdk } from "./Sdk.ts";
import { StandInPayProvider } from "./StandInPayProvider.ts";

export interface SdkCall { name: string; args: unknown[] }

/**
 * A scriptable SDK for tests. Every call is recorded; capabilities, ad rewards, payment results,
 * the login record and GetInfo answers are set by the test. Answers come one microtask later, or,
 * with `holdAnswers`, wait in `pending` until the test runs them (to test what happens meanwhile).
 */
export class FakeSdk implements Sdk {
  readonly calls: SdkCall[] = [];
  /** Answers held while `holdAnswers` is on, oldest first. */
  readonly pending: Array<{ name: string; run: () => void }> = [];
  holdAnswers = false;

  present = true;
  private _caps = new Set<string>(SDK_CAPABILITIES);
  private _adResults: boolean[] = [];
  private _payResults: string[] = [];
  /** Answer when no ad result is scripted. */
  defaultAdReward = true;
  /** Answer when no payment result is scripted. */
  defaultPayResult: PayResult = "1";
  /**
   * The provider that tells the game server about a paid order ("1"); none: nobody is told, as
   * when a payment never reaches the provider's server.
   */
  payProvider: StandInPayProvider | null = null;
  /** When the provider tells the server: at once ("before" the SDK's answer) or after the answer ran. */
  payNotify: "before" | "after" = "before";
  loginRecord: unknown = { uid: "fake-user", token: "fake-token" };
  info: Record<string, string> = {};
  deviceId = "fake-device";
  language = "zh_hant";
  initError: Error | null = null;
  readonly callbacks = new Map<string, (...args: unknown[]) => void>();

  /** Exactly these capabilities (and an SDK at all when the list is not empty). */
  setCapabilities(names: readonly string[]): void {
    this._caps = new Set(names);
    this.present = names.length > 0;
  }

  /** The next ad results in order: true earns the reward, false closes without it. */
  scriptAds(...rewards: boolean[]): void { this._adResults.push(...rewards); }
  /** The next payment results in order. */
  scriptPays(...results: Array<PayResult | string>): void { this._payResults.push(...results); }

  /** Runs the held answers (all, or the first n). */
  flushPending(n = this.pending.length): void {
    for (const p of this.pending.splice(0, n)) p.run();
  }

  /** The SDK calls a handler set with SetCallback; false when none is set. */
  fireCallback(name: string, ...args: unknown[]): boolean {
    const fn = this.callbacks.get(name);
    if (!fn) return false;
    fn(...args);
    return true;
  }

  /** The survey page was answered: the phone's native side tells the game (listeners reached). */
  answerQuestionnaire(): number {
    return native.jsbBridgeWrapper.dispatchNativeEvent("OnQuestionnaireCallback", "");
  }

  callsTo(name: string): SdkCall[] { return this.calls.filter((c) => c.name === name); }

  private _rec(name: string, args: unknown[]): void { this.calls.push({ name, args }); }

  private _answer(name: string, fn: () => void): void {
    const run = () => { try { fn(); } catch (err) { console.error(`[FakeSdk] ${name} callback failed:`, err); } };
    if (this.holdAnswers) this.pending.push({ name, run });
    else queueMicrotask(run);
  }

  async Init(): Promise<void> {
    this._rec("Init", []);
    if (this.initError) throw this.initError;
  }

  ShowAd(callback: () => void): void {
    this._rec("ShowAd", []);
    const reward = this._adResults.length ? this._adResults.shift()! : this.defaultAdReward;
    if (reward) this._answer("ShowAd", callback);
  }

  Pay(order: string, callback: (result: PayResult) => void): void {
    this._rec("Pay", [order]);
    const result = this._payResults.length ? this._payResults.shift()! : this.defaultPayResult;
    StandInPayProvider.settle(this.payProvider, order, result as PayResult, (run) => this._answer("Pay", run), callback, this.payNotify);
  }

  HasSdk(name?: string): boolean {
    this._rec("HasSdk", name === undefined ? [] : [name]);
    if (!this.present) return false;
    return name === undefined ? true : this._caps.has(name);
  }

  Login(callback: (loginJson: string) => void): void {
    this._rec("Login", []);
    const text = this.loginRecord == null ? "" : typeof this.loginRecord === "string" ? this.loginRecord : JSON.stringify(this.loginRecord);
    this._answer("Login", () => callback(text));
  }

  SetCallback(name: string, fn: (...args: unknown[]) => void): void {
    this._rec("SetCallback", [name]);
    this.callbacks.set(name, fn);
  }

  Logout(): void { this._rec("Logout", []); }
  SwitchAccount(): void { this._rec("SwitchAccount", []); }
  BindAccount(arg: unknown, callback?: (result: string) => void): void {
    this._rec("BindAccount", [arg]);
    if (callback) this._answer("BindAccount", () => callback("1"));
  }
  Exit(): void { this._rec("Exit", []); }
  UserCenter(): void { this._rec("UserCenter", []); }
  Help(): void { this._rec("Help", []); }
  Report(data: unknown): void { this._rec("Report", [data]); }
  Share(a: unknown, b: unknown, callback?: (result: string) => void): void {
    this._rec("Share", [a, b]);
    if (callback) this._answer("Share", () => callback("1"));
  }
  Plugin(a: unknown, b: unknown, callback?: (result: string) => void): void {
    this._rec("Plugin", [a, b]);
    if (callback) this._answer("Plugin", () => callback(""));
  }
  SetLanguage(lang: string): void {
    this._rec("SetLanguage", [lang]);
    this.language = String(lang);
  }
  GetInfo(key: string, callback?: (value: string) => void): string {
    this._rec("GetInfo", [key]);
    const v = this.info[key] ?? "";
    if (callback) this._answer("GetInfo", () => callback(v));
    return v;
  }
  GetDeviceID(): string { this._rec("GetDeviceID", []); return this.deviceId; }
  GetLanguage(): string { this._rec("GetLanguage", []); return this.language; }
}
