/*
 * Shows one piece of equipment in two phases: SetData only stores the piece and the isMe flag, and
 * onShow draws them, so the data has to be stored before the view is shown. Drawing looks up the
 * piece's configuration, splits its attributes through splitAttrs, which the new-equipment card
 * shares, and feeds each half to its own list.
 */
import { L, T, type GameNode, type Prefab, type ZutsButton, type ZutsLabel } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { AttrUtils } from "../../../core/utils/AttrUtils.ts";
import { QualityUtils } from "../../../core/utils/QualityUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { ForgeData, type PbAttrTypeItem, type PbEquipItem } from "../../../data/ForgeData.ts";
import type { EquipGrid } from "../../Common/Component/EquipGrid.ts";
import "../../Common/Component/EquipGrid.ts";
import "./EIBaseAttrItem.ts";
import "./EISuperAttrItem.ts";
import { openWidget } from "../../../core/ui/Popups.ts";

/** Base attributes (`attrType` 1) sorted for display, and the special ones in the piece's order. */
export function splitAttrs(attrs: readonly PbAttrTypeItem[], filter: (a: PbAttrTypeItem) => boolean = () => true): {
  base: PbAttrTypeItem[];
  special: PbAttrTypeItem[];
} {
  const base: PbAttrTypeItem[] = [];
  const special: PbAttrTypeItem[] = [];
  for (const a of attrs) {
    if (!filter(a)) continue;
    // An attribute without a configuration row compares as NaN, so it lands in the special list
    // instead of being dropped.
    (Number(AttrUtils.row(a.type)?.attrType) === 1 ? base : special).push(a);
  }
  return { base: AttrUtils.sortAttr(base), special };
}

/** The equipment popup's view. */
export class EquipInfoView extends BaseView {
  declare txt_name: ZutsLabel;
  declare txt_fp: ZutsLabel;
  declare jb_equip: EquipGrid;
  declare go_baseLayout: GameNode;
  declare baseAttrPrefab: Prefab;
  declare go_superLayout: GameNode;
  declare superAttrPrefab: Prefab;
  declare go_empty: GameNode;
  declare txt_empty: ZutsLabel;
  declare btn_dress: ZutsButton;
  declare txt_dress: ZutsLabel;

  private _piece: PbEquipItem | null = null;
  private _isMe = true;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.txt_dress.primitive = L("时装");
    this.txt_empty.primitive = L("暂无信息");
  }

  /**
   * Does not redraw: a piece set while the popup is already showing appears at the next onShow.
   */
  SetData(piece: PbEquipItem, isMe = true): void {
    this._piece = piece ?? null;
    this._isMe = isMe;
  }

  override onShow(): void {
    super.onShow();
    this._render();
  }

  override onRemove(): void {
    this._piece = null;
    super.onRemove();
  }

  click_btn_dress(): void {
    openWidget("EditFashion");
  }

  private _render(): void {
    const piece = this._piece;
    const conf = piece ? ForgeData.getInst().GetShowConf(piece.equipId) : undefined;
    // Without a piece or its configuration nothing is touched, so the labels and lists keep their
    // earlier content.
    if (!piece || !conf) return;
    this.txt_name.primitive = L(String(T[ConfigType.ITEM](conf.id)?.name ?? ""));
    QualityUtils.setTextColor(this.txt_name, conf.quality);
    this.txt_fp.primitive = L("战力:{0}", AttrUtils.CalculateFp(piece.attrs));
    this.jb_equip?.setData(piece);
    const { base, special } = splitAttrs(piece.attrs ?? []);
    // The list fills asynchronously and is not awaited; a failure is only logged, and the rest of
    // the popup still renders.
    refreshList(this.go_baseLayout, base, { prefab: this.baseAttrPrefab }).catch((err) => LogUtils.logError("EquipInfo.base", err));
    // Depends on the special attributes alone: a piece with three base and no special ones still
    // shows the notice.
    this.go_empty.active = special.length === 0;
    // an empty list is emptied too, so a piece shown before leaves no rows behind
    refreshList(this.go_superLayout, special, { prefab: this.superAttrPrefab }).catch((err) => LogUtils.logError("EquipInfo.super", err));
    // Needs both the isMe flag and isShow equal to 1; a missing equip-type row counts as 0 and
    // hides the button.
    this.btn_dress.node.active = this._isMe && Number(T[ConfigType.EQUIPTYPE](conf.equipType)?.isShow ?? 0) === 1;
  }
}
