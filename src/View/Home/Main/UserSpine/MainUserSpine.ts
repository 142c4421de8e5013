import { C, Component, P, R, T, Widget, audioMgr, publishComponent, res, type Disposer, type SkeletonAnim } from "#zuts";
import { ConfigType } from "../../../../core/const/ConfigType.ts";
import { ModType } from "../../../../core/const/ModType.ts";
import { SpineType } from "../../../../core/const/SpineType.ts";
import { FightData } from "../../../../data/FightData.ts";
import { ForgeData } from "../../../../data/ForgeData.ts";
import { EForgeState } from "../../../../data/EForgeState.ts";
// loaded for its registration: the prefab's `jb_user` is the hero figure
import "../../../User/User/UserImage.ts";

/** Highest strike clip of the smith, and of the strike effect. */
const MAX_SMITH_HIT = 7;
const MAX_KNOCK_HIT = 9;

/** The hero's figure component (`UserImage`: drawn in a fashion with a cloak). */
export interface UserFigure {
  active: boolean;
  setData(fashion: number, wingId: number): void;
}

/**
 * The figure at the forging table: the hero in the current fashion while nothing happens, the smith
 * of that fashion while forging and while pieces wait, with the strike effect and the level-up.
 */
export class MainUserSpine extends Component {
  /** Seconds after the last sale before the hero comes back. */
  static readonly IDLE_TIME = 5;

  declare jb_user: UserFigure | null;
  declare sg_blacksmith: SkeletonAnim | null;
  declare sg_knock: SkeletonAnim | null;
  declare sg_roleUp: SkeletonAnim | null;

  _state: EForgeState = EForgeState.idle;
  /** Fashion id last drawn; -1 so that the first draw always happens. */
  _oldFashion = -1;
  _idleTimeout: Disposer | null = null;
  /** Strokes whose smith clip has not completed; settled when the figure goes. */
  private _strokes = new Set<() => void>();

  override onStart(): void {
    super.onStart();
    this.onChange(ModType.USER, (set) => {
      if (!("fashion" in set)) return;
      if (this._fashion() === this._oldFashion || ForgeData.getInst().isPlaying) return;
      this._draw();
    });
  }

  override onRemove(): void {
    for (const done of [...this._strokes]) done();
    if (ForgeData.hasInst() && ForgeData.getInst().userSpine === this) ForgeData.getInst().userSpine = null;
  }

  get state(): EForgeState { return this._state; }

  changeForgeState(state: EForgeState, done?: () => void): void {
    if (state === this._state && this._fashion() === this._oldFashion) {
      done?.();
      return;
    }
    this._state = state;
    this._draw(done);
  }

  /** One hammer stroke; resolves when the smith's strike clip has finished. */
  play(quality: number, speedUp: boolean): Promise<void> {
    return new Promise((resolve) => {
      const finish = () => { if (this._strokes.delete(finish)) resolve(); };
      this._strokes.add(finish);
      this.changeForgeState(EForgeState.forge, () => this._strike(quality, speedUp, finish));
    });
  }

  wait(): void {
    if (!this.sg_blacksmith) return;
    this.changeForgeState(EForgeState.forge_idle);
  }

  idle(): void {
    if (!this.sg_blacksmith) return;
    const pending = C[ModType.CHEST]?.equipL ?? [];
    if (pending.length > 0) this.setIdleTimeout();
    else this.changeForgeState(EForgeState.idle);
  }

  setIdleTimeout(): void {
    this._idleTimeout?.();
    this._idleTimeout = this.timeout(MainUserSpine.IDLE_TIME * 1000, () => {
      this._idleTimeout = null;
      this.idle();
    });
  }

  playLevelUp(): void {
    this._sound("commonItemLvUp");
    const fx = this.sg_roleUp;
    if (!fx) return;
    fx.active = true;
    const hide = () => { fx.active = false; };
    if (!fx.setAnim("idle", false, hide)) hide();
  }

  private _strike(quality: number, speedUp: boolean, finish: () => void): void {
    const smith = this.sg_blacksmith;
    const knock = this.sg_knock;
    const scale = speedUp ? Number(P.equipSpineSpeedUp) || 1 : 1;
    if (smith) smith.timeScale = scale;
    if (knock) knock.timeScale = scale;

    // a clip the skeleton lacks must not hold the forging sequence
    if (!smith?.setAnim("hit_" + Math.min(quality, MAX_SMITH_HIT), false, finish)) finish();

    if (!knock) return;
    knock.active = true;
    const sk = knock.skeleton;
    const entry = sk.setAnimation(0, "hit_" + Math.min(quality, MAX_KNOCK_HIT), false);
    if (!entry) { knock.active = false; return; }
    sk.setTrackEventListener(entry, (_e, ev) => { if (ev.name === "hit") this._sound("FxHammer"); });
    sk.setTrackCompleteListener(entry, () => { knock.active = false; });
  }

  /** Draws the figure of the current state in the hero's current fashion. */
  private _draw(done?: () => void): void {
    const fashion = this._fashion();
    this._oldFashion = fashion;
    const smith = this.sg_blacksmith;
    if (this._state === EForgeState.idle) {
      if (smith) smith.active = false;
      const user = C[ModType.USER];
      if (this.jb_user) {
        this.jb_user.active = true;
        this.jb_user.setData(fashion, Number(user?.wingInfo?.wingId ?? 0));
      }
      done?.();
      return;
    }
    if (this.jb_user) this.jb_user.active = false;
    if (!smith) { done?.(); return; }
    smith.active = true;
    void res.loadConfig(ConfigType.FASHION).then(
      () => this._loadSmith(smith, fashion, done),
      () => this._loadSmith(smith, fashion, done),
    );
  }

  private _loadSmith(smith: SkeletonAnim, fashion: number, done?: () => void): void {
    if (!this.isValid()) return;
    const workSpine = T[ConfigType.FASHION](fashion)?.workSpine;
    if (workSpine === undefined || workSpine === null) {
      console.warn(`[MainUserSpine] 时装 ${fashion} 没有锻造动画`);
      done?.();
      return;
    }
    smith.setRes(R.Spine({ n: SpineType.ROLE, m: workSpine }), (sk) => {
      sk.active = true;
      if (done) done();
      else sk.setAnim("idle", true);
    });
  }

  private _fashion(): number {
    return C[ModType.USER]?.fashion ?? 0;
  }

  /** A sound, unless a battle or the realm crossing is on screen. */
  private _sound(name: string): void {
    if (FightData.getInst().inFightView || Widget.getVisible("RealmCross")) return;
    void audioMgr.playAudioCfg(T[ConfigType.AUDIO](name));
  }
}
publishComponent("MainUserSpine", MainUserSpine);
