import { Component } from "./Component.ts";

/**
 * A widget's root script. The widget calls `onShow` when it is shown (also when an open one-only
 * widget is asked for again), `onActive` when it becomes the active one and `onHide` when hidden.
 */
export class View extends Component {
  /** The widget that shows this view; set by the widget manager. */
  widget: any = null;

  onShow(): void {}
  onActive(): void {}
  onHide(): void {}
}
