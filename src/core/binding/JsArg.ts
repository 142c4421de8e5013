import { registerClass, Node } from "#engine";

/** A bound node of `args`: the field named like `nd` receives what drives it (`type` says which). */
export class JsArg {
  type: string = "";
  nd: Node | null = null;
}
registerClass("JsArg", JsArg, { props: [{ name: "type", default: "" }, { name: "nd", default: null }] });
