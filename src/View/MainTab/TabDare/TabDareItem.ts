/*
 * Draws one entry of the challenge hub and keeps it current. A data update replaces the
 * subscriptions, then draws the lock state, which in turn draws the counter and the red dot. Later
 * notifications redraw only the part they affect. A sequence number shared by the red-dot test and
 * the unsubscribing step discards answers that arrive too late.
 */
import { C, E, L, P, R, publishComponent, type Disposer, type GameNode, type ZutsLabel } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import type { ZuSprite } from "../../../core/components/ZuSprite.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { PropsType } from "../../../core/const/PropsType.ts";
import { SystemType } from "../../../core/const/SystemType.ts";
import { RefreshListItem } from "../../../core/list/RefreshListItem.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { SystemUtils } from "../../../core/SystemUtils.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { PropsUtils } from "../../../core/utils/PropsUtils.ts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";
import { WildBossData } from "../../../data/WildBossData.ts";
import { showTips } from "../../Tips/Tips/showTips.ts";
import { DARE_WIDGETS, type DareEntry } from "./DareEntry.ts";
import { openWidget } from "../../../core/ui/Popups.ts";

/**
 * Missing or non-numeric values become 0: undefined and "abc" give 0, "5" gives 5.
 */
const num = (v: unknown) => Number(v ?? 0) || 0;

/** What the player can still do in a mode, by its feature. */
export function dareCount(system: number): string {
  switch (system) {
    case SystemType.WILD_BOSS:
      // Uses left, not uses made: a maximum of 10 with 4 spent shows 6. Absent module data counts
      // as none spent.
      return L("扫荡次数：{0}", WildBossData.getInst().getMaxSweepNum() - (C[ModType.WILDBOSS]?.moppingNum ?? 0));
    case SystemType.BEAST: {
      const max = num(P.beastDailyTimes);
      // With a daily maximum of 5 and 2 joined, this reads "3/5".
      return L("探险次数：{0}", `${max - (C[ModType.USER]?.beastJoinNum ?? 0)}/${max}`);
    }
    case SystemType.TOWER:
      return L("当前：{0}", UIUtils.getTower(C[ModType.TOWER]?.towerId ?? 0));
    case SystemType.BC_TALL:
      return L("挑战次数：{0}", PropsUtils.getProp(PropsType.YING_XIONG_TIE));
    default:
      return "";
  }
}

/** One mode of the challenge hub: picture, lock state or counter, and red dot. */
export class TabDareItem extends RefreshListItem<DareEntry> {
  declare btn_click: ZuButton;
  declare go_lock: GameNode;
  declare go_red: GameNode;
  declare img_bg: ZuSprite;
  declare txt_condition: ZutsLabel;
  declare txt_count: ZutsLabel;
  declare txt_desc: ZutsLabel;
  declare txt_lock: ZutsLabel;
  declare txt_title: ZutsLabel;

  /** The subscriptions of the current entry; dropped when the entry changes or the item goes. */
  private _subs: Disposer[] = [];
  /** Counts red-dot evaluations, so a late answer for an older one is dropped. */
  private _redSeq = 0;

  // clicks are bound once, at start: what an item subscribes during a data update ends with the next update
  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  override onDataUpdate(entry: DareEntry): void {
    // Comes before the empty check, so an item left without an entry also stops listening to its
    // old modules.
    this._unsubscribe();
    if (!entry) return;
    this.img_bg?.setRes(R.Dare(entry.bg));
    this.txt_title.text = entry.title;
    this.txt_desc.text = entry.desc;
    this.btn_click.guideName = entry.guideName;
    this.renderLock();
    for (const mod of entry.mods) {
      this._subs.push(this.onChange(mod, () => this.renderRed()), this.onCache(mod, () => this.renderRed()));
    }
    // The dare event touches the counter alone, while a feature unlock goes through `renderLock`
    // and so refreshes everything that depends on it.
    this._subs.push(
      this.on(E.dare.update, () => this.renderCount()),
      this.onChange(ModType.USER, (set) => { if (ObjectUtils.hasChange(set, "systemUnlock")) this.renderLock(); }),
    );
  }

  get unlocked(): boolean {
    return !!this.data && SystemUtils.isUnlcok(this.data.system);
  }

  renderLock(): void {
    const entry = this.data;
    if (!entry) return;
    const open = this.unlocked;
    this.go_lock.active = !open;
    // The condition and the counter swap places: exactly one of them is visible for a given lock
    // state.
    this.txt_lock.node.active = !open;
    this.txt_condition.node.active = !open;
    this.txt_count.node.active = open;
    if (open) this.renderCount();
    else this.txt_condition.primitive = SystemUtils.getLockDesc(entry.system);
    this.renderRed();
  }

  renderCount(): void {
    if (!this.data || !this.unlocked) return;
    this.txt_count.primitive = dareCount(this.data.system);
  }

  renderRed(): void {
    const entry = this.data;
    // Raised before the early exit, so hiding the dot also cancels a test still running. If tests
    // 4 and 5 overlap, a late answer to 4 no longer matches and is ignored.
    const seq = ++this._redSeq;
    if (!entry || !this.unlocked || !entry.isRed) {
      this.go_red.active = false;
      return;
    }
    // Wrapping the result lets a rule return a plain boolean or a promise. A rejected test is
    // logged and leaves the dot as it was.
    Promise.resolve(entry.isRed()).then(
      (red) => { if (seq === this._redSeq && this.isValid()) this.go_red.active = !!red; },
      (err) => LogUtils.logError("TabDareItem.isRed", err),
    );
  }

  click_btn_click(): void {
    const entry = this.data;
    if (!entry) return;
    // The lock is tested again at the tap instead of being read from the drawn state.
    if (!this.unlocked) {
      void showTips(SystemUtils.getLockTips(entry.system));
      return;
    }
    openWidget(DARE_WIDGETS[entry.id]);
  }

  override onRemove(): void {
    this._unsubscribe();
    super.onRemove();
  }

  private _unsubscribe(): void {
    for (const d of this._subs) d();
    this._subs = [];
    // Outdates any test started for the previous entry, whose answer would otherwise set the dot
    // of the next one.
    this._redSeq++;
  }
}
publishComponent("TabDareItem", TabDareItem);
