/**
 * What a badge holder keeps: the test that decides the dot and the server modules whose change and
 * cache notifications run it again. The activity bar's `ActivityChangeData` is this same record.
 */
export interface RedDotBinding {
  /** Whether the dot shows; plain or asynchronous. */
  isRed: () => boolean | Promise<boolean>;
  /** Server module names (`ModType`) that re-run the test; null, absent or empty for none. */
  mods?: readonly string[] | null;
  /**
   * Per module, the fields whose change re-runs the test; a module not named here re-runs on every
   * change. Cache notifications always re-run it.
   */
  fields?: Readonly<Record<string, readonly string[]>> | null;
}

/** The badge record of an activity-bar entry. */
export type ActivityChangeData = RedDotBinding;
