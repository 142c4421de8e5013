import { registerClass } from "#engine";
import { JsArgBase } from "./JsArgBase.ts";

/** A named locale text (its Simplified Chinese source). */
export class JsArgL10nText extends JsArgBase {
  value: string = "";
}
registerClass("JsArgL10nText", JsArgL10nText, { props: [{ name: "value", default: "" }] });
