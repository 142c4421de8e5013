/*
 * Runs the ladder screen on the data that LadderData holds. onStart calls load, which awaits
 * prepare before it sets anything up; a failure there is logged and ends the setup. It then asks
 * for a sync and subscribes to two states: the activity state redraws the list and the texts,
 * while TALLINFO redraws the texts and the red dot. A one-second interval keeps the ticket
 * countdown going. The popups are opened by name.
 */
import { E, L, P, View, type GameNode, type Prefab, type ZutsLabel, type ZutsRichText } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { PropsType } from "../../../core/const/PropsType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { RedDotUtils } from "../../../data/redDots/RedDotUtils.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { showShopView } from "../../../core/utils/ShopUtils.ts";
import { TimeUtils } from "../../../core/utils/TimeUtils.ts";
import { LadderData, SHOP_TALL, type PbTallRankItem } from "../../../data/LadderData.ts";
import type { ThingCost } from "../../Common/Component/ThingCost.ts";
import type { ThingShow } from "../../Common/Component/ThingShow.ts";
import { showDescView } from "../../Form/PopupDesc/showDescView.ts";
// the prefab's scripts
import "../../Common/Component/ThingCost.ts";
import "../../Common/Component/ThingShow.ts";
import "../../User/User/UserImage.ts";
import "../../User/User/UserTitle.ts";
import "./LadderBotItem.ts";
import "./LadderItem.ts";
import "./LadderRole.ts";
import "./LadderTopItem.ts";
import { openWidget } from "../../../core/ui/Popups.ts";

const TOP_HEIGHT = 970;
const PLACE_HEIGHT = 252;
const TAIL_HEIGHT = 266;
const LOCATE_MS = 600;
const BG_DELAY_MS = 80;

/**
 * Wraps rich text in the dark outline that the target line has in each of its forms.
 */
const OUT = (inner: string) => `<outline color=#151110 width=3>${inner}</outline>`;

/** A change of the activity state that carries the board's record. */
export function touchesLadder(set: Record<string, unknown>): boolean {
  // The record may arrive under either key; the plain one wins when both are there.
  const info = (set?.info ?? set?.["@s.info"]) as Record<string, unknown> | undefined;
  return !!info && typeof info === "object" && ObjectUtils.hasChange(info, ConfigType.BCTALL);
}

/** The ladder's elements: the top block, the places in order, the tail. */
export function ladderElements(top: readonly PbTallRankItem[], rows: readonly PbTallRankItem[]): unknown[] {
  // Compares as numbers, so place 10 comes after place 9 and not before place 2.
  const byRank = (a: PbTallRankItem, b: PbTallRankItem) => Number(a.rank) - Number(b.rank);
  // Sorts copies, because sort works in place and the arrays belong to the caller. The first
  // element is the whole top array and the closing null is the tail: 10 rows give 12 elements, and
  // no rows at all still give 2.
  return [[...top].sort(byRank), ...[...rows].sort(byRank), null];
}

/** The hero-board screen: the ladder, the tickets and their regeneration, the refresh, and the popups. */
export class LadderView extends View {
  declare btn_achi: ZuButton;
  declare btn_award: ZuButton;
  declare btn_help: ZuButton;
  declare btn_leave: ZuButton;
  declare btn_log: ZuButton;
  declare btn_rank: ZuButton;
  declare btn_refresh: ZuButton;
  declare btn_shop: ZuButton;
  declare go_red: GameNode;
  declare go_sr_bg: GameNode;
  declare jb_cost: ThingCost;
  declare jb_ticket: ThingShow;
  declare prefabBot: Prefab;
  declare prefabItem: Prefab;
  declare prefabTop: Prefab;
  declare sr_ladder: GameNode;
  declare txt_rank: ZutsLabel;
  declare txt_restore: ZutsLabel;
  declare txt_target: ZutsRichText;

