import { publishComponent } from "#zuts";
import { AttrFilterItem } from "../../Home/AutoGetEquip/AttrFilterItem.ts";

/** The attribute condition of the automatic meridian settings; its labels come with its prefab. */
export class MartilaAttrFilter extends AttrFilterItem {
  static override readonly DATA_ATTR_FILTER = "MARTILA_DATA_ATTR_FILTER_";

  protected override setTexts(): void {}
}
publishComponent("MartilaAttrFilter", MartilaAttrFilter);
