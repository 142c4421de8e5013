/*
 * Draws one equipment card and remembers the piece and its rival, so that IsBetter can later
 * compare their power without being given them again. SetData therefore has to run before IsBetter
 * means anything. Base attributes are paired with the rival's attribute of the same type, while
 * special ones are listed without comparison.
 */
import { Component, L, T, publishComponent, type GameNode, type Prefab, type ZutsLabel } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { AttrUtils } from "../../../core/utils/AttrUtils.ts";
import { QualityUtils } from "../../../core/utils/QualityUtils.ts";
import { ForgeData, type PbEquipItem } from "../../../data/ForgeData.ts";
import type { EquipGrid } from "../../Common/Component/EquipGrid.ts";
import { splitAttrs } from "../EquipInfo/EquipInfoView.ts";
import type { GEBaseAttrData } from "./GEBaseAttrItem.ts";
import "../../Common/Component/EquipGrid.ts";
import "./GEBaseAttrItem.ts";
import "./GESuperAttrItem.ts";

/** A card of the new-equipment popup: a piece, with its base attributes compared to another piece. */
export class GetEquipInfo extends Component {
  declare jb_equip: EquipGrid;
  declare txt_name: ZutsLabel;
  declare txt_pos: ZutsLabel;
  declare go_baseLayout: GameNode;
  declare go_superLayout: GameNode;
  declare baseAttributePrefab: Prefab;
  declare superAttributePrefab: Prefab;

  private _data: PbEquipItem | null = null;
  private _oldData: PbEquipItem | null = null;

  SetData(piece: PbEquipItem, comparedWith?: PbEquipItem | null): void {
    const conf = piece ? ForgeData.getInst().GetShowConf(piece.equipId) : undefined;
    // An unknown piece leaves both the drawn card and the remembered pair as they were, so
    // IsBetter keeps answering for the previous piece.
    if (!conf) return;
    this._data = piece;
    this._oldData = comparedWith ?? null;
    this.txt_name.primitive = L(String(T[ConfigType.ITEM](conf.id)?.name ?? ""));
    QualityUtils.setTextColor(this.txt_name, conf.quality);
    this.txt_pos.primitive = L(String(T[ConfigType.EQUIPTYPE](conf.equipType)?.posName ?? ""));
    this.jb_equip?.setData(piece);
    const old = this._oldData;
    // The filter runs before the split, so attributes with no row or a falsy isSHow vanish from
    // both lists.
    const { base, special } = splitAttrs(piece.attrs ?? [], (a) => !!AttrUtils.row(a.type)?.isSHow);
    // Types are compared as numbers, so 3 and "3" match. If the rival lacks a type, old stays
    // undefined and the row shows no arrow, even though isShowIco is true.
    const rows: GEBaseAttrData[] = base.map((cur) => ({
      cur,
      isShowIco: !!old,
      old: old?.attrs?.find((a) => Number(a.type) === Number(cur.type)),
    }));
    refreshList(this.go_baseLayout, rows, { prefab: this.baseAttributePrefab }).catch((err) => LogUtils.logError("GetEquipInfo.base", err));
    refreshList(this.go_superLayout, special, { prefab: this.superAttributePrefab }).catch((err) => LogUtils.logError("GetEquipInfo.super", err));
  }

  /** The shown piece is stronger than the one it is compared with (or than nothing). */
  IsBetter(): boolean {
    // Equal power is not better: 120 against 120 gives false, while 120 against no rival is
    // compared with 0 and gives true.
    return AttrUtils.CalculateFp(this._data?.attrs) > (this._oldData ? AttrUtils.CalculateFp(this._oldData.attrs) : 0);
  }

  override onRemove(): void {
    this._data = null;
    this._oldData = null;
    super.onRemove();
  }
}

publishComponent("GetEquipInfo", GetEquipInfo);
