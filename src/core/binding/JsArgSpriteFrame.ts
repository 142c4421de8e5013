/*
 * Pairs the inherited `name` with a sprite frame reference, null until one is assigned.
 */
import { registerClass, SpriteFrame } from "#engine";
import { JsArgBase } from "./JsArgBase.ts";

/** A named sprite frame. */
export class JsArgSpriteFrame extends JsArgBase {
  value: SpriteFrame | null = null;
}
registerClass("JsArgSpriteFrame", JsArgSpriteFrame, { props: [{ name: "value", default: null }] });
