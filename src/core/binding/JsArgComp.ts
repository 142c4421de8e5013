import { registerClass, Node } from "#engine";
import { JsArgBase } from "./JsArgBase.ts";

/** A named component: the one of kind `type` on node `value`. */
export class JsArgComp extends JsArgBase {
  value: Node | null = null;
  type: string = "";
}
registerClass("JsArgComp", JsArgComp, { props: [{ name: "value", default: null }, { name: "type", default: "" }] });
