import { sys } from "#engine";
import type { PayResult, Sdk } from "./Sdk.ts";

/**
 * The SDK of a build without the publisher's native SDK (browser, Node). It offers nothing:
 * `HasSdk` is false for every capability, no ad ever grants a reward and every payment fails
 * ("0"), so no goods or rewards can come out of a build that cannot charge or show ads. Calls that
 * a caller waits on still answer (an empty text), one microtask later as an SDK would.
 */
export class DesktopSdk implements Sdk {
  private _language = "";
  private _callbacks = new Map<string, (...args: unknown[]) => void>();

  async Init(): Promise<void> {}

  ShowAd(_callback: () => void): void {
    console.warn("[sdk] no rewarded video on this build");
  }

  Pay(_order: string, callback: (result: PayResult) => void): void {
    later(() => callback("0"));
  }

  HasSdk(_name?: string): boolean { return false; }

  Login(callback: (loginJson: string) => void): void { later(() => callback("")); }

  SetCallback(name: string, fn: (...args: unknown[]) => void): void { this._callbacks.set(name, fn); }

  Logout(): void {}
  SwitchAccount(): void {}
  BindAccount(_arg: unknown, callback?: (result: string) => void): void { if (callback) later(() => callback("")); }
  Exit(): void {}
  UserCenter(): void {}
  Help(): void {}
  Report(_data: unknown): void {}
  Share(_a: unknown, _b: unknown, callback?: (result: string) => void): void { if (callback) later(() => callback("")); }
  Plugin(_a: unknown, _b: unknown, callback?: (result: string) => void): void { if (callback) later(() => callback("")); }
  SetLanguage(lang: string): void { this._language = String(lang); }

  GetInfo(_key: string, callback?: (value: string) => void): string {
    if (callback) later(() => callback(""));
    return "";
  }

  GetDeviceID(): string { return ""; }
  GetLanguage(): string { return this._language || sys.language; }
}

/** Runs an SDK answer one microtask later, as an SDK answers; a failing callback is logged. */
export function later(fn: () => void): void {
  queueMicrotask(() => {
    try { fn(); } catch (err) { console.error("[sdk] callback failed:", err); }
  });
}
