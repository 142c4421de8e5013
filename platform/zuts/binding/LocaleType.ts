/** How a `ZuDynamic` localises its label. `None` (the default) translates the authored text. */
export const LocaleType = {
  None: 0,
  /** The text is shown as authored, never looked up. */
  Raw: 1,
} as const;
export type LocaleType = (typeof LocaleType)[keyof typeof LocaleType];
