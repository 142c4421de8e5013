/*
 * Draws a buff icon and picks which of two clips it runs. A data update starts the idle clip and
 * then lets _blinkTest() replace it; each later round change repeats that test. Speed changes are
 * applied to the clip states without restarting them.
 */
import { E, R, publishComponent, type GameNode } from "#zuts";
import type { ZuSprite } from "../../../core/components/ZuSprite.ts";
import { RefreshListItem } from "../../../core/list/RefreshListItem.ts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";
import { FightData } from "../../../data/FightData.ts";
import { FightParams } from "../../../data/fight/FightParams.ts";
import type { PbPvpBuffItem } from "../../../data/fight/PbPvpResult.ts";

const CLIP_IDLE = "fight_buff_idle";
const CLIP_BLINK = "fight_buff";

/** One icon of a fighter's buff row; it blinks while its buff is about to be removed. */
export class FightBuffItem extends RefreshListItem<PbPvpBuffItem> {
  declare go_container: GameNode | null;
  declare go_buff: GameNode | null;
  declare go_debuff: GameNode | null;
  declare img_buff: ZuSprite | null;

  override onStart(): void {
    super.onStart();
    this.on(E.fight.change_speed, () => this._applySpeed());
    // Round 0 is falsy and triggers no test.
    this.on(E.fight.change_round, (round: number) => { if (round) this._blinkTest(); });
  }

  override onRemove(): void {
    UIUtils.clearAnimation(this.go_container);
    super.onRemove();
  }

  override onDataUpdate(data: PbPvpBuffItem): void {
    if (!this.isValid() || !data) return;
    UIUtils.getAnimation(this.go_container)?.play(CLIP_IDLE);
    // A buff the fighter gave itself gets the buff frame, one from another fighter the debuff
    // frame.
    const self = Number(data.to) === Number(data.from);
    if (this.go_buff) this.go_buff.active = self;
    if (this.go_debuff) this.go_debuff.active = !self;
    const s = Math.trunc(Number(data.skillId)) || 0;
    // The picture number is derived from the skill id: skill 10 gives 3 + 2 = 5 when self-cast and
    // 1 + 0 = 1 otherwise.
    this.img_buff?.setRes(self ? R.Buff(3 + (s % 4)) : R.Buff(1 + (s % 2)));
    this._blinkTest();
    this._applySpeed();
  }

  private _blinkTest(): void {
    const d = this.data;
    // A buff whose times is -1 does not blink.
    if (!d || !this.isValid() || Number(d.times) === -1) return;
    if (FightData.getInst().buffNeedFlash(d.to, d.skillId)) UIUtils.getAnimation(this.go_container)?.play(CLIP_BLINK);
  }

  private _applySpeed(): void {
    const anim = UIUtils.getAnimation(this.go_container);
    if (!anim) return;
    const speed = FightParams.getSpeedBuffShrink();
    // Both states are set, so a later switch from idle to blink keeps the speed.
    for (const name of [CLIP_IDLE, CLIP_BLINK]) {
      const st = anim.getState(name);
      if (st) st.speed = speed;
    }
  }
}
publishComponent("FightBuffItem", FightBuffItem);
