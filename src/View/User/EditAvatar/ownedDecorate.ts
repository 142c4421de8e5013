import { C } from "#zuts";
import type { PbDecorateItem } from "../../../net/generated/WireTypes.ts";

export type { PbDecorateItem };

/** The modules that hold owned decorations (`l` of `PbDecorateItem`). */
export type DecorateModule = "Title" | "Head" | "HeadFrame" | "Fashion";

/** The record of `module` whose `cId` is `id`, or null when it is not owned. */
export function ownedDecorate(module: DecorateModule, id: unknown): PbDecorateItem | null {
  if (id === null || id === undefined) return null;
  return C[module]?.l.find((r) => r.cId === Number(id)) ?? null;
}
