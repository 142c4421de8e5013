/*
 * Shows the current choice on a button and lets the player change it from a menu of rows. The
 * owner passes rows and callbacks to `SetList`, which fills the button label at once; the rows
 * themselves are built when the menu is first visible, so list and opening may come in either
 * order. A selection runs through `_onReport`, where `checkSelect` may refuse it, `selectCb` tells
 * the owner and `_setCurrent` updates the label. The controls share the static `CurId`, which has
 * to return to 0 on closing and on removal.
 */
import { Color, director } from "#engine";
import { Widget as Alignment } from "#engine/Widget.ts";
import { Component, E, publishComponent, type GameNode, type Prefab } from "#zuts";
import type { ZuButton } from "../components/ZuButton.ts";
import type { ZuLabel } from "../components/ZuLabel.ts";
import { refreshList } from "../list/index.ts";
import { EFilterBgType } from "./EFilterBgType.ts";
import type { FilterOption } from "./FilterOption.ts";

export type FilterSelectCb<R extends FilterOption = FilterOption> = (row: R, byTap: boolean) => void;
export type FilterCheckSelect<R extends FilterOption = FilterOption> = (row: R) => boolean;

interface FilterParams {
  list: FilterOption[];
  defaultInfo: FilterOption | null;
  selectCb: FilterSelectCb<any> | null;
  checkSelect: FilterCheckSelect<any> | null;
}

/**
 * A drop-down selector: a button showing the current choice, a menu of rows under it. At most one
 * menu of the client is open at a time; opening another one first closes the open one.
 */
export class FilterControl extends Component {
  declare btn_click: ZuButton;
  declare btn_hide: ZuButton;
  declare go_menu: GameNode;
  declare go_Layout: GameNode;
  declare go_arrow: GameNode;
  declare txt_cur: ZuLabel;
  declare itemPrefab: Prefab;

  /** Id of the control whose menu is open; 0 when none is. */
  static CurId = 0;

  /** The chosen row. */
  CurData: FilterOption | null = null;

  private _params: FilterParams | null = null;
  private _built = false;

  override onStart(): void {
    super.onStart();
    if (this.go_menu) this.go_menu.active = false;
    this._showArrow(false);
    // The event names no control, so each one compares `CurId` with its own id and only the owner
    // of the open menu closes.
    this.on(E.chest.closeFilter, () => {
      if (FilterControl.CurId === this.zuId) this.setMenuActive(false);
    });
    const hide = this.btn_hide;
    if (hide) {
      hide.node.setWorldPosition(0, 0, 0);
      const align = hide.node.getComponent(Alignment);
      const canvas = director.getScene()?.getChildByPath("UI/Canvas") ?? null;
      if (align && canvas) {
        // Measures the hide button against the whole canvas instead of its own parent, and applies
        // that at once.
        align.target = canvas;
        align.updateAlignment();
      }
    }
    this.registerUIEvent();
  }

  SetList<R extends FilterOption>(list: R[], defaultInfo?: R | null, selectCb?: FilterSelectCb<R> | null, checkSelect?: FilterCheckSelect<R> | null): void {
    this._params = { list: list ?? [], defaultInfo: defaultInfo ?? null, selectCb: selectCb ?? null, checkSelect: checkSelect ?? null };
    const shown = defaultInfo ?? list?.[0] ?? null;
    // Only label and `CurData` change here; `selectCb` is not called until the rows are built and
    // report the chosen one.
    if (shown) this._setCurrent(shown, false);
    if (this.go_menu?.activeInHierarchy && !this._built) this._buildRows();
  }

  setMenuActive(open: boolean): void {
    const cur = FilterControl.CurId;
    // While another control holds `CurId`, this call only asks that one to close; this menu keeps
    // its state.
    if (cur && cur !== this.zuId) {
      this.emit(E.chest.closeFilter);
      return;
    }
    if (this.go_menu) this.go_menu.active = open;
    if (open) {
      FilterControl.CurId = this.zuId;
      // `_buildRows` tests its conditions again when it runs, since the menu may have been closed
      // or the control removed during the wait.
      this.onAfterFrame(() => this._buildRows());
    } else {
      FilterControl.CurId = 0;
    }
    this._showArrow(open);
  }

  click_btn_click(): void {
    this.setMenuActive(!this.go_menu?.active);
  }

  click_btn_hide(): void {
    this.setMenuActive(false);
  }

  override onRemove(): void {
    // Without this release the other controls would keep finding a foreign id and never open their
    // menus.
    if (FilterControl.CurId === this.zuId) FilterControl.CurId = 0;
    this.CurData = null;
    this._params = null;
    super.onRemove();
  }

  /** Upright while open, flipped while closed. */
  private _showArrow(open: boolean): void {
    const a = this.go_arrow;
    if (!a?.isValid) return;
    const s = a.getScale();
    // Taking the absolute value first makes repeated calls harmless: a y scale of -0.8 stays -0.8
    // when closed twice and becomes 0.8 when opened.
    a.setScale(s.x, Math.abs(s.y) * (open ? 1 : -1), s.z);
  }

  private _buildRows(): void {
    const p = this._params;
    if (this._built || !p || !this.isValid() || !this.go_menu?.activeInHierarchy || !this.go_Layout || !this.itemPrefab) return;
    this._built = true;
    const n = p.list.length;
    const width = this.getSize().width;
    p.list.forEach((row, i) => {
      // Four rows give TOP, CENTER, CENTER, BOTTOM. The first-row test comes first, so a single
      // row is TOP. Both fields are written into the owner's own row objects.
      row.bgType = i === 0 ? EFilterBgType.TOP : i === n - 1 ? EFilterBgType.BOTTOM : EFilterBgType.CENTER;
      row.width = width;
    });
    const chosen = p.defaultInfo ?? p.list[0];
    // reports the chosen row during the call (not by a tap); the rows come a frame later
    refreshList<FilterOption>(this.go_Layout, p.list, {
      prefab: this.itemPrefab,
      select: {
        choseDatas: chosen ? [chosen] : [],
        neverCache: true,
        onSelected: (row: FilterOption | undefined, byTap: boolean) => this._onReport(row ?? null, byTap),
      },
      extension: { noAnim: true },
    }).catch((err) => console.error("[FilterControl] 下拉列表刷新失败", err));
  }

  private _onReport(row: FilterOption | null, byTap: boolean): void {
    const p = this._params;
    if (!row || !p) return;
    // Only an explicit `false` refuses; the label then stays and a tap leaves the menu open.
    if (p.checkSelect && p.checkSelect(row) === false) return;
    // Runs before `_setCurrent`, so during the callback `CurData` is still the previous choice.
    p.selectCb?.(row, byTap);
    this._setCurrent(row, byTap);
  }

  private _setCurrent(row: FilterOption, byTap: boolean): void {
    this.CurData = row;
    const label = this.txt_cur;
    if (label) {
      if (row.color) label.color = new Color(row.color);
      label.primitive = row.text;
    }
    if (byTap) this.setMenuActive(false);
  }
}
publishComponent("FilterControl", FilterControl);
