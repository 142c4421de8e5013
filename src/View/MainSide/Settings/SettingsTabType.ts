/** The tabs of the settings panel. */
export enum SettingsTabType {
  system = 0,
  notify = 1,
}
