import type { Prefab } from "#zuts";

/** A text shown through the locale: a Simplified source text or a localisable object. */
export type LocaleText = string | { toString(): string };

/** One tab of a tabbed view. */
export interface TabEntry {
  /** The tab's id, a value of the view's own tab enumeration. */
  type: number;
  /** The label on the bar; `title` when missing. */
  tabText?: LocaleText;
  /** Put into the view's title label while the tab shows. */
  title?: LocaleText;
  /** The content prefab (usually a prefab argument of the view). */
  assetPrefab?: Prefab | null;
  /** The content prefab by path; goes before `assetPrefab`. */
  assetPath?: string;
  /** The guide name of the tab's button. */
  tabGuideName?: string;
  /** Asked before the tab may be selected; false refuses (the function shows its own toast). */
  checkOpen?: (entry: any) => boolean;
  /** Server modules whose changes re-evaluate the red dot. */
  mods?: readonly string[];
  /** Whether the tab shows a red dot. */
  isRed?: () => boolean | Promise<boolean>;
}
