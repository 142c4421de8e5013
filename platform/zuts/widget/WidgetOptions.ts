/** Registration options of a widget. */
export interface WidgetOptions {
  /** Name of the UI layer the widget is placed on. */
  layer: string;
  /** The widget covers the whole screen: the widgets under it are hidden while it shows. */
  fullscreen: boolean;
  /** At most one instance open; asking again shows the open one again. */
  onlyOne: boolean;
  /** Stays open once shown: not among the widgets a screen change closes. */
  permanent: boolean;
  /** Shown and hidden by the game's own calls; kept out of the focus order and of screen changes. */
  manual: boolean;
}

export const DEFAULT_WIDGET_OPTIONS: Readonly<WidgetOptions> = Object.freeze({
  layer: "Popup",
  fullscreen: false,
  onlyOne: true,
  permanent: false,
  manual: false,
});

/** A layer of the layer table: draw order `order` (higher above), the stored id and sorting group. */
export interface LayerInfo { id: number; sorting: string; order: number }

/** Options of an opening. */
export interface ShowOptions {
  /** Closes every other closable widget once this one is open (a new screen stack). */
  stackTopMode?: boolean;
}

/** What `widgetInfo(name, ...args)` makes: an opening to do later. */
export interface WidgetDescriptor {
  readonly __widgetInfo: true;
  readonly name: string;
  readonly args: readonly unknown[];
}

export function isWidgetDescriptor(v: unknown): v is WidgetDescriptor {
  return !!v && typeof v === "object" && (v as WidgetDescriptor).__widgetInfo === true;
}
