import type { GameNode, ZutsLabel, ZutsRichText } from "#zuts";
import { AnchoredTipView } from "../ThingDesc/AnchoredTipView.ts";

/** What the text tip shows: an optional title and a (rich) text. */
export interface ThingTipsData {
  title?: string | null;
  desc: string;
}

/** The text tip, over the tapped thing. */
export class ThingTipsView extends AnchoredTipView<ThingTipsData> {
  declare txt_title: ZutsLabel;
  declare go_line: GameNode;
  declare txt_desc: ZutsRichText;

  protected draw(data: ThingTipsData): void {
    const hasTitle = typeof data.title === "string" && data.title !== "";
    this.txt_title.node.active = hasTitle;
    this.go_line.active = hasTitle;
    if (hasTitle) this.txt_title.text = data.title;
    this.txt_desc.text = data.desc;
  }
}
