import { T, audioMgr, getUI, res, runStart, type GameNode, type Prefab, type ZutsLabel } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { refreshList } from "../../../core/list/index.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { FightData } from "../../../data/FightData.ts";
import type { TitleRed } from "../../Common/Component/TitleRed.ts";
import type { ItemAward } from "./showThingGet.ts";
import { showGetFashion } from "../../User/GetFashion/showGetFashion.ts";
// the shared cells this prefab binds register themselves as they load
import "../../Common/Component/index.ts";

/** Up to this many awards sit in one row; more go to the scroll view. */
const LINE_MAX = 5;
/** Item type of a fashion; its `value` is the fashion id. */
const ITEM_TYPE_FASHION = 15;

/** The victory and rewards popup: a title, an optional description line, the award cells. */
export class ResultVictoryView extends BaseView {
  declare jb_title_red: TitleRed;
  declare txt_desc: ZutsLabel;
  declare go_award_line: GameNode;
  declare sr_awards: GameNode;
  declare go_award_multi: GameNode;
  declare prefabItem: Prefab;

  private _awards: ItemAward[] = [];
  private _desc: string | null = null;
  private _title = "";

  override get hasFrame(): boolean { return false; }

  /** Takes the popup's contents; it draws them when it starts. */
  setDate(awards: readonly ItemAward[] | null | undefined, desc?: string | null, title?: string | null): void {
    this._awards = Array.isArray(awards) ? [...awards] : [];
    this._desc = desc === undefined || desc === null ? null : String(desc);
    this._title = String(title ?? "");
  }

  override onStart(): void {
    super.onStart();
    this.txt_desc.node.active = false;
    // the banner's own start hides both of its labels: let it run before the title goes in
    runStart(this.jb_title_red);
    this.jb_title_red.setData(this._title);
    if (this._desc) {
      this.txt_desc.node.active = true;
      this.txt_desc.text = this._desc;
    }
    const many = this._awards.length > LINE_MAX;
    this.sr_awards.active = many;
    this.go_award_line.active = !many;
    const target = many ? this.go_award_multi : this.go_award_line;
    refreshList<ItemAward>(target, this._awards, { prefab: this.prefabItem, extension: { noAnim: !many } })
      .catch((err) => LogUtils.logError("ResultVictory.refreshList", err));
    res.preload(ConfigType.AUDIO)
      .then(() => {
        if (this.isValid()) return audioMgr.playAudioCfg(T[ConfigType.AUDIO]("Congratulations"));
      })
      .catch((err) => LogUtils.logError("ResultVictory.audio", err));
  }

  override onRemove(): void {
    const fashions = ResultVictoryView.fashionsOf(this._awards);
    if (fashions.length) {
      try {
        showGetFashion(fashions);
      } catch (err) {
        LogUtils.logError("ResultVictory.showGetFashion", err);
      }
    }
    this._awards = [];
    this._desc = null;
    this._title = "";
    // whatever opened the popup: a battle beneath it ends with it
    FightData.getInst().closeFight();
    getUI().getWidget("ShopBuy")?.remove();
    super.onRemove();
  }

  /** The fashion ids among awards that were not converted into other items. */
  static fashionsOf(awards: readonly ItemAward[]): number[] {
    const ids: number[] = [];
    for (const a of awards) {
      if (a?.toItem?.length) continue;
      const row = T[ConfigType.ITEM](a?.propId);
      if (row && Number(row.type) === ITEM_TYPE_FASHION) ids.push(Number(row.value));
    }
    return ids;
  }
}
