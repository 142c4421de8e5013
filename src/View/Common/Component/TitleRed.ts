import { Component, publishComponent, type ZutsLabel } from "#zuts";

/** A title plate: a title of at most two characters sits on the short label, longer ones on the long one. */
export class TitleRed extends Component {
  declare txt_title_2: ZutsLabel;
  declare txt_title_4: ZutsLabel;

  override onStart(): void {
    super.onStart();
    if (this.txt_title_2) this.txt_title_2.node.active = false;
    if (this.txt_title_4) this.txt_title_4.node.active = false;
  }

  setData(text: string): void {
    const label = [...String(text ?? "")].length <= 2 ? this.txt_title_2 : this.txt_title_4;
    if (!label) return;
    label.node.active = true;
    label.text = text;
  }
}

publishComponent("TitleRed", TitleRed);
