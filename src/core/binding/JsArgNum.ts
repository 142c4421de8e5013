/*
 * Adds a number, 0 until set, to the `name` from `JsArgBase`.
 */
import { registerClass } from "#engine";
import { JsArgBase } from "./JsArgBase.ts";

/** A named number. */
export class JsArgNum extends JsArgBase {
  value: number = 0;
}
registerClass("JsArgNum", JsArgNum, { props: [{ name: "value", default: 0 }] });
