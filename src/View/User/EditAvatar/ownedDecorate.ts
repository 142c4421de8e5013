import { C } from "#zuts";
import type { PbDecorateItem } from "../../../net/WireTypes.ts";

export type { PbDecorateItem };

/** The record of `module` whose `cId` is `id`, or null when it is not owned. */
export function ownedDecorate(module: string, id: unknown): PbDecorateItem | null {
  const list = C[module]?.l;
  if (!Array.isArray(list) || id === null || id === undefined) return null;
  return (list as PbDecorateItem[]).find((r) => Number(r?.cId) === Number(id)) ?? null;
}
