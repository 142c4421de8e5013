/** What an unlocked companion feature shows on its entry of the main screen. */
export interface EntryShowParam {
  icon: string;
  quality: number;
  text: string;
}
