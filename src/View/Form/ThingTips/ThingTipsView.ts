import { View, type GameNode, type ZutsButton, type ZutsLabel, type ZutsRichText } from "#zuts";
import { placeTip } from "../ThingDesc/placeTip.ts";
import type { ThingTipAnchor } from "../ThingDesc/ThingTipAnchor.ts";

/** What the text tip shows: an optional title and a (rich) text. */
export interface ThingTipsData {
  title?: string | null;
  desc: string;
}

/** The text tip, over the tapped thing. */
export class ThingTipsView extends View {
  declare go_tip: GameNode;
  declare txt_title: ZutsLabel;
  declare go_line: GameNode;
  declare txt_desc: ZutsRichText;
  declare btn_close: ZutsButton;

  private _anchor: ThingTipAnchor<ThingTipsData> | null = null;

  setData(anchor: ThingTipAnchor<ThingTipsData>): void {
    this._anchor = anchor;
  }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    const anchor = this._anchor;
    placeTip(this.go_tip, anchor);
    const data = anchor?.data;
    if (!data) return;
    const hasTitle = typeof data.title === "string" && data.title !== "";
    this.txt_title.node.active = hasTitle;
    this.go_line.active = hasTitle;
    if (hasTitle) this.txt_title.text = data.title;
    this.txt_desc.text = data.desc;
  }

  click_btn_close(): void {
    this.widget?.remove(false);
  }

  override onRemove(): void {
    this._anchor = null;
    super.onRemove();
  }
}
