import { E, getUI, res, type Widget } from "#zuts";
import { ConfigType } from "../core/const/ConfigType.ts";
import { DebugUtils } from "../core/DebugUtils.ts";
import { LogUtils } from "../core/LogUtils.ts";
import { ObjectUtils } from "../core/utils/ObjectUtils.ts";
import { SkillUtils } from "../core/utils/SkillUtils.ts";
import { showWidget } from "../core/launch/getModule.ts";
import { BaseData } from "./BaseData.ts";
import { FightActionType } from "./fight/FightActionType.ts";
import { FightBgType } from "./fight/FightBgType.ts";
import type { FightEnterArgs } from "./fight/FightEnterArgs.ts";
import { FightLogType } from "./fight/FightLogType.ts";
import { FightParams } from "./fight/FightParams.ts";
import { FightPromiseParam } from "./fight/FightPromiseParam.ts";
import type { PbPvpActionLogItem, PbPvpBuffItem, PbPvpLogItem, PbPvpResult, PbPvpRole } from "./fight/PbPvpResult.ts";
import { json as sampleLog } from "./fight/pvp.ts";

/** A world position of a target marker. */
export interface FightPos { x: number; y: number; z: number }

interface Wait { param: FightPromiseParam; promise: Promise<unknown> }

/** The reason every open wait is rejected with on a skip. */
const INTERRUPTED = "中断";
/** The battle screen closes this long after the end (or the result popup's closing). */
const CLOSE_DELAY_MS = 80;

const list = <T>(v: readonly T[] | null | undefined): readonly T[] => (Array.isArray(v) ? v : []);

/**
 * The battle player: plays one server battle log at a time on the battle screen. Each entry and
 * action becomes a fight event that the screen's components animate; they settle the wait handed
 * with the event. A skip (`endFight`) rejects every open wait, so everything that waited goes on
 * at once and stops; the end callback then runs once.
 */
export class FightData extends BaseData {
  /** True while the battle screen is open; the screen sets and clears it. */
  inFightView = false;
  isBox = false;
  bgType: number = FightBgType.PVP;
  /** Every wait of the battle, in creation order; emptied only by `endFight`. */
  promiseParams: FightPromiseParam[] = [];
  /** The current round, 0 before the first round starts. */
  round = 0;
  /** Playback is over or was cut short; stays true until the next `enterFight`. */
  isDone = true;
  posMe: FightPos | null = null;
  posEnemy: FightPos | null = null;
  maxRound = 0;
  isWin = false;
  roleMe: PbPvpRole | null = null;
  roleEnemy: PbPvpRole | null = null;
  logs: readonly PbPvpLogItem[] = [];

  private _data: PbPvpResult | null = null;
  private _callback: (() => void) | null = null;
  /** Counts battles, so the end of one never forgets the log of the next. */
  private _battle = 0;
  /** The delayed close of the screens open when `closeFight` was asked. */
  private _pendingClose: { cancel: () => void; now: () => void } | null = null;

  get roles(): readonly PbPvpRole[] { return list(this._data?.roles); }

  override async doPrepare(): Promise<void> {
    await res.preload([ConfigType.SKILL, ConfigType.BOOK, ConfigType.RING]);
    await super.doPrepare();
  }

  /** Loads a battle and opens the battle screen, which starts the run once its banner has played. */
  async enterFight(args: FightEnterArgs = {}): Promise<void> {
    const a = args ?? {};
    const data = a.data !== undefined ? a.data : ObjectUtils.deepCopy(sampleLog.result);
    this._battle++;
    this._data = data ?? null;
    this.logs = list(data?.logs);
    const roles = list(data?.roles);
    this.roleMe = roles.find((r) => Number(r?.roleType) === 1) ?? null;
    this.roleEnemy = roles.find((r) => Number(r?.roleType) === 2) ?? null;
    this.maxRound = Number(data?.roundMax ?? 0) || 0;
    this.isWin = !!data?.isWin;
    this._callback = a.callback !== undefined ? a.callback : () => this.closeFight();
    this.bgType = a.bgType !== undefined ? a.bgType : FightBgType.PVP;
    this.isBox = a.isBox !== undefined ? !!a.isBox : false;
    this.isDone = false;
    this.round = 0;
    this.posMe = null;
    this.posEnemy = null;
    // the previous battle's screen, still closing, goes now: the new battle gets a screen of its own
    this._pendingClose?.now();
    await showWidget("Fight");
  }

