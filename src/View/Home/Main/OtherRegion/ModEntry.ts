import { Component, R, publishComponent, type Disposer, type GameNode, type ZutsButton, type ZutsLabel, type ZutsSprite } from "#zuts";
import { ModType } from "../../../../core/const/ModType.ts";
import { ObjectUtils } from "../../../../core/utils/ObjectUtils.ts";
import { QualityUtils } from "../../../../core/utils/QualityUtils.ts";
import type { EntryShowParam } from "../../../../core/ui/EntryShowParam.ts";

export type { EntryShowParam };

/** One companion entry of the main screen's column. */
export interface ModEntryData {
  /** The feature's server module; absent for the placeholder entry. */
  modType?: string;
  /** Further modules whose changes re-test only the red dot. */
  mods?: readonly string[];
  clickCb: () => void;
  /** The show record, or nothing while the feature is locked. */
  getShowParam?: () => EntryShowParam | null | undefined;
  /** When given, only changes of `modType` that touch this field re-render. */
  str?: string;
  isRed?: () => boolean;
  /** The text shown while there is no show record (already localised). */
  emptyText: string;
}

/** A companion entry: the feature's current companion, or its name as a placeholder; its red dot. */
export class ModEntry extends Component {
  declare btn_mod: ZutsButton;
  declare go_r_dot: GameNode;
  declare img_icon: ZutsSprite;
  declare img_quality: ZutsSprite;
  declare img_quality_c: ZutsSprite;
  declare txt_empty: ZutsLabel;
  declare txt_str: ZutsLabel;

  data: ModEntryData | null = null;
  private _subs: Disposer[] = [];

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  setData(data: ModEntryData): void {
    this.data = data;
    for (const end of this._subs) end();
    const subs: Disposer[] = (this._subs = []);
    if (data.modType) {
      const str = data.str;
      subs.push(this.onChange(data.modType, (change) => {
        if (!str || ObjectUtils.hasChange(change, str)) this.render();
      }));
      subs.push(this.onCache(data.modType, () => this.render()));
    }
    for (const mod of data.mods ?? []) {
      subs.push(this.onChange(mod, () => this.renderRed()));
      subs.push(this.onCache(mod, () => this.renderRed()));
    }
    this.render();
  }

  render(): void {
    const data = this.data;
    if (!data) return;
    const show = data.getShowParam?.() ?? null;
    const ring = data.modType === ModType.BLOOD;
    if (!show) {
      this.img_icon.active = false;
      this.img_quality_c.active = false;
      this.txt_str.active = false;
      this.txt_empty.active = true;
      this.txt_empty.primitive = data.emptyText;
      this.img_quality.setRes(R.Quality(0));
    } else {
      const frame = QualityUtils.get(show.quality);
      this.img_icon.active = true;
      this.img_icon.setRes(show.icon);
      this.img_quality.setRes(R.Quality(frame));
      this.img_quality_c.active = ring;
      if (ring) this.img_quality_c.setRes(R.QualityCircle(frame));
      this.txt_empty.active = false;
      this.txt_str.active = true;
      this.txt_str.primitive = show.text;
      this.btn_mod.guideName = "BTN_MAIN_" + String(data.modType).toUpperCase();
    }
    this.renderRed();
  }

  renderRed(): void {
    const test = this.data?.isRed;
    this.go_r_dot.active = !!test && test() === true;
  }

  click_btn_mod(): void {
    this.data?.clickCb();
  }
}
publishComponent("ModEntry", ModEntry);
