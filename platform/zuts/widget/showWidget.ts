import type { Widget } from "./Widget.ts";
import { getUI } from "./WidgetManager.ts";
import { isWidgetDescriptor, type ShowOptions, type WidgetDescriptor } from "./WidgetOptions.ts";

/** Group key to the loader of the group's module. */
export type GameModuleTable = Record<string, () => Promise<unknown>>;
/** Resolves a widget name to its class (through the widget-to-group map and the group module). */
export type WidgetGetter = (name: string) => Promise<unknown>;

export type ShowWidgetFunc = {
  (name: string, ...args: unknown[]): Promise<Widget>;
  (descriptor: WidgetDescriptor, options?: ShowOptions): Promise<Widget>;
};

/**
 * The opener: `showWidget(name, ...args)` or `showWidget(descriptor, options?)`. The widget's class
 * is found first through `getWidget` (so an unknown name fails there and nothing opens); the
 * promise resolves when the widget is open.
 */
export function createShowWidgetFunc(_gameModule: GameModuleTable, getWidget: WidgetGetter): ShowWidgetFunc {
  return (async (target: string | WidgetDescriptor, ...rest: unknown[]): Promise<Widget> => {
    let name: string;
    let args: readonly unknown[];
    let opts: ShowOptions = {};
    if (isWidgetDescriptor(target)) {
      name = target.name;
      args = target.args;
      opts = (rest[0] as ShowOptions) ?? {};
    } else {
      name = target;
      args = rest;
    }
    await getWidget(name);
    return getUI().open(name, args, opts);
  }) as ShowWidgetFunc;
}

/** `widgetInfo(name, ...args)`: a descriptor of an opening that `showWidget` accepts. */
export function createWidgetInfoFunc(_gameModule: GameModuleTable): (name: string, ...args: unknown[]) => WidgetDescriptor {
  return (name, ...args) => Object.freeze({ __widgetInfo: true as const, name, args: Object.freeze([...args]) });
}
