import { Component } from "#zuts";

/**
 * Base of every list item: the list writes `data`, `index` and `specialParam`, then calls
 * `onDataUpdate`, where the item draws itself. Disposables added during `onDataUpdate` end at the
 * item's next update (or with the item).
 */
export class RefreshListItem<T = any> extends Component {
  data: T | null = null;
  index: number | null = null;
  specialParam: unknown = undefined;
}

/** Hooks a subclass provides (`onDataUpdate`) or may provide (the selection hooks). */
export interface RefreshListItem<T = any> {
  onDataUpdate?(data: T, index: number, specialParam?: unknown): void;
  /** The selection state this item shows changed (and once after every refresh). */
  onSelected?(selected: boolean, byClick: boolean): void;
  /** When present, a tap changes the selection only if the hook calls `doSelect`. */
  onBeforeSelect?(doSelect: () => void, isSelected: boolean): void;
  /** The button whose tap toggles the selection. */
  btn_select?: unknown;
}
