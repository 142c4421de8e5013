/*
 * Builds the rich text of one privilege line and shrinks it to fit its row. privilegeLine takes
 * the template from the privilege table and fills its `{imgN}` and `{valueN}` marks; onDataUpdate
 * writes the result to the label and then scales the node by its width.
 */
import { L, T, publishComponent, type ZutsRichText } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { RefreshListItem } from "../../../core/list/RefreshListItem.ts";
import { NumberUtils } from "../../../core/utils/NumberUtils.ts";

/** One privilege of a card: {privilegeId, value, valueType}. */
export interface CardPrivilege {
  privilegeId: number;
  value?: number[];
  valueType?: number[];
}

const MAX_WIDTH = 488;
const VALUE_COLOR = "#9df464";

/** The text of one privilege line, numbered from 1. */
export function privilegeLine(p: CardPrivilege, index: number): string {
  const row = T[ConfigType.PRIVILEGE]?.(p.privilegeId);
  let text = `${index + 1}、${L(String(row?.desc ?? ""))}`;
  const imgs: string[] = Array.isArray(row?.img) ? row.img : [];
  // split and join replace every occurrence of a mark, not just the first.
  imgs.forEach((name, i) => { text = text.split(`{img${i}}`).join(`<img src='${name}'/>`); });
  (p.value ?? []).forEach((v, i) => {
    // Types pair with values by position; a missing type counts as 0.
    const shown = NumberUtils.tranValue(v, Number(p.valueType?.[i] ?? 0), 0) ?? String(v);
    text = text.split(`{value${i}}`).join(`<color=${VALUE_COLOR}>${shown}</color>`);
  });
  return `<outline color=#2d1c1a width=3>${text}</outline>`;
}

/** One privilege line of a card tab, scaled down to fit its width. */
export class CardItem extends RefreshListItem<CardPrivilege> {
  declare txt_desc: ZutsRichText;

  override onDataUpdate(p: CardPrivilege): void {
    if (!p) return;
    this.txt_desc.string = privilegeLine(p, Number(this.index ?? 0));
    const node = this.txt_desc.node as any;
    const width = Number(node?.uiTransform?.width ?? node?._uiProps?.width ?? 0);
    // A width of 610 gives 488 / 610 = 0.8; narrower lines, or an unknown width read as 0, go back
    // to scale 1.
    const s = width > MAX_WIDTH ? MAX_WIDTH / width : 1;
    node?.setScale?.(s, s, 1);
  }
}
publishComponent("CardItem", CardItem);
