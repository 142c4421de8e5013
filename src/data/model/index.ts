// Shared item models for the rest of the program, re-exported under their own names.
export { BasePropModel } from "./BasePropModel.ts";
export { SpecialPropId } from "./SpecialPropId.ts";
export {
  CostTextColor, toPropModels, hasEnough, getCostTextWithRichIconParams, setCostTextWithRichIcon,
  setCostTextWithRichIconDouble, toPropAwardsStr, toPropCostText,
  type CostColorOptions, type TextTarget, type PropLike, type PropAwardsStrOptions, type PropCostTextOptions, type CostTextParams,
} from "./propFunction.ts";
export { UserAttrModel } from "./UserAttrModel.ts";
