import { registerClass } from "#engine";
import type { JsArgAll } from "./JsArgAll.ts";

/** One element of a list of records. */
export class JsArgUnit {
  members: JsArgAll[] = [];
}
registerClass("JsArgUnit", JsArgUnit, { props: [{ name: "members", default: [] }] });
