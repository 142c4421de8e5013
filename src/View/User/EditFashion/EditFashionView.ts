/*
 * Runs the two-tab wardrobe. After the fashion table and module are loaded, each tab filters the
 * table into its own list, and a selection passes through `_onSelector`, which stores it, notifies
 * the cells and redraws the details. `_renderInfo` is the common entry for selections, tab returns
 * and module changes; it validates the stored choice and hands it to `_renderFashion`. A single
 * interval lasts as long as the view and writes whatever end time `_time` holds.
 */
import { C, L, L10N, T, enter, res, type GameNode, type Prefab, type ZutsLabel } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { SystemType } from "../../../core/const/SystemType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { AttrUtils } from "../../../core/utils/AttrUtils.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { PropsUtils } from "../../../core/utils/PropsUtils.ts";
import { TimeUtils } from "../../../core/utils/TimeUtils.ts";
import { BaseTabView } from "../../../core/view/BaseTabView.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
import type { TabEntry } from "../../../core/view/TabEntry.ts";
import { UserData, type ChoiceRow } from "../../../data/UserData.ts";
import type { StarLv } from "../../Common/Component/StarLv.ts";
import type { ThingCost } from "../../Common/Component/ThingCost.ts";
import { showAttrDetail } from "../../Form/AttrDetail/showAttrDetail.ts";
import { showDescView } from "../../Form/PopupDesc/showDescView.ts";
import type { UserImage } from "../User/UserImage.ts";
import { ownedDecorate } from "../EditAvatar/ownedDecorate.ts";
import { fashionStarEntry } from "../FashionUpgrade/fashionStar.ts";
import { EditFashionTabType } from "./EditFashionTabType.ts";
import { fashionChoiceEvent, fashionChoiceOf, setFashionChoice } from "./fashionChoice.ts";
// the prefab's scripts
import "../../../core/view/BtnClose.ts";
import "../../../core/tab/TabContainer.ts";
import "../../Common/Component/index.ts";
import "../User/UserImage.ts";
import "./EditFashionItem.ts";

/** The table's `tab` value of each wardrobe tab. */
const TAB_ROWS: Record<number, number> = { [EditFashionTabType.realm]: 1, [EditFashionTabType.activity]: 2 };

/** The wardrobe: a list per tab, the chosen fashion on the hero, its validity, bonus, star-up and wear. */
export class EditFashionView extends BaseTabView {
  /**
   * Indexed by tab value: true once that tab has been rendered, after which its list is not built
   * again.
   */
  _isRender: boolean[] = [false, false];
  /** Expiry written by the countdown; 0 for none. */
  _time = 0;
  declare btn_attr: ZuButton;
  declare btn_help: ZuButton;
  declare btn_star: ZuButton;
  declare btn_wear: ZuButton;
  declare go_bot: GameNode;
  declare go_empty: GameNode;
  declare go_mid: GameNode;
  declare go_period_timing: GameNode;
  declare go_red: GameNode;
  declare go_star: GameNode;
  declare go_wore: GameNode;
  declare jb_btn_close: BtnClose;
  declare jb_star: StarLv;
  declare jb_thing_cost: ThingCost;
  declare jb_user_image: UserImage;
  declare prefabItem: Prefab;
  declare sr_activity: GameNode;
  declare sr_realm: GameNode;
  declare txt_attr_info: ZutsLabel;
  declare txt_attr_none: ZutsLabel;
  declare txt_have: ZutsLabel;
  declare txt_name: ZutsLabel;
  declare txt_period_desc: ZutsLabel;
  declare txt_period_timing: ZutsLabel;

  override get tabList(): TabEntry[] {
    return [
      { type: EditFashionTabType.realm, tabText: new L10N("身份") },
      { type: EditFashionTabType.activity, tabText: new L10N("活动") },
    ];
  }

