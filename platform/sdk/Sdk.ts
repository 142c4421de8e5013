/** What a payment ends with: "1" paid, "0" failed, "2" cancelled. */
export type PayResult = "1" | "0" | "2";

/** Capabilities an SDK may offer, by the name of the call. */
export const SDK_CAPABILITIES = [
  "Login", "Logout", "SwitchAccount", "BindAccount", "Pay", "ShowAd", "Exit", "UserCenter", "Help",
  "Report", "Share", "Plugin", "SetLanguage", "GetInfo", "GetDeviceID", "GetLanguage",
] as const;

/**
 * The publisher SDK as the launcher hands it out. Answers arrive through callbacks, never
 * synchronously; a call the SDK cannot serve still answers where a caller waits (an empty text
 * or a failed payment), so nothing waits for ever.
 */
export interface Sdk {
  Init(): Promise<void>;
  /** The callback runs once, only when the reward was earned. */
  ShowAd(callback: () => void): void;
  /** order: JSON text of the order record. */
  Pay(order: string, callback: (result: PayResult) => void): void;
  /** Whether a capability is offered; without a name, whether there is an SDK at all. */
  HasSdk(name?: string): boolean;
  /** The callback receives the JSON text of the login record ("" when there is none). */
  Login(callback: (loginJson: string) => void): void;
  /** Handlers the SDK calls by itself ("SwitchAccount", "Logout"). */
  SetCallback(name: string, fn: (...args: unknown[]) => void): void;
  Logout(): void;
  SwitchAccount(): void;
  BindAccount(arg: unknown, callback?: (result: string) => void): void;
  Exit(): void;
  UserCenter(): void;
  Help(): void;
  Report(data: unknown): void;
  Share(a: unknown, b: unknown, callback?: (result: string) => void): void;
  Plugin(a: unknown, b: unknown, callback?: (result: string) => void): void;
  SetLanguage(lang: string): void;
  GetInfo(key: string, callback?: (value: string) => void): string;
  GetDeviceID(): string;
  GetLanguage(): string;
}
