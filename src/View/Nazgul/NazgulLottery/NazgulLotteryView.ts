/*
 * Presents a draw in two phases: render hides the award nodes and plays the chest animation, then
 * showAwards fills either the row or the grid. The awards live on the widget, not in the view; a
 * lottery event replaces them there and runs render again, so a further draw replays the sequence
 * in the same window. The draw buttons only hand over to drawTap and do not touch the awards
 * themselves.
 */
import { E, L, T, audioMgr, res, runStart, type GameNode, type Prefab, type SkeletonAnim, type ZutsButton, type ZutsLabel } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { PropsUtils } from "../../../core/utils/PropsUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { ItemAward } from "../../../core/ui/Popups.ts";
import type { ThingCost } from "../../Common/Component/ThingCost.ts";
import type { TitleRed } from "../../Common/Component/TitleRed.ts";
import { drawTap } from "../NazgulShop/ringDraws.ts";
import { NazgulShopView } from "../NazgulShop/NazgulShopView.ts";
import type { NazgulLottery } from "./NazgulLottery.ts";
import "../../Common/Component/index.ts";
import "./NazgulDebrisItem.ts";

/** Awards above this count go into the grid, the others into the row. */
const ROW_MAX = 5;

/** A draw's result: the chest animation, then the awards; draws again from here. */
export class NazgulLotteryView extends BaseView {
  declare DebrisItem: Prefab;
  declare btn_lottery: ZutsButton;
  declare btn_many: ZutsButton;
  declare go_grid: GameNode;
  declare go_line: GameNode;
  declare go_r_lottery: GameNode;
  declare go_r_many: GameNode;
  declare jb_lotteryCost: ThingCost;
  declare jb_manyCost: ThingCost;
  declare sg_lottery: SkeletonAnim;
  declare jb_title_red: TitleRed;
  declare txt_lottery: ZutsLabel;
  declare txt_many: ZutsLabel;

  /**
   * Read anew on each use, so it follows the list the lottery event puts on the widget; empty once
   * there is no widget.
   */
  get awards(): ItemAward[] { return (this.widget as unknown as NazgulLottery | null)?.data ?? []; }

  override get hasFrame(): boolean { return false; }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    runStart(this.jb_title_red);
    this.jb_title_red.setData(L("恭喜获得"));
    this.txt_lottery.primitive = L("单次");
    this.txt_many.primitive = L("抽5次");
    this.sg_lottery.active = false;
    this.on(E.ring.lottery, (awards: ItemAward[]) => {
      const w = this.widget as unknown as NazgulLottery | null;
      // Store first, then render: showAwards takes the awards from the widget, so the other order
      // could show the previous draw.
      if (w) w.data = Array.isArray(awards) ? awards : [];
      this.render();
    });
    this.on(E.ring.updateData, () => this.render());
    const ticket = NazgulShopView.ticket();
    this.jb_lotteryCost.setData({ propId: ticket, num: 1 }, true);
    this.jb_manyCost.setData({ propId: ticket, num: 5 }, true);
    this.render();
  }

  render(): void {
    if (!this.isValid()) return;
    this.go_grid.active = false;
    this.go_line.active = false;
    this.jb_title_red.active = false;
    const tickets = PropsUtils.getProp(NazgulShopView.ticket());
    // With 3 tickets the first node is on and the second off; with 5 both are on.
    this.go_r_lottery.active = tickets >= 1;
    this.go_r_many.active = tickets >= 5;
    // The sound runs beside the animation and nothing waits for it. The view may close while the
    // table loads, hence the second validity check; a failure is only logged.
    res.preload(ConfigType.AUDIO)
      .then(() => { if (this.isValid()) return audioMgr.playAudioCfg(T[ConfigType.AUDIO]("FxLotteryFetch")); })
      .catch((err) => LogUtils.logError("NazgulLottery.audio", err));
    const sg = this.sg_lottery;
    sg.active = true;
    // A falsy result is taken as no animation having started, so the awards appear at once instead
    // of waiting for the callback.
    if (!sg.setAnim("idle-baoxiang", false, () => this.showAwards())) this.showAwards();
  }

  showAwards(): void {
    // The animation's callback may arrive after the view has closed.
    if (!this.isValid()) return;
    this.sg_lottery.active = false;
    this.go_grid.active = true;
    this.go_line.active = true;
    this.jb_title_red.active = true;
    const awards = this.awards;
    // Five awards still fit the row, six go to the grid. Both nodes are active, so the unused one
    // is emptied or it would keep showing an earlier draw.
    const target = awards.length > ROW_MAX ? this.go_grid : this.go_line;
    const other = target === this.go_grid ? this.go_line : this.go_grid;
    refreshList(other, [], { prefab: this.DebrisItem }).catch((err) => LogUtils.logError("NazgulLottery.clear", err));
    refreshList(target, awards, { prefab: this.DebrisItem }).catch((err) => LogUtils.logError("NazgulLottery.awards", err));
  }

  click_btn_lottery(): void { drawTap(false); }

  click_btn_many(): void { drawTap(true); }
}
