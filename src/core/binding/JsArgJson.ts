import { registerClass } from "#engine";
import type { JsArgAll } from "./JsArgAll.ts";
import type { JsArgList } from "./JsArgList.ts";
import type { JsArgStruct } from "./JsArgStruct.ts";

/** The custom structures of a behaviour: named values, records, lists of records, lists of values. */
export class JsArgJson {
  fields: JsArgAll[] = [];
  structs: JsArgStruct[] = [];
  listStructs: JsArgList[] = [];
  listSingles: JsArgStruct[] = [];
}
registerClass("JsArgJson", JsArgJson, { props: [{ name: "fields", default: [] }, { name: "structs", default: [] }, { name: "listStructs", default: [] }, { name: "listSingles", default: [] }] });
