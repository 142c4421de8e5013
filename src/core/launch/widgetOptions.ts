/*
 * Decides with which options a widget is registered, given its name. Widgets that depart from the
 * common case have a full entry in a table, and the lookup falls back to one shared default for
 * the rest. The stored entries are frozen and the lookup hands out copies, so a caller may change
 * its result freely.
 */
import type { WidgetOptions } from "#zuts";

export type { WidgetOptions };

/** What every widget not listed in `widgetOptions` is registered with. */
export const defaultWidgetOptions: Readonly<WidgetOptions> = Object.freeze({
  layer: "Popup",
  fullscreen: false,
  onlyOne: true,
  permanent: false,
  manual: false,
});

/**
 * The four booleans are positional, and swapping two of them still compiles. An entry replaces the
 * default as a whole and is not merged with it, so all five values must be given.
 */
const opt = (layer: string, fullscreen: boolean, onlyOne: boolean, permanent: boolean, manual: boolean): Readonly<WidgetOptions> =>
  Object.freeze({ layer, fullscreen, onlyOne, permanent, manual });

/** The widgets whose options differ from the default. */
export const widgetOptions: Readonly<Record<string, Readonly<WidgetOptions>>> = Object.freeze({
  Main: opt("Base", false, true, true, false),
  MainTab: opt("MainTab", false, true, true, false),
  MainSide: opt("MainSide", false, true, true, false),
  Mask: opt("Mask", true, true, true, true),
  Loading: opt("Loading", false, true, false, true),
  Tips: opt("Tips", false, true, false, true),
  ChangeFp: opt("Tips", false, true, false, true),
  GetEquip: opt("Top", false, true, false, true),
  GetMartial: opt("Top", false, true, false, true),
  GuideChat: opt("Guide", false, true, false, true),
  GuideUI: opt("Guide", false, true, false, true),
  PopupConfirm: opt("Top", false, true, false, false),
  PopupLoginAlert: opt("Top", false, true, false, false),
  GuildCreateSucc: opt("Top", false, true, false, false),
  GuildWelcome: opt("Top", false, true, false, false),
  Chat: opt("Popup", true, true, false, false),
  Ladder: opt("Popup", true, true, false, false),
  SystemUnlock: opt("Popup", false, false, false, false),
});

/** The options a widget is registered with (a fresh copy). */
export function widgetOptionsOf(name: string): WidgetOptions {
  // The own-property test keeps inherited names such as "toString" from passing as entries. "Shop"
  // has no entry and gets the Popup default.
  return { ...(Object.prototype.hasOwnProperty.call(widgetOptions, name) ? widgetOptions[name] : defaultWidgetOptions) };
}
