import { publishComponent } from "#zuts";
import type { ZuRichText } from "../../../core/components/ZuRichText.ts";
import { RefreshListItem } from "../../../core/list/index.ts";

/** A row of the detail popup: the localized attribute name and its value text. */
export interface AttrDetailRow {
  name: string;
  value: string;
}

/** Widest a row may be drawn; a wider text is scaled down to fit. */
export const ATTR_DETAIL_ROW_WIDTH = 164;
const VALUE_COLOR = "#DBD1A2";

/** One attribute of the detail popup: name, a blank and the coloured value, shrunk to fit its column. */
export class AttrDetailItem extends RefreshListItem<AttrDetailRow> {
  declare txt_value: ZuRichText;

  override onDataUpdate(row: AttrDetailRow): void {
    const label = this.txt_value;
    if (!label) return;
    label.primitive = `${row.name} <color=${VALUE_COLOR}>${row.value}</color>`;
    const width = label.getSize().width;
    // a reused row goes back to full size when its new text fits
    const scale = width > ATTR_DETAIL_ROW_WIDTH ? ATTR_DETAIL_ROW_WIDTH / width : 1;
    label.setScale(scale, scale);
  }
}
publishComponent("AttrDetailItem", AttrDetailItem);
