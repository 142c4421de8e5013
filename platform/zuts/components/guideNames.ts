import { SelectableRegistry } from "../core/SelectableRegistry.ts";

/** Moves a component's guide-name registration from `old` to `next` (empty: none). */
export function regGuideName(comp: unknown, old: string, next: string): void {
  if (old) SelectableRegistry.Unregister(old, comp);
  if (next) SelectableRegistry.Register(next, comp);
}
