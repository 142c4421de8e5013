/*
 * Draws the attribute popup from the list held by its widget. The hot attributes are drawn on
 * start and the three groups on show, after groupsOf has combined the configured display order
 * with the list's values. Removal drops the widget's list. The help button builds its text from
 * the config alone, without the player's values.
 */
import { T, L, type GameNode, type Prefab, type ZutsLabel } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { refreshList, type RefreshListSetting } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { AttrUtils, type AttrRow, type AttrValue } from "../../../core/utils/AttrUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { showDescView } from "../../Form/PopupDesc/showDescView.ts";
import type { AttrInfo } from "./AttrInfo.ts";
import type { AttrItemData } from "./AttrItem.ts";

/** `attrType` to group: 1 base, 2 and 4 advanced, 3 ignore. */
const GROUP_OF_TYPE: Readonly<Record<number, number>> = { 1: 0, 2: 1, 4: 1, 3: 2 };
const EXTRA_SPACE = 15;
const LOCATE_MS = 1000;

/** The attribute list popup's view. */
export class AttrInfoView extends BaseView {
  declare txt_title: ZutsLabel;
  declare txt_base: ZutsLabel;
  declare txt_super: ZutsLabel;
  declare txt_ignore: ZutsLabel;
  declare btn_tips: ZuButton;
  declare go_baseLayout: GameNode;
  declare go_superLayout: GameNode;
  declare go_ignoreLayout: GameNode;
  declare go_prop_hot: GameNode;
  declare itemPrefab: Prefab;
  declare prefabBar: Prefab;

  private get attrList(): readonly AttrValue[] {
    // A missing widget or list reads as empty, so the groups still show their attributes, with 0
    // as the value.
    return (this.widget as AttrInfo | null)?.attrList ?? [];
  }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.txt_title.primitive = L("属性详情");
    this.txt_base.primitive = L("基础属性");
    this.txt_super.primitive = L("高级属性");
    this.txt_ignore.primitive = L("忽略属性");
    refreshList<AttrValue>(this.go_prop_hot, AttrUtils.getRoleHotTwo(this.attrList), { prefab: this.prefabBar })
      .catch((err) => LogUtils.logError("AttrInfo.go_prop_hot", err));
  }

  override onShow(): void {
    super.onShow();
    const groups = AttrInfoView.groupsOf(this.attrList);
    // A function, so that each of the three lists gets a settings object of its own.
    const setting = (): RefreshListSetting<AttrItemData> => ({
      prefab: this.itemPrefab,
      locate: { idx: 0, duration: LOCATE_MS },
      extension: { extendContentFront: EXTRA_SPACE, extendContentBack: EXTRA_SPACE, noAnim: true },
    });
    // The layouts stand in the order of the group indexes 0, 1 and 2 used by GROUP_OF_TYPE;
    // reordering one without the other would put attributes under the wrong heading.
    [this.go_baseLayout, this.go_superLayout, this.go_ignoreLayout].forEach((node, i) => {
      refreshList<AttrItemData>(node, groups[i], setting()).catch((err) => LogUtils.logError("AttrInfo.refreshList", err));
    });
  }

  override onRemove(): void {
    const widget = this.widget as AttrInfo | null;
    // Lets go of the list before the base class handles the removal; a later read through the
    // getter gives an empty list.
    if (widget) widget.attrList = null;
    super.onRemove();
  }

  /** Every attribute explained, in id order. */
  click_btn_tips(): void {
    let text = "";
    for (const row of T[ConfigType.ATTRIBUTETYPE]() as Iterable<AttrRow>) {
      // Attributes the config doesn't show are left out of the help text, just as groupsOf leaves
      // them out of the lists.
      if (!row.isSHow) continue;
      text += `${L(row.name)}: ${L(row.desc ?? "")}\n`;
    }
    showDescView(text);
  }

  /** The shown attributes in display order, by group (base, advanced, ignore), with their values or 0. */
  static groupsOf(list: readonly AttrValue[]): AttrItemData[][] {
    const groups: AttrItemData[][] = [[], [], []];
    for (const id of AttrUtils.getAttrTypeForSort()) {
      const conf = AttrUtils.row(id);
      if (!conf || !conf.isSHow) continue;
      const g = GROUP_OF_TYPE[conf.attrType];
      // Compared with undefined because 0 is a valid group; an attrType without an entry in the
      // table is skipped.
      if (g === undefined) continue;
      // An attribute absent from the list gets 0, and the final `|| 0` also turns a value that
      // isn't a number into 0.
      groups[g].push({ conf, val: Number(list.find((a) => a.type === id)?.val ?? 0) || 0 });
    }
    return groups;
  }
}
