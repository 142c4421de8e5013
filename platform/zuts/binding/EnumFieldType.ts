/** Value kinds of a custom field (`JsArgAll.fieldType`): which value slot counts. */
export const EnumFieldType = {
  Num: 0,
  Bool: 1,
  String: 2,
  Comp: 3,
  Prefab: 4,
  Color: 5,
  SpriteFrame: 6,
  Material: 7,
  L10nText: 8,
} as const;
export type EnumFieldType = (typeof EnumFieldType)[keyof typeof EnumFieldType];
