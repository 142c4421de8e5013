import { registerClass, Node } from "#engine";

/** A component slot of a custom field. */
export class JsArgCompJson {
  value: Node | null = null;
  type: string = "";
}
registerClass("JsArgCompJson", JsArgCompJson, { props: [{ name: "value", default: null }, { name: "type", default: "" }] });
