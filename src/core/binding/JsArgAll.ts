/*
 * Carries one custom field of a record as a flat set of typed slots, where `fieldType` tells a
 * reader which slot to use. `JsArgJson`, `JsArgStruct` and `JsArgUnit` hold arrays of it.
 */
import { registerClass, Color, Material, SpriteFrame } from "#engine";
import type { Prefab as EnginePrefab } from "#engine";
import { EnumFieldType } from "#zuts";
import type { JsArgCompJson } from "./JsArgCompJson.ts";

/** One custom field: a value slot per kind; `fieldType` says which counts. */
export class JsArgAll {
  name: string = "";
  /**
   * Starts as `Num`, so an untouched entry stands for the number 0.
   */
  fieldType: EnumFieldType = EnumFieldType.Num;
  numValue: number = 0;
  boolValue: boolean = false;
  stringValue: string = "";
  compValue: JsArgCompJson | null = null;
  prefabValue: EnginePrefab | null = null;
  colorValue: Color | null = null;
  spriteValue: SpriteFrame | null = null;
  materialValue: Material | null = null;
  l10nValue: string = "";
}
// Repeats each field's name and default from the class, so change both together.
registerClass("JsArgAll", JsArgAll, { props: [{ name: "name", default: "" }, { name: "fieldType", default: EnumFieldType.Num }, { name: "numValue", default: 0 }, { name: "boolValue", default: false }, { name: "stringValue", default: "" }, { name: "compValue", default: null }, { name: "prefabValue", default: null }, { name: "colorValue", default: null }, { name: "spriteValue", default: null }, { name: "materialValue", default: null }, { name: "l10nValue", default: "" }] });
