import { L, T, now, res, formatTime, type GameNode, type Prefab, type ZutsLabel } from "#zuts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { ShopType, ShopUtils, type ShopViewData } from "../../../core/utils/ShopUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
import { TaskData } from "../../../data/TaskData.ts";
import type { ThingShow } from "../../Common/Component/index.ts";
import "../../Common/Component/index.ts";
import "../../../core/view/BtnClose.ts";
import "./ShopItem.ts";

/** An element of the goods list: the goods state and the progress of its unlock task, when it has one. */
export interface ShopElement {
  data: { id: number; buyNum: number };
  process?: number;
}

const ITEM_HEIGHT = 200;

/**
 * The exchange shop: one shop's goods bought with a currency item, some locked behind a task. It
 * keeps its own copy of the bought counts and fetches the list again when the shop refreshes.
 */
export class ShopView extends BaseView {
  declare txt_title: ZutsLabel;
  declare jb_thing_show: ThingShow;
  declare sr_shop: GameNode;
  declare prefabItem: Prefab;
  declare jb_btn_close: BtnClose;

  data: ShopViewData | null = null;
  /** The elements of the last fill. */
  shown: ShopElement[] = [];
  private _refresh: (() => void) | null = null;

  setData(data: ShopViewData): void {
    this.data = data;
  }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    const d = this.data;
    if (!d) return;
    this.jb_thing_show.node.active = !!d.propId;
    if (d.propId) this.jb_thing_show.setData({ propId: d.propId, notShowAdd: true });
    this.txt_title.primitive = d.type === ShopType.STORE_GUILD ? L("帮会商店") : L("兑换商店");
    res.preload([d.configType])
      .catch((err) => LogUtils.logError("Shop.preload", err))
      .then(() => this.fill());
  }

  /** Fetches the shop's list and the progress of its locked goods, then fills the list. */
  async fill(): Promise<void> {
    const d = this.data;
    if (!d || !this.isValid()) return;
    const entries = await ShopUtils.proxyShopList([{ shopName: d.type }]);
    if (!this.isValid()) return;
    const entry = entries.find((e) => e.cKey === d.type);
    const table = entry ? T[entry.cKey]?.() : null;
    const rows = table ? ([...table] as any[]) : [];
    const tasks = rows
      .filter((r) => Number(r?.taskType ?? 0) > 0)
      .map((r) => ({ taskId: Number(r.taskType), param1: r.param1, param2: r.param2, param3: r.param3 }));
    const progress = tasks.length ? await TaskData.getInst().proxyGetProcess(tasks) : [];
    if (!this.isValid()) return;
    const elements: ShopElement[] = (entry?.l ?? []).map((state) => {
      const el: ShopElement = { data: { id: Number(state.id), buyNum: Number(state.buyNum) || 0 } };
      if (progress.length) {
        const row = T[d.configType]?.(el.data.id);
        const hit = progress.find((p) => p.taskId === Number(row?.taskType ?? 0));
        if (hit) el.process = hit.process;
      }
      return el;
    });
    this.shown = elements;
    await refreshList<ShopElement>(this.sr_shop, elements, {
      prefab: this.prefabItem,
      notOptimizeNode: true,
      specialParam: d,
      calcItemHeight: () => ITEM_HEIGHT,
      extension: { noAnim: true },
    }).catch((err) => LogUtils.logError("Shop.sr_shop", err));
    this._schedule(Number(entry?.ext ?? 0));
  }

  /** Fetches again when the shop refreshes; a refresh time not in the future arms nothing. */
  private _schedule(ext: number): void {
    this._refresh?.();
    this._refresh = null;
    const wait = formatTime(ext) - now();
    if (!ext || wait <= 0 || !this.isValid()) return;
    this._refresh = this.timeout(wait, () => {
      this._refresh = null;
      void this.fill();
    });
  }
}
