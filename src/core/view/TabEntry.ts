import type { Prefab } from "#zuts";
import type { RedDotBinding } from "../RedDotBinding.ts";

/** A text shown through the locale: a Simplified source text or a localisable object. */
export type LocaleText = string | { toString(): string };

/** One tab of a tabbed view; `isRed` and `mods` are its red-dot binding. */
export interface TabEntry extends Partial<RedDotBinding> {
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
}
