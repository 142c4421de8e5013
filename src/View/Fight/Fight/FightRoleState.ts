import { Component, now, publishComponent, type GameNode, type Prefab } from "#zuts";
import { Pool } from "../../../core/pool/Pool.ts";
import type { FightStateBase } from "./FightStateBase.ts";
import { formatStateNum } from "./FightStateBase.ts";
import { FightParams } from "../../../data/fight/FightParams.ts";
import { FightBuffType } from "../../../data/fight/FightBuffType.ts";
import { FightStateType } from "../../../data/fight/FightStateType.ts";
import type { PbPvpActionLogItem } from "../../../data/fight/PbPvpResult.ts";

/** The kinds drawn by the text prefab; every other kind has a number and an icon. */
const TEXT_KINDS = new Set<string>([
  FightStateType.COMBO_TXT_FROM, FightStateType.CRIT_TXT_FROM, FightStateType.COUNTER_TXT_FROME, FightStateType.VERTIGO_TXT_FROM, FightStateType.DODGE_TXT_TO,
]);

/**
 * The floating texts of one fighter: damage, heals and words, from two pools, each text starting
 * at least one interval after the fighter's previous one so that a burst stays readable.
 */
export class FightRoleState extends Component {
  declare prefabIconText: Prefab | null;
  declare prefabText: Prefab | null;
  declare go_state: GameNode | null;

  /** Planned start (clock ms) of the latest text; 0 before the first. */
  lastTime = 0;
  private _pools = new Map<string, Pool<FightStateBase>>();

  override onRemove(): void {
    for (const p of this._pools.values()) p.dispose();
    this._pools.clear();
    super.onRemove();
  }

  showHitTo(action: PbPvpActionLogItem): void {
    if (action.isCrit) this._show(FightStateType.CRIT_TXT_TO, action.hurt);
    else if ((action.buffs ?? []).some((b) => Number(b.buffType) === FightBuffType.VERTIGO)) this._show(FightStateType.VERTIGO_TXT_TO, action.hurt);
    else this._show(FightStateType.HIT_TXT_TO, action.hurt);
  }

  showComboTo(action: PbPvpActionLogItem): void {
    this._show(action.isCrit ? FightStateType.CRIT_TXT_TO : FightStateType.COMBO_TXT_TO, action.hurt);
  }

  showCounterTo(action: PbPvpActionLogItem): void {
    this._show(action.isCrit ? FightStateType.CRIT_TXT_TO : FightStateType.COUNTER_TXT_TO, action.hurt);
  }

  showCritTo(value: number): void { this._show(FightStateType.CRIT_TXT_TO, value); }
  showVertigoTo(value: number): void { this._show(FightStateType.VERTIGO_TXT_TO, value); }
  showVamFrom(value: number): void { this._show(FightStateType.VAM_TXT_FROM, value); }
  showComboFrom(): void { this._show(FightStateType.COMBO_TXT_FROM); }
  showCounterFrom(): void { this._show(FightStateType.COUNTER_TXT_FROME); }
  showDodgeTo(): void { this._show(FightStateType.DODGE_TXT_TO); }
  showCritFrom(): void { this._show(FightStateType.CRIT_TXT_FROM); }
  showVertigoFrom(): void { this._show(FightStateType.VERTIGO_TXT_FROM); }

  private _show(kind: string, value?: number): void {
    const drop = this._pool(TEXT_KINDS.has(kind) ? FightStateType.TEXT : FightStateType.ICON_TEXT).getDrop();
    if (value !== undefined && value !== null) drop.setContent(formatStateNum(Number(value)));
    drop.setState(kind);
    drop.show(this._delay());
  }

  /** Milliseconds until this text may start: the later of now and the previous start plus the interval. */
  private _delay(): number {
    const t = now();
    if (this.lastTime === 0) { this.lastTime = t; return 0; }
    const interval = FightParams.getDurationStateInterval();
    const d = t - this.lastTime;
    let delay = 0;
    if (d <= 0) delay = -d + interval;
    else if (d < interval) delay = interval - d;
    this.lastTime = t + delay;
    return delay;
  }

  private _pool(name: string): Pool<FightStateBase> {
    let pool = this._pools.get(name);
    if (!pool) {
      pool = new Pool<FightStateBase>()
        .setPrefab(name === FightStateType.TEXT ? this.prefabText : this.prefabIconText)
        .setContainer(this.go_state);
      this._pools.set(name, pool);
    }
    return pool;
  }
}
publishComponent("FightRoleState", FightRoleState);
