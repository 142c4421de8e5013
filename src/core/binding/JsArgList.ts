/*
 * Groups `JsArgUnit` records under one name; each unit carries its own `members`.
 */
import { registerClass } from "#engine";
import type { JsArgUnit } from "./JsArgUnit.ts";

/** A named list of records. */
export class JsArgList {
  name: string = "";
  listUnits: JsArgUnit[] = [];
}
registerClass("JsArgList", JsArgList, { props: [{ name: "name", default: "" }, { name: "listUnits", default: [] }] });
