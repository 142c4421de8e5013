/*
 * Runs the screen around one battle: it loads what the fight needs, places both sides, waits, and
 * starts the player held by the FightData singleton. After that control flows the other way, as
 * fight events for speed, round, drawing order and hits come back and each redraws its own part.
 * In a box fight, hits on the enemy also feed a running damage total that is spent on box
 * thresholds. Setup is asynchronous, so code that resumes after a wait checks that the view is
 * still valid before touching it.
 */
import { Animation } from "#engine";
import { E, L, R, T, res, type GameNode, type Prefab, type SkeletonAnim, type SliderObject } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { SystemType } from "../../../core/const/SystemType.ts";
import { checkSystem } from "../../../core/DecoratorsUtils.ts";
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import type { ZuSprite } from "../../../core/components/ZuSprite.ts";
import { refreshList } from "../../../core/list/refreshList.ts";
import { AudioUtils } from "../../../core/utils/AudioUtils.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { FightData } from "../../../data/FightData.ts";
import { FightDirectonType } from "../../../data/fight/FightDirectonType.ts";
import { FightParams } from "../../../data/fight/FightParams.ts";
import type { PbPvpActionLogItem, PbPvpRole } from "../../../data/fight/PbPvpResult.ts";
import type { FightPet } from "./FightPet.ts";
import type { FightRole } from "./FightRole.ts";

/** Round from which a tap skips the battle. */
const SKIP_ROUND = 6;
/** The fighters are placed, then the screen waits this long (twice the popup open time) before the banner may start the battle. */
const START_WAIT_MS = 2 * UIUtils.PANEL_SHOW_DURATION;
const WING_SPINE = "Res/Dynamic/Spine/SpineRole/40001";

/**
 * The battle screen: both fighters with their pets and treasure rows, the round title and skip
 * hint, the speed button, and in the beast fight the damage-box panel. It places the fighters,
 * waits for its start banner, then the battle player drives everything through fight events.
 */
export class FightView extends BaseView {
  declare img_bg: ZuSprite | null;
  declare go_left: GameNode | null;
  declare go_right: GameNode | null;
  declare jb_role_me: FightRole | null;
  declare jb_role_enemy: FightRole | null;
  declare jb_pet_me: FightPet | null;
  declare jb_pet_enemy: FightPet | null;
  declare go_halo_me: GameNode | null;
  declare go_halo_enemy: GameNode | null;
  declare prefabHaloItem: Prefab | null;
  declare go_pos_me: GameNode | null;
  declare go_pos_enemy: GameNode | null;
  declare go_begin: GameNode | null;
  declare txt_title: ZuLabel | null;
  declare txt_jump: ZuLabel | null;
  declare btn_speed: ZuButton | null;
  declare txt_speed: ZuLabel | null;
  declare go_box: GameNode | null;
  declare sdr_box_prog: SliderObject | null;
  declare txt_box_num: ZuLabel | null;
  declare txt_box_prog: ZuLabel | null;
  declare sg_lv_Up: SkeletonAnim | null;

  /**
   * Recomputed by each round update; until it is true, a tap on the background does nothing.
   */
  canSkip = false;
  /** Damage carried toward the next box. */
  boxCarried = 0;
  /**
   * Boxes earned so far, which is also the index of the threshold being filled; it equals
   * boxThresholds.length once all are earned.
   */
  boxCount = 0;
  boxThresholds: number[] = [];
  private _wingHeld = false;

  override get hasPrompt(): boolean { return false; }

  /** The background takes the taps no control takes: they skip, once skipping is allowed. */
  override initBtnBg(): void {
    this.p_btn_bg?.setCallback(() => this.skip(), { hasPrompt: this.hasPrompt, hasFrame: this.hasFrame });
  }

