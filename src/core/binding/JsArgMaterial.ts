/*
 * Pairs the inherited `name` with a material reference that is null until assigned.
 */
import { registerClass, Material } from "#engine";
import { JsArgBase } from "./JsArgBase.ts";

/** A named material. */
export class JsArgMaterial extends JsArgBase {
  value: Material | null = null;
}
registerClass("JsArgMaterial", JsArgMaterial, { props: [{ name: "value", default: null }] });
