/*
 * Runs the draw tab, from the ticket labels and milestone cells to a complete draw. A click passes
 * the ticket check, then a hide clip, the request to `LuckData`, a reveal clip, the reward popup
 * and a show clip follow one another through callbacks. `drawing` and the mask span that whole
 * chain, so a second draw can't start before the last clip ends. Outside a draw, the labels and
 * the bar are redrawn from `LuckData` when props or this activity's state change.
 */
import { Color } from "#engine";
import { Component, T, audioMgr, publishComponent, type GameNode, type SkeletonAnim, type SliderObject, type ZutsButton, type ZutsLabel } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { PropsUtils } from "../../../core/utils/PropsUtils.ts";
import { showThingGet, showThingWay, openWidget } from "../../../core/ui/Popups.ts";
import { LuckData, byKey } from "../../../data/LuckData.ts";
import type { LuckBubble } from "./LuckBubble.ts";
import type { LuckTabLuckGrid } from "./LuckTabLuckGrid.ts";
import "./LuckBubble.ts";
import "./LuckTabLuckGrid.ts";

/** How long each of the tab's clips runs (the clips themselves are art). */
export const CLIP_MS = 400;
const GREEN = "#9df464";
const RED = "#ff5151";

/** The draw tab: prize bubbles, single and ten draws, draw-count milestones. */
export class LuckTabLuck extends Component {
  declare go_mask: GameNode;
  declare sg_effect: SkeletonAnim;
  declare go_effect: GameNode;
  declare txt_score: ZutsLabel;
  declare sdr_progress: SliderObject;
  declare btn_rate: ZutsButton;
  declare btn_one: ZutsButton;
  declare btn_ten: ZutsButton;
  declare txt_one: ZutsLabel;
  declare txt_ten: ZutsLabel;
  declare go_one_red: GameNode;
  declare go_ten_red: GameNode;
  declare jb_bubble_1: LuckBubble;
  declare jb_bubble_2: LuckBubble;
  declare jb_bubble_3: LuckBubble;
  declare jb_bubble_4: LuckBubble;
  declare jb_bubble_5: LuckBubble;
  declare jb_bubble_6: LuckBubble;
  declare jb_bubble_7: LuckBubble;
  declare jb_bubble_8: LuckBubble;
  declare jb_bubble_9: LuckBubble;
  declare jb_bubble_10: LuckBubble;
  declare jb_grid_1: LuckTabLuckGrid;
  declare jb_grid_2: LuckTabLuckGrid;
  declare jb_grid_3: LuckTabLuckGrid;
  declare jb_grid_4: LuckTabLuckGrid;
  declare jb_grid_5: LuckTabLuckGrid;

  /** Clips played, in order (what the art would show). */
  readonly played: string[] = [];
  drawing = false;
  /**
   * Draws needed by the last milestone row, which is the full length of the bar. It stays 0
   * without milestones, and the bar is then kept empty.
   */
  private _max = 0;

  /**
   * Order matters: at rest entry k shows prize k, and after a ten draw it shows the k-th award.
   */
  get bubbles(): LuckBubble[] {
    return [this.jb_bubble_1, this.jb_bubble_2, this.jb_bubble_3, this.jb_bubble_4, this.jb_bubble_5,
      this.jb_bubble_6, this.jb_bubble_7, this.jb_bubble_8, this.jb_bubble_9, this.jb_bubble_10];
  }

