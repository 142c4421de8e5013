import { registerBehaviourClass } from "../binding/BehaviourRegistry.ts";
import type { View } from "../base/View.ts";
import type { Widget } from "./Widget.ts";
import { DEFAULT_WIDGET_OPTIONS, type WidgetOptions } from "./WidgetOptions.ts";

export type WidgetCtor = new () => Widget;
export type ViewCtor = new () => View;

export interface WidgetRegistration {
  name: string;
  WidgetClass: WidgetCtor;
  ViewClass: ViewCtor;
  options: WidgetOptions;
}

const byName = new Map<string, WidgetRegistration>();

/**
 * Registers a widget under its name with its view class and options. The view class becomes the
 * script a prefab root names in its behaviour.
 */
export function initWidget(name: string, WidgetClass: WidgetCtor, ViewClass: ViewCtor, options: Partial<WidgetOptions> = {}): void {
  const old = byName.get(name);
  if (old && (old.WidgetClass !== WidgetClass || old.ViewClass !== ViewClass)) throw new Error(`[initWidget] ${name} 已注册`);
  byName.set(name, { name, WidgetClass, ViewClass, options: { ...DEFAULT_WIDGET_OPTIONS, ...options } });
  if (ViewClass.name) registerBehaviourClass(ViewClass.name, ViewClass as unknown as new () => object);
}

export function getWidgetRegistration(name: string): WidgetRegistration | null {
  return byName.get(name) ?? null;
}

export function registeredWidgets(): WidgetRegistration[] {
  return [...byName.values()];
}