  /**
   * The choice outlives the view and may not suit the shown tab, so `_renderInfo` checks it before
   * use.
   */
  get fashionChoice(): ChoiceRow | null { return fashionChoiceOf(this.tab); }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    // Ticks once a second throughout; `_writeCountdown` returns early while `_time` is 0.
    this.interval(1000, () => this._writeCountdown());
    this.onChange(ModType.FASHION, () => this._renderInfo());
    this.onChange(ModType.USER, (set) => { if (ObjectUtils.hasChange(set, "fashion")) this._renderInfo(); });
  }

  /**
   * Delays the base tab setup until the table and the owned list are available, since
   * `onRenderTab` reads both. A view closed during the wait is left alone, and a failed load is
   * only logged.
   */
  override initTab(): void {
    Promise.all([res.preload(ConfigType.FASHION), enter(ModType.FASHION)]).then(
      () => {
        if (!this.isValid()) return;
        super.initTab();
        const owned = C[ModType.FASHION]?.l ?? [];
        // The total covers the rows of both tabs, not just the shown one: 3 records out of 20
        // table rows give 3/20.
        this.txt_have.text = L("已拥有：{0}/{1}", owned.length, this._rows().length);
      },
      (err) => LogUtils.logError("EditFashion.initTab", err),
    );
  }

  private _rows(): ChoiceRow[] {
    // Copies the table's rows into a fresh array, so callers can filter or slice freely.
    return [...T[ConfigType.FASHION]()] as unknown as ChoiceRow[];
  }

  /**
   * Shows the list of one tab and fills it on the first visit only. Table rows are picked through
   * `TAB_ROWS`: tab 0 takes rows whose `tab` is 1, tab 1 those whose `tab` is 2.
   */
  override onRenderTab(tab: number): void {
    this.sr_realm.active = false;
    this.sr_activity.active = false;
    const rows = this._rows().filter((r) => Number(r.tab) === TAB_ROWS[tab]);
    this.go_empty.active = rows.length === 0;
    const list = tab === EditFashionTabType.activity ? this.sr_activity : this.sr_realm;
    list.active = true;
    if (this._isRender[tab]) {
      this._renderInfo();
      return;
    }
    this._isRender[tab] = true;
    if (rows.length === 0) {
      // An empty tab has no row to select, so the choice is cleared explicitly; this also hides
      // the detail panels.
      this._onSelector(null);
      return;
    }
    // `_onSelector` files the row under the current tab, so the callback drops selections arriving
    // after a switch. Without that test a row of one tab could be stored as the choice of the
    // other.
    refreshList<ChoiceRow>(list, rows, {
      prefab: this.prefabItem,
      specialParam: tab,
      notOptimizeNode: true,
      select: { choseDatas: rows.slice(0, 1), onSelected: (row: ChoiceRow) => { if (this.isValid() && this.tab === tab) this._onSelector(row); } },
    }).catch((err) => LogUtils.logError("EditFashion.refreshList", err));
  }

  _onSelector(row: ChoiceRow | null | undefined): void {
    const tab = this.tab;
    // The choice must be stored before the event goes out, because the cells read it back while
    // handling it.
    setFashionChoice(tab, row ?? null);
    this.emit(fashionChoiceEvent(tab));
    this._renderInfo();
  }

  _renderInfo(): void {
    // Cleared before anything is drawn; otherwise the interval would keep writing the previous
    // fashion's countdown after a switch to one without a limit.
    this._time = 0;
    const row = this.fashionChoice;
    // The stored row counts only if the table still has its id under the shown tab. While no tab
    // is set, -1 finds no entry in `TAB_ROWS`, nothing matches and the panels stay hidden.
    if (row && this._rows().some((r) => Number(r.tab) === TAB_ROWS[this.tab ?? -1] && r.id === row.id)) {
      this.go_mid.active = true;
      this.go_bot.active = true;
      this._renderFashion(row);
    } else {
      this.go_mid.active = false;
      this.go_bot.active = false;
      this.go_star.active = false;
      this.txt_name.primitive = "";
    }
  }

  /**
   * Draws a row that `_renderInfo` has accepted. Most parts depend on two facts: whether the
   * fashion is owned, and whether it has a star entry `e`.
   */
  _renderFashion(row: ChoiceRow): void {
    const owned = ownedDecorate(ModType.FASHION, row.id);
    this.txt_name.text = L(String(row.name ?? ""));
    this.jb_user_image.setData(row.id);
    // A countdown needs an owned record with an end time; a `timeLimit` of -1 marks a fashion
    // without one. In both other cases the description is shown instead.
    const timed = !!owned && Number(row.timeLimit) !== -1;
    this.go_period_timing.active = timed;
    this.txt_period_desc.node.active = !timed;
    if (timed) {
      this._time = Number(owned!.expiredTime);
      // Written at once so the label does not show old text until the next tick.
      this._writeCountdown();
    } else {
      this.txt_period_desc.text = L(String(row.desc ?? ""));
    }
    const e = fashionStarEntry(row);
    this.txt_attr_info.node.active = !!e;
    this.go_star.active = !!e;
    this.txt_attr_none.node.active = !e;
    if (e) {
      const name = AttrUtils.getAttrName(e.attrType);
      if (owned) {
        // The bonus grows linearly with stars: a value of 50 at 3 stars shows 150. An unowned
        // fashion shows the plain value, which is what one star gives.
        this.txt_attr_info.primitive = name + "+" + AttrUtils.getAttrText({ type: e.attrType, val: e.value * Number(owned.star ?? 0) });
      } else {
        this.txt_attr_info.text = L("解锁后加成：{0}", name + "+" + AttrUtils.getAttrText({ type: e.attrType, val: e.value }));
      }
      // At least one star is drawn, so an unowned fashion, counted as 0, matches the one-star
      // bonus in the text.
      this.jb_star.SetStarLv(Math.max(Number(owned?.star ?? 0), 1), false);
    }
    // Starring up needs both a star entry and ownership; the cost and red mark are filled only
    // while the button is shown.
    this.btn_star.active = !!e && !!owned;
    if (this.btn_star.active) {
      const costId = Number(row.starCost ?? 0);
      const costNum = Number(row.starCostNum ?? 0);
      // Holding exactly the cost is enough: 10 held against a cost of 10 lights the mark.
      this.go_red.active = PropsUtils.getProp(costId) >= costNum;
      this.jb_thing_cost.setData({ propId: costId, num: costNum }, true);
    }
    const worn = (C[ModType.USER]?.fashion ?? 0) === Number(row.id);
    // Not owned and not worn leaves both the button and the worn mark hidden.
    this.btn_wear.active = !!owned && !worn;
    this.go_wore.active = worn;
  }

  private _writeCountdown(): void {
    if (!this._time) return;
    this.txt_period_timing.primitive = TimeUtils.getLastDHMS(this._time);
  }

  click_btn_wear(): void {
    const row = this.fashionChoice;
    // Only the request is sent; the screen follows when the user module reports a changed
    // `fashion`.
    if (row) void UserData.getInst().proxyFashionChange(row.id);
  }

  click_btn_star(): void {
    const row = this.fashionChoice;
    // The new star count shows once the fashion module changes, through the subscription in
    // `onStart`.
    if (row) void UserData.getInst().proxyFashionStar(row.id);
  }

  click_btn_attr(): void {
    showAttrDetail({ attrList: UserData.getInst().getModAttr(SystemType.FASHION) })
      .catch((err) => LogUtils.logError("EditFashion.attr", err));
  }

  click_btn_help(): void {
    showDescView("时装说明");
  }
}
