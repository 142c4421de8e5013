import { Component, registerClass } from "#engine";
import { LocaleType } from "../binding/LocaleType.ts";

/** A label kind that can show its node's authored text. */
interface AuthoredTextTarget { _applyAuthored(source: string, translate: boolean): void }

/**
 * Holds a label's authored text (`content_`, a Simplified source text) and shows it translated
 * through the "ui" dictionary when the node loads, unless code has set a text first. Authored texts
 * that begin with "@" are placeholders the views replace; they are never looked up.
 */
export class ZuDynamic extends Component {
  declare content_: string;
  declare localeType_: number;
  declare loadInRunTime_: number;

  override onLoad(): void {
    this.apply();
  }

  /** Shows the authored text on the node's label or rich text. */
  apply(): void {
    const text = this.content_ ?? "";
    if (!text) return;
    const target = this.node.components.find((c) => typeof (c as any)._applyAuthored === "function") as unknown as AuthoredTextTarget | undefined;
    target?._applyAuthored(text, this.localeType_ !== LocaleType.Raw && !text.startsWith("@"));
  }
}
registerClass("ZuDynamic", ZuDynamic);
