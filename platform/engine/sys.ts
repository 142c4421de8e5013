import { LocalStorage } from "./LocalStorage.ts";

export const OS = {
  UNKNOWN: "Unknown",
  ANDROID: "Android",
  IOS: "iOS",
  WINDOWS: "Windows",
  OSX: "OS X",
  LINUX: "Linux",
} as const;
export type OSName = (typeof OS)[keyof typeof OS];

export const Platform = {
  UNKNOWN: "UNKNOWN",
  DESKTOP_BROWSER: "DESKTOP_BROWSER",
  MOBILE_BROWSER: "MOBILE_BROWSER",
  ANDROID: "ANDROID",
  IOS: "IOS",
  WIN32: "WIN32",
  MACOS: "MACOS",
  LINUX: "LINUX",
} as const;
export type PlatformName = (typeof Platform)[keyof typeof Platform];

export interface PlatformFlags {
  isNative: boolean;
  isBrowser: boolean;
  isMobile: boolean;
  os: OSName;
  platform: PlatformName;
  /** Two-letter language ("zh"). */
  language: string;
  /** Full language tag ("zh-tw"). */
  languageCode: string;
}

const DEFAULTS: PlatformFlags = {
  isNative: false,
  isBrowser: true,
  isMobile: false,
  os: OS.WINDOWS,
  platform: Platform.DESKTOP_BROWSER,
  language: "zh",
  languageCode: "zh-tw",
};

let flags: PlatformFlags = { ...DEFAULTS };
const opened: string[] = [];

/**
 * Where the engine runs. A desktop browser unless a test says otherwise; game code reads these to
 * choose between browser and native behaviour.
 */
export const sys = {
  OS,
  Platform,
  get isNative(): boolean { return flags.isNative; },
  get isBrowser(): boolean { return flags.isBrowser; },
  get isMobile(): boolean { return flags.isMobile; },
  get os(): OSName { return flags.os; },
  get platform(): PlatformName { return flags.platform; },
  get language(): string { return flags.language; },
  get languageCode(): string { return flags.languageCode; },
  localStorage: new LocalStorage(),
  /** Opens an address in the system browser (recorded: `openedURLs`). */
  openURL(url: string): void { opened.push(String(url)); },
  get openedURLs(): readonly string[] { return opened; },
  now(): number { return Date.now(); },
};

/** Sets where the engine runs (a host at start-up); same rules as setPlatformForTest. */
export function setPlatform(over: Partial<PlatformFlags>): void { setPlatformForTest(over); }

/**
 * Sets the platform for a test. Starts from the desktop-browser defaults each time, so one call
 * states the whole platform; unset flags follow from the given ones (a native Android build is
 * not a browser, is mobile, and its platform is ANDROID). No argument restores the defaults and
 * forgets opened URLs.
 */
export function setPlatformForTest(over: Partial<PlatformFlags> = {}): void {
  const f: PlatformFlags = { ...DEFAULTS };
  if (over.os !== undefined) f.os = over.os;
  if (over.isNative !== undefined) f.isNative = over.isNative;
  f.isBrowser = over.isBrowser ?? !f.isNative;
  const mobileOs = f.os === OS.ANDROID || f.os === OS.IOS;
  f.isMobile = over.isMobile ?? mobileOs;
  if (over.isMobile && over.os === undefined) f.os = OS.ANDROID;
  f.platform = over.platform ?? derivePlatform(f);
  f.language = over.language ?? f.language;
  f.languageCode = over.languageCode ?? (over.language ? over.language : f.languageCode);
  flags = f;
  if (Object.keys(over).length === 0) opened.length = 0;
}

function derivePlatform(f: PlatformFlags): PlatformName {
  if (f.isBrowser) return f.isMobile ? Platform.MOBILE_BROWSER : Platform.DESKTOP_BROWSER;
  switch (f.os) {
    case OS.ANDROID: return Platform.ANDROID;
    case OS.IOS: return Platform.IOS;
    case OS.WINDOWS: return Platform.WIN32;
    case OS.OSX: return Platform.MACOS;
    case OS.LINUX: return Platform.LINUX;
    default: return Platform.UNKNOWN;
  }
}
