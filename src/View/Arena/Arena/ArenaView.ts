/*
 * Opening the screen first waits for the arena data, then draws each part once and subscribes to
 * what can change it. From there the parts redraw separately: the countdowns on the tick, the
 * rivals on a change of the sports module, the player's own line on a change of power or an arena
 * event, the podium on its own event. The render methods read the shared module state and the
 * arena data afresh each time, so they can run in any order once loading is done.
 */
import { C, E, P, type GameNode, type Prefab, type ZutsLabel } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { PropsType } from "../../../core/const/PropsType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { formatDigital } from "../../../core/utils/formatDigital.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { PropsUtils } from "../../../core/utils/PropsUtils.ts";
import { TimeUtils } from "../../../core/utils/TimeUtils.ts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
import { ArenaData, type PbSportsListItem } from "../../../data/ArenaData.ts";
import type { ThingShow } from "../../Common/Component/ThingShow.ts";
import type { ArenaRankTop } from "./ArenaRankTop.ts";
// the prefab's scripts
import "../../../core/view/BtnClose.ts";
import "../../Common/Component/ThingGrid.ts";
import "../../Common/Component/ThingShow.ts";
import "../../User/User/UserAvatar.ts";
import "../../User/User/UserImage.ts";
import "../../User/User/UserVip.ts";
import "./ArenaItem.ts";
import "./ArenaRankTop.ts";
import "./ArenaScoreItem.ts";
import { openWidget } from "../../../core/ui/Popups.ts";
import { PrivilegeData } from "../../../data/PrivilegeData.ts";

const ITEM_HEIGHT = 180;
const SCORE_WIDTH = 130;

/** The rivals weakest first; equal power keeps the server's order. */
export function sortRivals(list: readonly PbSportsListItem[]): PbSportsListItem[] {
  // Sorting works in place, so it runs on a copy; otherwise the module's own list would be
  // reordered. A rival without power counts as 0 and comes first: powers 300, none, 100 give none,
  // 100, 300.
  return [...list].sort((a, b) => Number(a?.uInfo?.fp ?? 0) - Number(b?.uInfo?.fp ?? 0));
}

/** The arena screen: season countdown, podium, own place and power, rivals, the refresh and the popups. */
export class ArenaView extends BaseView {
  declare btn_award: ZuButton;
  declare btn_help: ZuButton;
  declare btn_log: ZuButton;
  declare btn_rank: ZuButton;
  declare btn_refresh: ZuButton;
  declare go_cd: GameNode;
  declare go_cost: GameNode;
  declare go_empty: GameNode;
  declare go_top: GameNode;
  declare jb_btn_close: BtnClose;
  declare jb_rank_top: ArenaRankTop;
  declare jb_ticket: ThingShow;
  declare prefabItem: Prefab;
  declare prefabScore: Prefab;
  declare sr_list: GameNode;
  declare sr_score: GameNode;
  declare txt_cd: ZutsLabel;
  declare txt_cost: ZutsLabel;
  declare txt_end: ZutsLabel;
  declare txt_power: ZutsLabel;
  declare txt_rank: ZutsLabel;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    UIUtils.setTopPos(this.go_top, 0, 110);
    void this.load();
  }

  async load(): Promise<void> {
    try {
      // The render calls below read what this prepares. If it fails, the error is logged and the
      // screen stays without content, tick or subscriptions.
      await ArenaData.getInst().prepare();
    } catch (err) {
      LogUtils.logError("Arena.prepare", err);
      return;
    }
    // The player may have closed the screen during the wait; nothing may be drawn or subscribed on
    // it then.
    if (!this.isValid()) return;
    this.jb_ticket?.setData({ propId: PropsType.TIAO_ZHAN_QUAN, max: PrivilegeData.getInst().getRivalLimitMax() });
    this.tick(() => this.renderFrame());
    // Draws the countdowns at once, so that they don't show the prefab's texts until the first
    // tick.
    this.renderFrame();
    this.renderList();
    this.renderTop();
    this.renderMe();
    this.renderScores();
    this.on(E.arena.update_my_info, () => this.renderMe());
    this.on(E.arena.update_rank, () => this.renderTop());
    // Either key can carry a change of the rivals; other changes of the module leave the list
    // alone, which spares rebuilding it.
    this.onChange(ModType.SPORTS, (set) => { if (ObjectUtils.hasChange(set, "l") || ObjectUtils.hasChange(set, "list")) this.renderList(); });
    this.onChange(ModType.USER, (set) => { if (ObjectUtils.hasChange(set, "fp")) this.renderMe(); });
  }

  /** The countdowns and the refresh button, every frame. */
  renderFrame(): void {
    const sports = C[ModType.SPORTS];
    this.txt_end.primitive = TimeUtils.getLastDHMS(Number(sports?.sportsEndTime ?? 0));
    const next = Number(sports?.nextCanRefreshTime ?? 0);
    // The refresh is free to use again from the very second of `nextCanRefreshTime`: with 500
    // there, the wait shows at 499 and the cost at 500. The cost and the countdown are never shown
    // together.
    const waiting = next > TimeUtils.nowSec();
    this.go_cost.active = !waiting;
    this.go_cd.active = waiting;
    this.btn_refresh.interactable = !waiting;
    if (waiting) this.txt_cd.primitive = TimeUtils.getLastMS(next);
    else this.txt_cost.primitive = String(Number(P.costForNewRivals ?? 0));
  }

  renderList(): void {
    // Before the module has a list this is an empty one, which shows the empty notice instead of
    // failing.
    const list = sortRivals(C[ModType.SPORTS]?.list ?? []);
    this.go_empty.active = list.length === 0;
    refreshList<PbSportsListItem>(this.sr_list, list, {
      prefab: this.prefabItem, calcItemHeight: () => ITEM_HEIGHT, extension: { extendContentFront: 5, extendContentBack: 5 },
    }).catch((err) => LogUtils.logError("Arena.sr_list", err));
  }

  renderTop(): void {
    // The podium is shared with other rankings, so the caller supplies how a row's value is
    // written; here it is the formatted power.
    this.jb_rank_top?.setData(ArenaData.getInst().rankList, (row) => formatDigital(row.fp));
  }

  renderMe(): void {
    this.txt_rank.primitive = String(ArenaData.getInst().rank);
    this.txt_power.primitive = formatDigital(C[ModType.USER]?.fp);
  }

  /** The merit milestones in id order. */
  renderScores(): void {
    // The item's width goes in through `calcItemHeight`, the list's one size option used here. The
    // milestones are drawn once on loading; their later state changes are handled by the items'
    // own subscriptions.
    refreshList<number>(this.sr_score, ArenaData.getInst().scoreList, {
      prefab: this.prefabScore, calcItemHeight: () => SCORE_WIDTH, extension: { noAnim: true },
    }).catch((err) => LogUtils.logError("Arena.sr_score", err));
  }

  click_btn_refresh(): void {
    // No wait is checked here, because `renderFrame` keeps the button disabled while it runs.
    // Nothing is redrawn here either: a changed list reaches `renderList` through the subscription
    // made in `load`.
    void ArenaData.getInst().proxyRivalList(true);
  }

  click_btn_award(): void { this._open("ArenaAward"); }
  click_btn_log(): void { this._open("ArenaLog"); }
  click_btn_rank(): void { this._open("ArenaRank"); }
  click_btn_help(): void {}

  private _open(name: string): void {
    openWidget(name);
  }
}
