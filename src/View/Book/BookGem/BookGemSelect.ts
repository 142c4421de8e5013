import { Component, publishComponent, type ZutsLabel, type ZutsSprite } from "#zuts";
import type { ThingIcon } from "../../Common/Component/ThingIcon.ts";
import { gemText } from "../BookInfo/BookGemItem.ts";

/** A gem box of the talent popup: the gem, or a plus or "暂未选中" when empty. */
export class BookGemSelect extends Component {
  declare img_add: ZutsSprite;
  declare jb_icon: ThingIcon;
  declare txt_attr: ZutsLabel;
  declare txt_lock: ZutsLabel;

  SetData(gemId: number): void {
    const on = Number(gemId) > 0;
    this.jb_icon.node.active = on;
    this.txt_attr.node.active = on;
    if (!on) return;
    this.jb_icon.SetData(Number(gemId));
    this.txt_attr.primitive = gemText(Number(gemId));
  }

  ShowAdd(flag: boolean): void {
    this.img_add.node.active = flag;
    this.txt_lock.node.active = !flag;
  }
}

publishComponent("BookGemSelect", BookGemSelect);
