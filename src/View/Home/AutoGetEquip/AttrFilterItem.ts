import { Component, L, P, T, publishComponent, type ZutsLabel, type ZutsToggle } from "#zuts";
import { CacheUtils } from "../../../core/CacheUtils.ts";
import type { FilterControl } from "../../../core/dropdown/FilterControl.ts";
import type { FilterOption } from "../../../core/dropdown/FilterOption.ts";

export type AttrOption = FilterOption<{ id: number }>;

const SELECT_COLOR = "FFDA5E";

/**
 * One attribute condition of the automatic-forging settings: a switch and two attribute
 * drop-downs, each stored per player under the row's own keys as soon as it changes.
 */
export class AttrFilterItem extends Component {
  declare tge_active: ZutsToggle;
  declare superAttrFilter: FilterControl;
  declare ignoreAttrFilter: FilterControl;
  declare txt_text: ZutsLabel;
  declare txt_end: ZutsLabel;

  /** Prefix of the row's keys; the row index and a suffix follow without a separator. */
  static readonly DATA_ATTR_FILTER: string = "FORGE_DATA_ATTR_FILTER_";

  private _prefix = (this.constructor as typeof AttrFilterItem).DATA_ATTR_FILTER;
  private _onSwitch: (() => void) | null = null;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  override onRemove(): void {
    this._onSwitch = null;
    super.onRemove();
  }

  SetData(data: { index: number }, onSwitch?: (() => void) | null): void {
    this._prefix = (this.constructor as typeof AttrFilterItem).DATA_ATTR_FILTER + data.index;
    this._onSwitch = onSwitch ?? null;
    this.setTexts();
    this.tge_active.selectedWithoutNotify(CacheUtils.getBoolean(this._prefix + "tge", false));
    const cond = (P.chestAutoAtrributeCondition ?? {}) as Record<string, unknown>;
    this._fill(this.superAttrFilter, cond[1], "super");
    this._fill(this.ignoreAttrFilter, cond[2], "ignore");
  }

  /** The row's labels; rows whose prefab carries them set none. */
  protected setTexts(): void {
    this.txt_text.primitive = L("属性");
    this.txt_end.primitive = L("和");
  }

  IsActive(): boolean {
    return !!this.tge_active?.selected;
  }

  /** The chosen ids of a switched-on row (0, 1 or 2); undefined when switched off. */
  GetAttrIds(): number[] | undefined {
    if (!this.IsActive()) return undefined;
    const ids: number[] = [];
    for (const f of [this.superAttrFilter, this.ignoreAttrFilter]) {
      const id = Number((f?.CurData as AttrOption | null)?.data?.id ?? 0);
      if (id > 0) ids.push(id);
    }
    return ids;
  }

  on_tge_active(state: boolean): void {
    CacheUtils.setBoolean(this._prefix + "tge", state);
    this._onSwitch?.();
  }

  private _fill(control: FilterControl, ids: unknown, suffix: string): void {
    const key = this._prefix + suffix;
    const list: AttrOption[] = [{ text: L("任意"), data: { id: 0 }, selectColor: SELECT_COLOR }];
    for (const id of Array.isArray(ids) ? ids : []) {
      list.push({ text: L(String(T.attributeType(Number(id))?.name ?? "")), data: { id: Number(id) }, selectColor: SELECT_COLOR });
    }
    const stored = CacheUtils.getInt(key, 0);
    // an id no longer listed counts as "任意"
    const cur = list.find((o) => o.data.id === stored) ?? list[0];
    control.SetList<AttrOption>(list, cur, (row) => CacheUtils.setInt(key, row.data.id));
  }
}
publishComponent("AttrFilterItem", AttrFilterItem);
