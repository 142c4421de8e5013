import { T, publishComponent, type ZutsLabel, type ZutsSprite } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { RefreshListItem } from "../../../core/list/index.ts";
import type { ItemAward } from "../../../core/ui/Popups.ts";
import type { ThingIcon } from "../../Common/Component/ThingIcon.ts";

/** The item type of a fragment. */
const FRAGMENT = 14;

/** A drawn award, or what it turned into on arrival, with the fragment mark. */
export class NazgulDebrisItem extends RefreshListItem<ItemAward> {
  declare jb_icon: ThingIcon;
  declare txt_num: ZutsLabel;
  declare img_debris: ZutsSprite;

  override onDataUpdate(award: ItemAward): void {
    const shown = award.toItem?.length ? award.toItem[0] : award;
    this.jb_icon.SetData(Number(shown.propId));
    this.txt_num.primitive = String(Number(shown.num) || 0);
    this.img_debris.node.active = Number(T[ConfigType.ITEM](shown.propId)?.type ?? 0) === FRAGMENT;
  }
}

publishComponent("NazgulDebrisItem", NazgulDebrisItem);
