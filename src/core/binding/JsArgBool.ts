/*
 * Adds a boolean, false until set, to the `name` inherited from `JsArgBase`.
 */
import { registerClass } from "#engine";
import { JsArgBase } from "./JsArgBase.ts";

/** A named flag. */
export class JsArgBool extends JsArgBase {
  value: boolean = false;
}
registerClass("JsArgBool", JsArgBool, { props: [{ name: "value", default: false }] });