  /** The list was filled once in this opening (the locate and the background switch happen once). */
  private _filled = false;
  /**
   * Number of the latest red-dot request; older answers are dropped by it.
   */
  private _redSeq = 0;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    void this.load();
  }

  async load(): Promise<void> {
    const data = LadderData.getInst();
    try {
      await data.prepare();
    } catch (err) {
      LogUtils.logError("Ladder.prepare", err);
      return;
    }
    // The screen may have been closed during prepare; subscriptions and the interval must not
    // start on it then.
    if (!this.isValid()) return;
    this.jb_ticket?.setData({ propId: PropsType.YING_XIONG_TIE, cb: data.buyProps });
    // Without a configured cost the pair falls back to item 0 and amount 0.
    const [id, num] = Array.isArray(P.bcTallRefreshCost) ? P.bcTallRefreshCost : [0, 0];
    this.jb_cost?.setHasOutline(false).setData({ propId: Number(id), num: Number(num) }, true);
    // the ladder draws from the sync's change list (a refused sync leaves this opening's ladder empty)
    void data.proxySyncList(false);
    this.onChange(ModType.ACTIVITY, (set) => {
      if (!touchesLadder(set)) return;
      this.renderLadder();
      this.renderState();
    });
    this.onChange(ModType.TALLINFO, (set) => {
      // achieveAwards affects both the target line and the red dot, maxRank alone only the dot.
      // When both change, this branch already covers the dot.
      if (ObjectUtils.hasChange(set, "achieveAwards")) { this.renderState(); this.renderRed(); }
      else if (ObjectUtils.hasChange(set, "maxRank")) this.renderRed();
    });
    // Run once directly, so the countdown does not wait a second for the first interval.
    this.tickets();
    this.interval(1000, () => this.tickets());
    this.renderRed();
  }

  override onRemove(): void {
    this.emit(E.dare.update);
    super.onRemove();
  }

  renderLadder(): void {
    const data = LadderData.getInst();
    const list = ladderElements(data.getTopList(), data.getRankList());
    // Read before the flag is set, so only the first fill scrolls and switches the background on;
    // later redraws pass no locate.
    const first = !this._filled;
    this._filled = true;
    const last = list.length - 1;
    // The position picks prefab and height: index 0 is the top block, the last one the tail, the
    // others are places. The first fill goes to the element before the tail, the lowest place:
    // with 12 elements last is 11 and the target is 10. Without places last is 1 and the target is
    // the top block at 0.
    refreshList<unknown>(this.sr_ladder, list, {
      calcItemHeight: (_d, i) => (i === 0 ? { height: TOP_HEIGHT, prefab: this.prefabTop }
        : i === last ? { height: TAIL_HEIGHT, prefab: this.prefabBot } : { height: PLACE_HEIGHT, prefab: this.prefabItem }),
      prefab: this.prefabItem,
      extension: { noAnim: true },
      ...(first ? { locate: { idx: Math.max(0, last - 1), duration: LOCATE_MS } } : {}),
    }).catch((err) => LogUtils.logError("Ladder.sr_ladder", err));
    if (first) this.timeout(BG_DELAY_MS, () => { this.go_sr_bg.active = true; });
  }

  renderState(): void {
    const data = LadderData.getInst();
    this.txt_rank.primitive = L("（当前排名 ： {0}）", data.getRankDesc());
    const line = data.targetLine();
    // Three cases: a reward can be claimed now, a better place is needed for the next one, or, for
    // any other kind, all are claimed.
    this.txt_target.primitive = line.kind === "claimable"
      ? OUT(`<color=#57bf67>${L("可领取奖励")}</color>`)
      : line.kind === "reach"
        ? OUT(L("达到第<color=#57bf67>{0}</color>名可领取", line.rank2))
        : OUT(`<color=#57bf67>${L("奖励已全部领完")}</color>`);
  }

  /** The ticket countdown and the regeneration request, every second. */
  tickets(): void {
    const due = LadderData.nextTicketAt();
    this.txt_restore.node.active = due !== null;
    // With no ticket to wait for, the countdown stays hidden and checkRestore is not called.
    if (due === null) return;
    this.txt_restore.primitive = L("{0} 后 +1", TimeUtils.getLastDHMS(due));
    LadderData.getInst().checkRestore();
  }

  renderRed(): void {
    // Answers may come back out of order. If request 1 answers after request 2 was sent, its seq 1
    // no longer equals 2 and it is ignored, so an old result cannot overwrite a newer one.
    const seq = ++this._redSeq;
    RedDotUtils.IsLadderAward().then(
      (red) => { if (seq === this._redSeq && this.isValid()) this.go_red.active = red; },
      (err) => LogUtils.logError("Ladder.red", err),
    );
  }

  private _open(name: string): void {
    openWidget(name);
  }

  click_btn_achi(): void { this._open("LadderAchi"); }
  click_btn_award(): void { this._open("LadderAward"); }
  click_btn_log(): void { this._open("LadderLog"); }
  click_btn_rank(): void { this._open("LadderRank"); }
  click_btn_shop(): void {
    // The click handler returns nothing to wait on, so a failure is caught and logged here.
    showShopView({ type: SHOP_TALL, propId: PropsType.XIA_KE_JI_FEN, configType: ConfigType.SHOPTALL })
      .catch((err) => LogUtils.logError("Ladder.shop", err));
  }
  click_btn_refresh(): void { void LadderData.getInst().proxySyncList(true); }
  click_btn_help(): void { showDescView(L("侠客榜说明")); }
  click_btn_leave(): void { this.widget?.remove(); }
}
