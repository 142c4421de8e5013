import { registerClass } from "#engine";

/** Base of the named arguments: the field it sets. */
export class JsArgBase {
  name: string = "";
}
registerClass("JsArgBase", JsArgBase, { props: [{ name: "name", default: "" }] });
