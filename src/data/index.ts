// Shared data classes for the rest of the program, re-exported under their own names.
export { BaseData } from "./BaseData.ts";
export { CacheData } from "./CacheData.ts";
export { ActivityData } from "./ActivityData.ts";
export { EscortData } from "./EscortData.ts";
export { PushData } from "./PushData.ts";
export { SystemData } from "./SystemData.ts";
export { EAcStateType } from "./EAcStateType.ts";
export { UserData } from "./UserData.ts";
export { TaskData } from "./TaskData.ts";
export { BeautyData } from "./BeautyData.ts";
export { BookData } from "./BookData.ts";
export { MartialData } from "./MartialData.ts";
export { MountData } from "./MountData.ts";
export { CloakData } from "./CloakData.ts";
export { RingData } from "./RingData.ts";
export { WildBossData } from "./WildBossData.ts";
