// The list library's public surface: these three, and the types of their arguments.
export { refreshList, initRefreshList } from "./refreshList.ts";
export { RefreshListItem } from "./RefreshListItem.ts";
export type {
  RefreshListSetting, RefreshListOptions, GlobalCacheSetting, LocateSetting, SelectSetting, PageSetting, ArrowSetting,
  ListExtension, ItemHeightResult,
} from "./RefreshListSetting.ts";
