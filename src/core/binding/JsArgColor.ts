/*
 * Pairs the inherited `name` with a colour reference that stays null until assigned.
 */
import { registerClass, Color } from "#engine";
import { JsArgBase } from "./JsArgBase.ts";

/** A named colour. */
export class JsArgColor extends JsArgBase {
  value: Color | null = null;
}
registerClass("JsArgColor", JsArgColor, { props: [{ name: "value", default: null }] });
