import { R, publishComponent, res, type GameNode, type ZutsLabel, type ZutsSprite } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { SystemUtils } from "../../../core/SystemUtils.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { showTips } from "../../Tips/Tips/showTips.ts";
import type { MainTabRecord } from "./MainTabRecord.ts";
import { openWidget } from "../../../core/ui/Popups.ts";

/** A tab of the bottom bar: icon, label, lock and red dot; a tap opens its screen or says why not. */
export class MainTabItem extends RefreshListItem<MainTabRecord> {
  declare btn_tab: ZuButton;
  declare txt_name: ZutsLabel;
  declare img_icon: ZutsSprite;
  declare go_lock: GameNode;
  declare go_r: GameNode;

  /** Raised by every red-dot test, so an older answer arriving late is dropped. */
  private _redSeq = 0;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.onChange(ModType.USER, (set) => {
      if (ObjectUtils.hasChange(set, "systemUnlock") && this.data) this._renderLock(this.data);
    });
  }

  override onDataUpdate(data: MainTabRecord): void {
    this._render(data);
    void this.checkRed();
    // owned until the next update: the list library releases them then
    for (const mod of data.mods) {
      this.onChange(mod, () => void this.checkRed());
      this.onCache(mod, () => void this.checkRed());
    }
  }

  get isLocked(): boolean {
    return !!this.data?.system && !SystemUtils.isUnlcok(this.data.system);
  }

  /** Shows the dot when the tab is open, has a test and the test answers true. */
  async checkRed(): Promise<void> {
    const seq = ++this._redSeq;
    const data = this.data;
    let red = false;
    if (data?.isRed && !this.isLocked) {
      try {
        red = !!(await data.isRed());
      } catch (err) {
        LogUtils.logError("MainTabItem.isRed", err);
      }
    }
    if (seq !== this._redSeq || !this.isValid()) return;
    this.go_r.active = red;
  }

  async click_btn_tab(): Promise<void> {
    const data = this.data;
    if (!data) return;
    if (this.isLocked) {
      await res.preload(ConfigType.SYSTEM);
      void showTips(SystemUtils.getLockTips(data.system!));
      return;
    }
    if (data.widget) openWidget(data.widget);
    else data.show?.();
  }

  private _render(data: MainTabRecord): void {
    this.txt_name.text = data.txt;
    this.img_icon.setRes(R.MainTab(data.icon));
    this.btn_tab.guideName = data.guideName;
    this._renderLock(data);
  }

  private _renderLock(data: MainTabRecord): void {
    this.go_lock.active = !!data.system && !SystemUtils.isUnlcok(data.system);
  }
}
publishComponent("MainTabItem", MainTabItem);
