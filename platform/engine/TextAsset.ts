/*
 * Pairs a string with an asset name; converting the asset to a string yields its current text, not
 * the name.
 */
import { Asset } from "./Asset.ts";
import { registerClass } from "./ClassRegistry.ts";

/** A text file as loaded. */
export class TextAsset extends Asset {
  text = "";
  constructor(text = "", name = "") {
    super();
    this.text = text;
    this.name = name;
  }
  override toString(): string { return this.text; }
}
registerClass("TextAsset", TextAsset);
