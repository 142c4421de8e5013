// Shared item models for the rest of the program, re-exported under their own names.
export { BasePropModel } from "./BasePropModel.ts";
export { SpecialPropId } from "./SpecialPropId.ts";
