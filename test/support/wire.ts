import type { PbPvpEnergyItem, PbPvpLogItem } from "../../src/net/generated/WireTypes.ts";

/**
 * A record as a test writes it: the fields that matter, the others left out. The codec fills every
 * scalar and list of a decoded record; code fed such a record by hand must cope with the gaps.
 */
export function wire<T>(partial: Partial<T>): T {
  return partial as T;
}

export const wireLog = (l: Partial<PbPvpLogItem> & Pick<PbPvpLogItem, "type" | "round">): PbPvpLogItem => wire(l);
export const wireEnergy = (e: Partial<PbPvpEnergyItem> & Pick<PbPvpEnergyItem, "to" | "after">): PbPvpEnergyItem => wire(e);
