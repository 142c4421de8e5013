import { ZuObject } from "../base/ZuObject.ts";
import type { View } from "../base/View.ts";
import { request as netRequest, enter as netEnter, type EnterOptions } from "../net/index.ts";
import type { ReplyOf, RequestOf, RouteName } from "../net/WireMap.ts";
import { DestroyRef } from "./DestroyRef.ts";
import { DEFAULT_WIDGET_OPTIONS, type WidgetOptions } from "./WidgetOptions.ts";
import { getUI } from "./WidgetManager.ts";

export type WidgetState = "loading" | "open" | "removing" | "removed";

/**
 * A screen of the client: a registered class with its view, opened by name. The widget manager
 * makes it, hands it the open arguments (`onInit`), places its view on its layer and removes it.
 */
export class Widget extends ZuObject {
  /** The name the widget was registered under. */
  typeName = "";
  /** The group the widget belongs to (its folder under the view prefabs). */
  moduleName = "";
  options: WidgetOptions = { ...DEFAULT_WIDGET_OPTIONS };
  view: View | null = null;
  /** The node's destruction waits while holds remain. */
  readonly destroyRef = new DestroyRef();
  /** @internal */ _state: WidgetState = "loading";
  /** @internal hidden by `hide()` */ _manualHidden = false;
  /** @internal fullscreen widgets covering it */ _coveredBy = new Set<Widget>();
  /** @internal opening order */ _seq = 0;
  /** @internal prefab path loaded for it */ _prefabPath = "";

  /** Receives the arguments of `showWidget`; a widget hands them to its view. */
  onInit(..._args: any[]): void {}

  get state(): WidgetState { return this._state; }

  /** Open and not hidden or covered. */
  get visible(): boolean { return this._state === "open" && !this._manualHidden && this._coveredBy.size === 0; }

  getVisible(): boolean { return this.visible; }

  /** Closes the widget; `false` closes it without a close animation (no hold is offered). */
  remove(animate = true): void { getUI().removeWidget(this, animate); }

  /** Hides the widget without removing it (manual widgets); `show()` or a new opening shows it again. */
  hide(): void { getUI().hideWidget(this); }

  show(): void { getUI().reshowWidget(this); }

  request<R extends RouteName>(route: R, body?: RequestOf<R>): Promise<ReplyOf<R>> { return netRequest(route, body); }

  enter(modules: string | readonly string[], options?: EnterOptions): Promise<boolean> { return netEnter(modules, options); }

  /** Whether a widget of that name is open and visible. */
  static getVisible(name: string): boolean {
    return getUI().getWidgets(name).some((w) => w.visible);
  }
}
