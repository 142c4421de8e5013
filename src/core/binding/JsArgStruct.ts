import { registerClass } from "#engine";
import type { JsArgAll } from "./JsArgAll.ts";

/** A named record of custom fields. */
export class JsArgStruct {
  name: string = "";
  members: JsArgAll[] = [];
}
registerClass("JsArgStruct", JsArgStruct, { props: [{ name: "name", default: "" }, { name: "members", default: [] }] });