  /** Plays the whole log; the battle screen calls it once, when its start banner has finished. */
  async run(): Promise<void> {
    const battle = this._battle;
    LogUtils.logFight("FightData - run - 开始", this.roles);
    for (const entry of this.logs) {
      if (this.isDone) break;
      await this._runLog(entry);
    }
    if (!this.isDone) this.endFight();
    LogUtils.logFight("FightData - run - 结束", "是否胜利：" + this.isWin);
    const cb = this._callback;
    this._callback = null;
    try {
      cb?.();
    } catch (err) {
      LogUtils.logError("FightData - callback", err);
    }
    // the callback may have entered the next battle already
    if (battle !== this._battle) return;
    this._data = null;
    this.logs = [];
    this.posMe = null;
    this.posEnemy = null;
    this.round = 0;
  }

  /** The skip: marks the end and rejects every open wait. The battle screen stays open. */
  endFight(): void {
    this.isDone = true;
    const waits = this.promiseParams;
    this.promiseParams = [];
    for (const w of waits) if (!w.isDone) w.callReject(INTERRUPTED);
  }

  /**
   * Closes the battle screen and the treasure description 80 ms later, when they are open. Only
   * the screens open now are closed: a battle opened meanwhile is not this close's to end.
   */
  closeFight(): void {
    const open = ["Fight", "HaloDesc"].map((name) => getUI().getWidget(name)).filter((w): w is Widget => w !== null);
    if (!open.length) return;
    this._pendingClose?.cancel();
    const close = () => {
      this._pendingClose = null;
      for (const w of open) if (w.state === "open") w.remove();
    };
    this._pendingClose = { cancel: this.timeout(CLOSE_DELAY_MS, close), now: () => { this._pendingClose?.cancel(); close(); } };
  }

  changeSpeed(): void {
    this.emit(E.fight.change_speed);
  }

  setPosMe(pos: FightPos | null): void { this.posMe = pos; }
  setPosEnemy(pos: FightPos | null): void { this.posEnemy = pos; }

  /** Where an attacker of the side runs to: the own side runs to the opponent's marker. */
  getTargetpos(roleType: number): FightPos | null {
    return Number(roleType) === 1 ? this.posEnemy : this.posMe;
  }

  /**
   * Whether the holder's buff of that skill is about to be removed: a BUFF_DEL for it right after
   * or right before the start of the next round, or at the very end of the log.
   */
  buffNeedFlash(holderId: number, skillId: number): boolean {
    if (!this._data) return false;
    const logs = this.logs;
    const matches = (i: number): boolean => {
      const e = logs[i];
      return !!e && Number(e.type) === FightLogType.BUFF_DEL
        && list(e.buffs).some((b) => Number(b?.from) === Number(holderId) && Number(b?.skillId) === Number(skillId));
    };
    const a = logs.findIndex((e) => Number(e?.round) === this.round + 1);
    if (a >= 0) return matches(a + 1) || (a > 0 && matches(a - 1));
    return logs.length > 0 && matches(logs.length - 1);
  }

  /** Shows added buffs, then one delay; an empty list takes none. */
  async runLogBuffAdd(buffs: readonly PbPvpBuffItem[] | null | undefined): Promise<void> {
    const l = list(buffs);
    if (!l.length) return;
    this._emit(E.fight.buff_add, l);
    await this._delay();
  }

  private async _runLog(entry: PbPvpLogItem): Promise<void> {
    if (this.isDone) return;
    const w = this._wait();
    LogUtils.logFight("FightData - _runLog", entry);
    this._playLog(entry).then(
      () => w.param.callResolve(),
      (err) => {
        // a fault in one step must not hold the battle
        LogUtils.logError("FightData - _runLog", err);
        w.param.callResolve();
      },
    );
    try {
      await w.promise;
    } catch (err) {
      LogUtils.logFight("FightData - catch err in _runLog", err);
    }
  }

  private async _playLog(entry: PbPvpLogItem): Promise<void> {
    switch (Number(entry?.type)) {
      case FightLogType.ROUND_START:
        this.round = Number(entry.round) || 0;
        this._emit(E.fight.change_round, this.round);
        return;
      case FightLogType.BEGIN_ATTACK:
        await this._runLogAtk(list(entry.actions));
        return;
      case FightLogType.BUFF_DEL:
        this._emit(E.fight.buff_del, list(entry.buffs));
        return;
      case FightLogType.CURE: {
        for (const action of list(entry.actions)) {
          if (this.isDone) return;
          if (!this._role(action?.from)) continue;
          const w = this._wait();
          this._emit(E.fight.cure, action, w.param);
          await this._settled(w, action);
        }
        await this._delay();
        return;
      }
      case FightLogType.BUFF_ADD:
        await this.runLogBuffAdd(entry.buffs);
        return;
      case FightLogType.ENERGY:
        this._emit(E.fight.change_spirit, list(entry.energy));
        await this._delay();
        return;
      default:
        LogUtils.logFight("漏网之鱼 - _runLog", entry);
    }
  }

