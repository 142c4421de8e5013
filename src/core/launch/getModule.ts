import { createShowWidgetFunc, createWidgetInfoFunc, publishGlobal, type GameModuleTable, type ShowWidgetFunc, type WidgetDescriptor } from "#zuts";
import { gameModuleLoader } from "./gameModuleLoader.ts";
import { widgetMap } from "./widgetMap.ts";

export { setGameModuleLoader } from "./gameModuleLoader.ts";

const hasOwn = (table: object, key: unknown): key is string => typeof key === "string" && Object.prototype.hasOwnProperty.call(table, key);

/**
 * The group table, installed by the View layer's GameModule when it loads (with every group). Kept
 * out of this module's imports so that any module may import `showWidget` without loading every
 * widget group, and without the import cycles that would bring.
 */
let GameModule: Readonly<GameModuleTable> = {};
const loadedGroups = new Map<string, Promise<Record<string, unknown>>>();
let installed: Promise<unknown> | null = null;

export function installGameModule(table: Readonly<GameModuleTable>): void {
  GameModule = table;
  loadedGroups.clear();
  installed = Promise.resolve();
}

function ensureGameModule(): Promise<unknown> {
  if (!installed) {
    const loader = gameModuleLoader();
    if (!loader) return Promise.reject(new Error("GameModule 未加载"));
    installed = loader().catch((err: unknown) => {
      installed = null;
      throw err;
    });
  }
  return installed;
}

/**
 * The group module of a group key. An unknown key (also a widget missing from the map, which
 * arrives here without a key) is a developer error; the lookup is by own key only, so names like
 * "constructor" never reach the object's prototype.
 */
export function getGameModule(group: string | undefined): Promise<Record<string, unknown>> {
  if (!hasOwn(GameModule, group)) throw new Error("GameModule 未定义模块: " + group);
  let p = loadedGroups.get(group);
  if (!p) {
    // a loaded group is asked for again at every opening; asking the module loader each time costs
    // a trip through it, so its promise is kept (and dropped when the load failed, to be tried again)
    const made = GameModule[group]() as Promise<Record<string, unknown>>;
    loadedGroups.set(group, made);
    made.catch(() => { if (loadedGroups.get(group) === made) loadedGroups.delete(group); });
    p = made;
  }
  return p;
}

/** The class of a widget, through the widget-to-group map and the group's module. */
export async function getWidget(name: string): Promise<unknown> {
  await ensureGameModule();
  const group = hasOwn(widgetMap, name) ? widgetMap[name] : undefined;
  const mod = await getGameModule(group);
  return mod[name];
}

/** Opens a widget: `showWidget(name, ...args)` or `showWidget(widgetInfo(...), options?)`. */
export const showWidget: ShowWidgetFunc = createShowWidgetFunc(GameModule, getWidget);

/** A descriptor of a widget and its `onInit` arguments, opened later by `showWidget`. */
export const widgetInfo: (name: string, ...args: unknown[]) => WidgetDescriptor = createWidgetInfoFunc(GameModule);

/** Loaders of shared modules by name; none is registered. */
export const CommonModule: Record<string, () => Promise<unknown>> = {};

export function getCommonModule(name: string): Promise<unknown> {
  if (!hasOwn(CommonModule, name)) throw new Error("getCommonModule: no loader named " + name);
  return CommonModule[name]();
}

publishGlobal("showWidget", showWidget);