  get grids(): LuckTabLuckGrid[] { return [this.jb_grid_1, this.jb_grid_2, this.jb_grid_3, this.jb_grid_4, this.jb_grid_5]; }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.go_mask.active = false;
    this.go_effect.active = false;
    this.grids[4]?.setLarge();
    const rows = byKey(LuckData.getInst().getLuckConfig()?.timesAwards);
    // Must be set before `drawScore` runs below, since the bar is scaled by it.
    this._max = Number(rows.at(-1)?.num ?? 0);
    this.drawTickets();
    this.resetBubbles();
    // Cells and milestone rows are paired by index. With three rows, the fourth and fifth cells
    // are hidden.
    this.grids.forEach((g, i) => { if (rows[i]) g.setData(rows[i]!); else g.node.active = false; });
    this.drawScore();
    this.onChange(ModType.PROPS, () => this.drawTickets());
    this.onChange(ModType.ACTIVITY, (set) => {
      const info = (set as any)?.info;
      if (info && typeof info === "object" && ObjectUtils.hasChange(info, LuckData.getInst().type)) this.drawScore();
    });
  }

  tickets(): number { return PropsUtils.getProp(LuckData.getInst().getProps()); }

  drawTickets(): void {
    if (!this.isValid()) return;
    const t = this.tickets();
    // With 7 tickets the single draw reads "7/1" in green with its red dot on, and the ten draw
    // reads "7/10" in red with the dot off.
    for (const [label, red, n] of [[this.txt_one, this.go_one_red, 1], [this.txt_ten, this.go_ten_red, 10]] as const) {
      label.primitive = `${t}/${n}`;
      label.color = new Color().fromHEX(t >= n ? GREEN : RED) as never;
      red.active = t >= n;
    }
  }

  drawScore(): void {
    if (!this.isValid()) return;
    const num = Number(LuckData.getInst().getLuckData()?.num ?? 0);
    this.txt_score.primitive = String(num);
    // A `num` of 30 against a `_max` of 120 gives 0.25, and 150 is capped at 1.
    if (this.sdr_progress) this.sdr_progress.progress = this._max > 0 ? Math.min(1, num / this._max) : 0;
  }

  resetBubbles(): void {
    this.bubbles.forEach((b, k) => b?.setIndex(k));
  }

  /** Plays a clip of the tab and calls back when it has finished. */
  playClip(name: string, done: () => void): void {
    this.played.push(name);
    // The end of a clip is a fixed component timer, so `done` comes after `CLIP_MS` whatever the
    // name is.
    this.timeout(CLIP_MS, done);
  }

  click_btn_rate(): void {
    openWidget("LuckRate");
  }

  click_btn_one(): void { this.tryDraw(1); }
  click_btn_ten(): void { this.tryDraw(10); }

  tryDraw(n: number): void {
    if (this.drawing) return;
    if (this.tickets() < n) {
      showThingWay(LuckData.getInst().getProps());
      return;
    }
    this.draw(n);
  }

  /**
   * Expects the caller to have checked the tickets and `drawing`, as `tryDraw` does.
   */
  draw(n: number): void {
    this.drawing = true;
    this.go_mask.active = true;
    void audioMgr.playAudioCfg(T[ConfigType.AUDIO]?.("FxAcLuckyAnimation")).catch(() => {});
    this.go_effect.active = true;
    this.sg_effect?.setAnim("idle", false, () => { if (this.isValid()) this.sg_effect?.setAnim("idle", false); });
    // The request waits for the hide clip, so bubbles don't change prize while it runs.
    this.playClip("luck_hide", () => {
      void LuckData.getInst().proxyDraw(n).then((reply) => {
        if (!this.isValid()) return;
        // An empty reply still goes through `finish`, which releases the mask and the flag; only
        // the popup is skipped.
        if (!reply) { this.finish(undefined); return; }
        const prizes = LuckData.getInst().getLuckConfig()?.awards ?? [];
        // Awards come back as item and count, while a bubble needs an index into the prize list.
        // Both values must match, because one item may be listed with different counts. An award
        // without a match gives -1 and leaves its bubble alone.
        const won = (reply.awards ?? []).map((a) => prizes.findIndex((p) => Number(p.propId) === Number(a.propId) && Number(p.num) === Number(a.num)));
        // With no awards `won[0]` is undefined, the comparison is false and the bubble keeps its
        // prize.
        if (n === 1) { if (won[0]! >= 0) this.bubbles[0]?.setIndex(won[0]!, false); }
        else won.forEach((idx, k) => { if (idx >= 0) this.bubbles[k]?.setIndex(idx); });
        this.playClip(n === 1 ? "luck_one" : "luck_ten", () => this.finish(reply.awards));
      });
    });
  }

  /**
   * Common end of a draw. The bubbles return to their resting prizes before the show clip, and
   * input is released only after it.
   */
  private finish(awards: Parameters<typeof showThingGet>[0]): void {
    if (!this.isValid()) return;
    if (awards) showThingGet(awards);
    this.resetBubbles();
    this.playClip("luck_show", () => {
      this.go_mask.active = false;
      this.drawing = false;
    });
  }
}
publishComponent("LuckTabLuck", LuckTabLuck);
