// The battle log the server sends in the reply of every fight request (field `result`): the
// schema's records, under the names the battle code imports them by.
export type { PbPvpActionLogItem, PbPvpBuffItem, PbPvpEnergyItem, PbPvpLogItem, PbPvpResult, PbPvpRole, PbPvpVam, PvPvpRingItem } from "../../net/generated/WireTypes.ts";
