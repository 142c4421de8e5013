// The shared item cells, cost displays and small widgets that prefabs bind by class name.
export { ThingGrid, shownAward, colorLevel } from "./ThingGrid.ts";
export { ThingIcon } from "./ThingIcon.ts";
export { ThingItem } from "./ThingItem.ts";
export { ThingShow, countModule, type ThingShowData } from "./ThingShow.ts";
export { ThingStateGrid, IThingStateType } from "./ThingStateGrid.ts";
export { ThingStateItem, type ThingStateItemData } from "./ThingStateItem.ts";
export { AwardThingItem, type AwardThingData } from "./AwardThingItem.ts";
export { ThingCost, type ThingCostData } from "./ThingCost.ts";
export { ThingCostItem } from "./ThingCostItem.ts";
export { PromptCost, type PromptCostData } from "./PromptCost.ts";
export { SliderNumber, type SliderNumberData } from "./SliderNumber.ts";
export { StarLv } from "./StarLv.ts";
export { EquipGrid } from "./EquipGrid.ts";
export { EquipItem } from "./EquipItem.ts";
export { EquipStar, starsOf } from "./EquipStar.ts";
export { TitleBlue } from "./TitleBlue.ts";
export { TitleRed } from "./TitleRed.ts";
