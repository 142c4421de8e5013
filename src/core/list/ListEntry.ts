import type { ListItemHolder } from "./ListItemHolder.ts";

/** What a list needs from the manager's record of it. */
export interface ManagedList {
  tryDisableSelf(): boolean;
  dispose(release: (holder: ListItemHolder, cacheKey: GlobalCacheKey | null) => void): void;
}

export interface GlobalCacheKey { itemName: string; moduleName: string }

/** One list of a node and template, with what goes when its widget goes. */
export class ListEntry<L extends ManagedList = ManagedList> {
  /** Asset paths to unload when the entry is released, once per load. */
  readonly unloadPath: string[] = [];
  /** Pools shared by the grouped lists inside this list's items, by template name. */
  readonly reuseItemsMap = new Map<string, ListItemHolder[]>();

  constructor(readonly list: L) {}
}
