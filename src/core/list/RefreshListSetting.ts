import type { GameNode, Prefab, RObject } from "#zuts";

/** Name of an item's appear animation; each list kind picks its own from its shape. */
export const ItemAnimType = {
  Horizontal: "horizontal",
  Vertical: "vertical",
  Group: "group",
} as const;
export type ItemAnimType = (typeof ItemAnimType)[keyof typeof ItemAnimType];

/** What `calcItemHeight` may return: a length, or a length with its own template. */
export type ItemHeightResult = number | { height: number; prefab: GameNode | Prefab };

export interface LocateSetting {
  idx?: number;
  toBottom?: boolean;
  offset?: number;
  /** Milliseconds. */
  duration?: number;
}

export interface SelectSetting<T = any> {
  /** The default choice. The selector also takes a lone element, but the developer check asks for an array. */
  choseDatas?: T[];
  limitNum?: number;
  allowEmpty?: boolean;
  sortRecord?: boolean;
  neverCache?: boolean;
  onSelected?: (choice: any, byClick: boolean) => void;
  overLimitFunc?: () => void;
}

export interface PageSetting<T = any> {
  attach?: boolean;
  fromTop?: boolean;
  outrange?: number;
  onEndFunc?: () => Promise<{ attach?: boolean; datas?: T[] } | null | undefined>;
}

export interface ArrowSetting {
  front?: GameNode | null;
  back?: GameNode | null;
  type?: "CenterShow" | "CenterHide";
  marge?: number;
}

export interface ListExtension {
  delay?: number;
  interval?: number;
  noAnim?: boolean;
  replay?: boolean;
  itemAnimType?: string;
  extendContentFront?: number;
  extendContentBack?: number;
  firstLineCenter?: boolean;
  openSortSlibing?: boolean;
}

/** The third argument of `refreshList`; the list keeps this very record. */
export interface RefreshListSetting<T = any> {
  prefab?: unknown;
  zeroNode?: GameNode | null;
  specialParam?: unknown;
  notOptimizeNode?: boolean;
  calcItemHeight?: (data: T, index: number, isSelected: boolean) => ItemHeightResult;
  locate?: LocateSetting;
  select?: SelectSetting<T>;
  extension?: ListExtension;
  page?: PageSetting<T>;
  arrow?: ArrowSetting;
  reuseInGroups?: boolean;
  delayCheck?: boolean;
  siblingIndex?: number;
  itemTypeCheck?: () => unknown;
  delayRefreshAfterInstaniate?: boolean;
}

/** One item kind kept across widgets. */
export interface GlobalCacheSetting {
  itemName: string;
  moduleName: string;
  maxCacheCount: number;
  reset?: (wrapper: GameNode) => void;
}

/** The argument of `initRefreshList`. */
export interface RefreshListOptions {
  defaultAnimeDuration?: number;
  defaultItemCreateInterval?: number;
  setVisible?: (node: GameNode, visible: boolean) => void;
  globalCache?: GlobalCacheSetting;
}
