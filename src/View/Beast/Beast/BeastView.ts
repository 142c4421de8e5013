/*
 * Runs the daily boss screen: the boss and its drops, the fights left today, a countdown to
 * midnight, and buttons for the fight, the awards and the board. The countdown starts at once, but
 * the rest waits for `BeastData` to prepare. After that, a change of the boss module redraws
 * everything except the countdown, while a change of the player's join count redraws only the
 * fights left.
 */
import { Color } from "#engine";
import { C, E, L, P, R, T, type GameNode, type Prefab, type SkeletonAnim, type ZutsLabel } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { SpineType } from "../../../core/const/SpineType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { TimeUtils } from "../../../core/utils/TimeUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
import { BeastData } from "../../../data/BeastData.ts";
import type { ItemAward } from "../../../core/ui/Popups.ts";
// the prefab's scripts
import "../../../core/view/BtnClose.ts";
import "../../Common/Component/ThingItem.ts";
import { openWidget } from "../../../core/ui/Popups.ts";

const LEFT_COLOR = "#238a3a";
const NONE_COLOR = "#FE5250";
const CELL_HEIGHT = 115;
/** Up to this many drops stand in a fixed row; more scroll. */
const ROW_MAX = 5;
const DAY_MS = 86_400_000;

/** Unix seconds of the next local midnight after `ms`. */
export function nextMidnight(ms: number): number {
  // Steps back to the start of the local day, then forward 24 hours. At 15:30:00 on a 24-hour day
  // the result lies 30,600 seconds ahead. Exactly at midnight it gives the following midnight, so
  // the countdown restarts at a full day, not at zero.
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return Math.floor((d.getTime() + DAY_MS) / 1000);
}

/** The daily boss: the boss of the player's level, the fights left, the drops and the midnight countdown. */
export class BeastView extends BaseView {
  declare btn_award: ZuButton;
  declare btn_fight: ZuButton;
  declare btn_rank: ZuButton;
  declare go_line: GameNode;
  declare go_red: GameNode;
  declare jb_btn_close: BtnClose;
  declare prefabItem: Prefab;
  declare sg_boss: SkeletonAnim;
  declare sr_drop: GameNode;
  declare txt_boss: ZutsLabel;
  declare txt_count: ZutsLabel;
  declare txt_time: ZutsLabel;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.btn_fight.guideName = "BTN_BEAST_FIGHT";
    // Drawn once before the timer is set up, so the label does not depend on the timer's first
    // run.
    this.renderTime();
    this.interval(1000, () => this.renderTime());
    BeastData.getInst().prepare().then(
      () => {
        if (!this.isValid()) return;
        this.renderAll();
        // Both subscriptions wait until the data is prepared and the first full draw is done; made
        // earlier, a change could trigger `renderAll` before the data it reads is ready.
        this.onChange(ModType.HBEAST, () => this.renderAll());
        // The user module holds much that this screen does not show, so changes that leave
        // `beastJoinNum` alone are ignored.
        this.onChange(ModType.USER, (set) => { if (ObjectUtils.hasChange(set, "beastJoinNum")) this.renderCount(); });
      },
      (err) => LogUtils.logError("Beast.prepare", err),
    );
  }

  override onRemove(): void {
    // Closing the screen announces the update event, sent before the base class does its own
    // removal.
    this.emit(E.dare.update);
    super.onRemove();
  }

  renderTime(): void {
    this.txt_time.primitive = TimeUtils.getLastDHMS(nextMidnight(TimeUtils.nowSec() * 1000));
  }

  renderAll(): void {
    const boss = BeastData.boss();
    this.txt_boss.primitive = boss ? L(String(boss.name ?? "")) : "";
    // Without a boss the name is cleared and the skeleton left alone. The idle animation is
    // started in the callback because it needs the loaded skeleton.
    if (boss) this.sg_boss?.setRes(R.Spine({ n: SpineType.NPC, m: boss.img }), (anim) => anim.setAnim("idle", true));
    // Amounts are replaced by 0: the cells learn which items can drop, not the configured
    // quantities.
    const awards: ItemAward[] = (T[ConfigType.BEASTAWARDS](1)?.awards ?? []).map((a: ItemAward) => ({ propId: Number(a.propId), num: 0 }));
    const many = awards.length > ROW_MAX;
    // Exactly one of the two containers is visible, and the list is drawn into that one: 5 drops
    // use the fixed row, 6 the scrolling list.
    this.go_line.active = !many;
    this.sr_drop.active = many;
    refreshList<ItemAward>(many ? this.sr_drop : this.go_line, awards, {
      prefab: this.prefabItem, calcItemHeight: () => CELL_HEIGHT, extension: { noAnim: true },
    }).catch((err) => LogUtils.logError("Beast.drops", err));
    this.renderCount();
  }

  renderCount(): void {
    // A missing or non-numeric daily limit counts as 0.
    const max = Number(P.beastDailyTimes ?? 0) || 0;
    const left = BeastData.leftTimes();
    this.txt_count.primitive = L("今日次数:  {0}", `${left}/${max}`);
    this.txt_count.color = new Color().fromHEX(left > 0 ? LEFT_COLOR : NONE_COLOR);
    // Follows the same test as the colour: with 1 of 3 fights left the mark shows and the text is
    // green, with 0 the mark goes and the text turns red.
    this.go_red.active = left > 0;
  }

  click_btn_fight(): void {
    void BeastData.getInst().proxyDare();
  }

  click_btn_award(): void {
    openWidget("BeastAward");
  }

  click_btn_rank(): void {
    openWidget("BeastRank");
  }
}