  /**
   * Unlike a tap on the background, this ends the fight in any round, without looking at canSkip.
   */
  override initBtnClose(): void {
    this.p_btn_close?.setCallback(() => FightData.getInst().endFight());
  }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    if (this.sg_lv_Up) this.sg_lv_Up.active = false;
    void this._setUp();
    this.on(E.fight.change_speed, () => this._renderSpeed());
    this.on(E.fight.change_round, (round: number) => this._renderRound(round));
    this.on(E.fight.change_sibling_index, (roleType: number) => this._raise(roleType));
    AudioUtils.playBgmFight();
    FightData.getInst().inFightView = true;
  }

  /**
   * Undoes what onStart and _setUp began: the flag, the music and the spine reference. The spine
   * is unloaded only if its load had finished while the view was alive; a later finish unloads
   * itself in _setUp.
   */
  override onRemove(): void {
    this.boxThresholds = [];
    UIUtils.clearAnimation(this.go_begin);
    FightData.getInst().inFightView = false;
    AudioUtils.playBgmMain();
    if (this.sg_lv_Up) this.sg_lv_Up.active = false;
    if (this._wingHeld) res.unload(WING_SPINE, "SkeletonData");
    this._wingHeld = false;
    super.onRemove();
  }

  skip(): void {
    if (this.canSkip) FightData.getInst().endFight();
  }

  @checkSystem(SystemType.BATTLE_SPEED_UP)
  click_btn_speed(): void {
    FightParams.changeSpeed();
  }

  private async _setUp(): Promise<void> {
    const fd = FightData.getInst();
    this.img_bg?.setRes(R.FightBg(fd.bgType));
    // warmed for the cloaks; the screen holds it while open
    res.getAsset(WING_SPINE, "SkeletonData").then(
      () => { if (this.isValid()) this._wingHeld = true; else res.unload(WING_SPINE, "SkeletonData"); },
      () => undefined,
    );
    if (this.go_halo_enemy) this.go_halo_enemy.active = !fd.isBox;
    if (this.go_box) this.go_box.active = fd.isBox;
    // The roles are read only after this, while the background and the box or halo choice above
    // need just bgType and isBox.
    await fd.prepare();
    // the box table is read by this screen alone
    if (fd.isBox) await res.loadConfig(ConfigType.BEASTAWARDS).catch(() => undefined);
    // The screen may have been closed during the waits above; going on would fill a removed view
    // and start a battle for it.
    if (!this.isValid()) return;
    const me = fd.roleMe;
    const enemy = fd.roleEnemy;
    if (me) {
      this.jb_role_me?.setData(me, true);
      this._placePet(this.jb_pet_me, me, FightDirectonType.left);
    } else if (this.jb_pet_me) this.jb_pet_me.active = false;
    if (enemy) {
      this.jb_role_enemy?.setData(enemy, false);
      this._placePet(this.jb_pet_enemy, enemy, FightDirectonType.right);
    } else if (this.jb_pet_enemy) this.jb_pet_enemy.active = false;
    if (fd.isBox) {
      // Thresholds and counters must be ready before the hit listener is added, because _boxHit
      // ignores hits while the table is empty.
      this._prepareBox();
      this.on(E.fight.hit_to, (action: PbPvpActionLogItem) => this._boxHit(action));
    }
    this._renderSpeed();
    this._renderRound(1);
    this._renderHalos();
    // The wait belongs to the view, and _begin does the rest: marker positions first, then the
    // banner, then the run.
    this.timeout(START_WAIT_MS, () => this._begin());
  }

  private _placePet(pet: FightPet | null, owner: PbPvpRole, facing: FightDirectonType): void {
    if (!pet) return;
    // A mountId of 0 means the fighter has no pet, so the node is hidden and gets no data.
    const has = Number(owner.mountId) !== 0;
    pet.active = has;
    if (!has) return;
    pet.setData(owner);
    pet.setDirection(facing);
  }

  /** Hands the target markers to the player, then starts the battle when the banner ends. */
  private _begin(): void {
    const fd = FightData.getInst();
    if (this.go_pos_me) fd.setPosMe(this.go_pos_me.getWorldPosition());
    if (this.go_pos_enemy) fd.setPosEnemy(this.go_pos_enemy.getWorldPosition());
    // Reached either at once or from the banner's end, so it checks validity again before it hides
    // the banner and runs the battle.
    const start = () => {
      if (!this.isValid()) return;
      if (this.go_begin) this.go_begin.active = false;
      void fd.run();
    };
    const anim = UIUtils.getAnimation(this.go_begin);
    const clip = anim?.defaultClip;
    const state = clip ? anim!.getState(clip.name) : null;
    // a banner that has already ended (or has no animation) must not hold the battle
    if (!anim || !state?.isPlaying || !this.go_begin?.activeInHierarchy) { start(); return; }
    // The listener removes itself before starting, so a later FINISHED event from the same
    // animation can't run the battle twice.
    const done = this.onEvent(anim, Animation.EventType.FINISHED, () => { done(); start(); });
  }

  private _renderSpeed(): void {
    UIUtils.setAnimSpeed(this.go_begin, FightParams.getSpeedFightStart());
    if (this.txt_speed) this.txt_speed.primitive = UIUtils.X + FightParams.getSpeed();
  }

  /**
   * A round of 0 is ignored. With SKIP_ROUND at 6, round 1 leaves 5 rounds to wait and the hint
   * counts down; from round 6 on, left is 0 or less, canSkip turns true and the hint invites a
   * tap.
   */
  private _renderRound(round: number): void {
    if (!round) return;
    if (this.txt_title) this.txt_title.primitive = L("第{0}/{1}回合", round, FightData.getInst().maxRound);
    const left = SKIP_ROUND - round;
    this.canSkip = left <= 0;
    if (this.txt_jump) this.txt_jump.primitive = this.canSkip ? L("点击此处跳过战斗") : L("{0}回合后可跳过战斗", Math.max(0, left));
  }

  /**
   * Draws one side directly above the other: role type 1 raises the left node, any other value the
   * right one.
   */
  private _raise(roleType: number): void {
    const l = this.go_left;
    const r = this.go_right;
    if (!l || !r) return;
    const [top, below] = Number(roleType) === 1 ? [l, r] : [r, l];
    // taking the top one out first keeps the other's index meaningful
    const i = below.siblingIndex;
    // Moving a node up from below shifts the other down by one, hence the two cases. With below at
    // 5, a top at 2 goes to 5 and below slides to 4; a top at 7 goes to 6 and below stays at 5.
    top.siblingIndex = top.siblingIndex < i ? i : i + 1;
  }

  private _renderHalos(): void {
    const fd = FightData.getInst();
    const fill = (node: GameNode | null, role: PbPvpRole | null) => {
      if (!node || !this.prefabHaloItem) return;
      // The ring list is copied, so the list code works on its own array, and a role without rings
      // gives an empty row.
      void refreshList(node, [...(role?.ringIds ?? [])], {
        prefab: this.prefabHaloItem, specialParam: role?.uId, extension: { noAnim: true },
      });
    };
    fill(this.go_halo_me, fd.roleMe);
    if (!fd.isBox) fill(this.go_halo_enemy, fd.roleEnemy);
  }

  // ---- damage boxes ----

  private _prepareBox(): void {
    this.boxCarried = 0;
    this.boxCount = 0;
    // A row whose damage is missing or not a number becomes a threshold of 0, which the next hit
    // passes at no cost.
    this.boxThresholds = ObjectUtils.toArray(T[ConfigType.BEASTAWARDS]() as unknown as Record<string, { damage: number }>)
      .map((r) => Number(r.damage) || 0);
    if (this.sdr_box_prog) this.sdr_box_prog.progress = 0;
    if (this.txt_box_num) this.txt_box_num.primitive = "0";
    if (this.txt_box_prog) this.txt_box_prog.primitive = "0/" + (T[ConfigType.BEASTAWARDS](1)?.damage ?? 0);
  }

  /**
   * Adds a hit on the enemy to the carried damage and pays for as many boxes as it covers. With
   * thresholds 100 and 200, a first hit of 150 earns one box and shows 50/200; a first hit of 350
   * earns both and leaves 50 carried.
   */
  private _boxHit(action: PbPvpActionLogItem): void {
    const enemy = FightData.getInst().roleEnemy;
    const th = this.boxThresholds;
    if (!enemy || Number(action.to) !== Number(enemy.uId) || !th.length) return;
    this.boxCarried += Math.abs(Number(action.hurt) || 0);
    const before = this.boxCount;
    // Starts at the current box, so earned thresholds are never charged again. Once all are earned
    // the loop doesn't run and the carried damage just keeps growing.
    for (let t = this.boxCount; t < th.length; t++) {
      if (this.boxCarried < th[t]) { this.boxCount = t; break; }
      this.boxCarried -= th[t];
      if (t === th.length - 1) { this.boxCount = th.length; break; }
    }
    // After the last box, boxCount is one past the end of the table, so the display stays on the
    // last threshold.
    const c = Math.min(this.boxCount, th.length - 1);
    if (this.txt_box_num) this.txt_box_num.primitive = String(this.boxCount);
    if (this.txt_box_prog) this.txt_box_prog.primitive = this.boxCarried + "/" + th[c];
    // The bar is capped at 1 for damage beyond the last box, and a threshold of 0 shows it full
    // instead of dividing by zero.
    if (this.sdr_box_prog) this.sdr_box_prog.progress = th[c] > 0 ? Math.min(1, this.boxCarried / th[c]) : 1;
    // One hit that earns several boxes still plays the effect once.
    if (this.boxCount > before && this.sg_lv_Up) {
      const fx = this.sg_lv_Up;
      fx.active = true;
      const hide = () => { fx.active = false; };
      // If setAnim returns a falsy result, the effect is hidden at once rather than left waiting
      // for the end callback.
      if (!fx.setAnim("idle", false, hide)) hide();
    }
  }
}
