/*
 * Adds plain text to the inherited `name`; `JsArgL10nText` carries locale text instead.
 */
import { registerClass } from "#engine";
import { JsArgBase } from "./JsArgBase.ts";

/** A named text. */
export class JsArgString extends JsArgBase {
  value: string = "";
}
registerClass("JsArgString", JsArgString, { props: [{ name: "value", default: "" }] });