  private async _runLogAtk(actions: readonly PbPvpActionLogItem[]): Promise<void> {
    for (let i = 0; i < actions.length; i++) {
      if (this.isDone) return;
      const action = actions[i];
      const waits: Wait[] = [];
      const send = (event: string, ...args: unknown[]) => {
        const w = this._wait();
        waits.push(w);
        this._emit(event, action, ...args, w.param);
      };
      const type = Number(action?.type);
      if (this._playable(action)) {
        switch (type) {
          case FightActionType.NORMAL_ATTACK:
          case FightActionType.COUNTERATK:
          case FightActionType.COMBO: {
            const from = Number(action.from);
            const laterCombo = actions.slice(i + 1).some((b) => Number(b?.from) === from && Number(b?.type) === FightActionType.COMBO);
            send(E.fight.role_atk_from, laterCombo);
            break;
          }
          case FightActionType.RING:
            // without a slot carrying the skill nobody shows its name; the target is hit all the same
            if (this._hasRingSlot(action)) send(E.fight.halo_atk_from);
            send(E.fight.halo_atk_to);
            break;
          case FightActionType.MOUNT: send(E.fight.mount_atk_from); break;
          case FightActionType.BOOK: send(E.fight.book_atk_to); break;
          case FightActionType.BOOK_MAGIC: send(E.fight.book_magic_from); break;
          case FightActionType.BLOOD: send(E.fight.blood_atk_to); break;
          case FightActionType.REBIRTH: send(E.fight.rebirth); break;
          default: break; // no animation: only the delay
        }
      }
      LogUtils.logFight("FightData - _runLogAtk", action);
      for (const w of waits) await this._settled(w, action);
      await this._delay();
    }
  }

  /**
   * Whether the screen has someone to play the action: the ids it names are the fighters, and a
   * pet attack comes from a fighter with a pet. An action that fails is passed over with its delay,
   * since no listener would ever settle its wait.
   */
  private _playable(action: PbPvpActionLogItem | null | undefined): boolean {
    if (!action) return false;
    const type = Number(action.type);
    const from = this._role(action.from);
    switch (type) {
      case FightActionType.REBIRTH:
        return !!from;
      case FightActionType.BOOK:
      case FightActionType.BLOOD:
        return !!this._role(action.to);
      case FightActionType.MOUNT:
        return !!from && !!this._role(action.to) && Number(from.mountId) !== 0;
      default:
        return !!from && !!this._role(action.to);
    }
  }

  private _role(id: unknown): PbPvpRole | null {
    const n = Number(id);
    if (this.roleMe && Number(this.roleMe.uId) === n) return this.roleMe;
    if (this.roleEnemy && Number(this.roleEnemy.uId) === n) return this.roleEnemy;
    return null;
  }

  /** A treasure slot of the actor carries the skill (the opponent has no slots in box mode). */
  private _hasRingSlot(action: PbPvpActionLogItem): boolean {
    const role = this._role(action.from);
    if (!role || (this.isBox && role === this.roleEnemy)) return false;
    let carrier: Record<string, any> | undefined;
    try {
      carrier = SkillUtils.getConfigCarrier(Number(action.skillId));
    } catch (err) {
      LogUtils.logError("FightData - ring carrier", err);
    }
    const ringId = Number(carrier?.ringId ?? carrier?.id);
    return !!carrier && list(role.ringIds).some((r) => Number(r?.id) === ringId);
  }

  private async _settled(w: Wait, action: PbPvpActionLogItem): Promise<void> {
    try {
      await w.promise;
    } catch (err) {
      LogUtils.logFight("FightData - catch err in _runLogAtk - " + action?.type, err);
    }
  }

  /** One pause of `getDurationDelay()` ms, read when it starts; a skip ends it at once. */
  private async _delay(): Promise<void> {
    if (this.isDone) return;
    const w = this._wait();
    const cancel = this.timeout(FightParams.getDurationDelay(), () => w.param.callResolve());
    try {
      await w.promise;
    } catch (err) {
      LogUtils.logFight("FightData - catch err in _dealy", err);
    } finally {
      cancel();
    }
  }

  private _wait(): Wait {
    let param!: FightPromiseParam;
    const promise = new Promise<unknown>((resolve, reject) => { param = FightPromiseParam.create(resolve, reject); });
    return { param, promise };
  }

  /** Sends a fight event; a listener that throws is logged, and the waits it was handed settle. */
  private _emit(event: string, ...args: unknown[]): void {
    try {
      this.emit(event, ...args);
    } catch (err) {
      LogUtils.logError("FightData - " + event, err);
      for (const a of args) if (a instanceof FightPromiseParam) a.callResolve();
    }
  }
}

DebugUtils.setDebugVar("FightData", FightData);

FightParams.onSpeedChange = () => FightData.getInst().changeSpeed();
FightPromiseParam.onCreate = (p) => FightData.getInst().promiseParams.push(p);
