/*
 * Turns the battle player's events into what one fighter shows: movement, clips, bars, buff icons
 * and texts. Events reach both fighters, and handlers keep only records that carry their own id.
 * An attack runs dash, strike and return; its key frame emits role_atk_to, which the struck
 * fighter answers in _hitBy(). setData() must come first, since without a role no id matches. The
 * dead flag, the spirit maximum and the buff list carry over from one action to the next.
 */
import { Component, E, R, T, audioMgr, publishComponent, type GameNode, type Prefab, type SkeletonAnim, type SliderObject } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { SpineType } from "../../../core/const/SpineType.ts";
import { AnimType } from "../../../core/const/AnimType.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import type { ZuSprite } from "../../../core/components/ZuSprite.ts";
import { refreshList } from "../../../core/list/refreshList.ts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";
import type { FightRoleState } from "./FightRoleState.ts";
import { FightData } from "../../../data/FightData.ts";
import { FightParams } from "../../../data/fight/FightParams.ts";
import { FightActionType } from "../../../data/fight/FightActionType.ts";
import { FightBuffType } from "../../../data/fight/FightBuffType.ts";
import { FightDirectonType } from "../../../data/fight/FightDirectonType.ts";
import type { FightPromiseParam } from "../../../data/fight/FightPromiseParam.ts";
import type { PbPvpActionLogItem, PbPvpBuffItem, PbPvpEnergyItem, PbPvpVam, PbPvpRole } from "../../../data/fight/PbPvpResult.ts";
import { toLocalOf, fightWait } from "./fightUtils.ts";

/** Every cloak is drawn with this one skeleton; the cloak's own look is its picture. */
const WING_SPINE_ID = 40001;
const MONSTER_SCALE = 1;
const PLAYER_SCALE = 0.53;
/** Projectile start and end offsets from the shooter and from the target marker. */
const BOOK_START_X = 210;
const BOOK_END_X = 60;
/**
 * Flight time at speed 1; it is divided by the fight speed, so speed 2 gives 50 ms.
 */
const BOOK_FLIGHT_MS = 100;
/** Actions whose hit makes a weapon sound. */
const SOUNDED = new Set<number>([FightActionType.NORMAL_ATTACK, FightActionType.COUNTERATK, FightActionType.COMBO, FightActionType.MOUNT]);

/**
 * Compares as numbers, so "7" equals 7. Two missing values do not match, because undefined becomes
 * NaN.
 */
const same = (a: unknown, b: unknown) => Number(a) === Number(b);

/**
 * One fighter on the battle screen: skeleton, cloak, life and spirit bars, buff row and floating
 * texts. It plays the attack, hit, heal, revival and projectile sequences of the actions that name
 * it, and settles the waits the battle player hands it; every step checks its wait, so a skip
 * stops the sequence where it is.
 */
export class FightRole extends Component {
  declare go_role: GameNode | null;
  declare sg_role: SkeletonAnim | null;
  declare sg_wing: SkeletonAnim | null;
  declare img_wing: ZuSprite | null;
  declare go_spine: GameNode | null;
  declare sdr_blood: SliderObject | null;
  declare img_blood: ZuSprite | null;
  declare sdr_spirit: SliderObject | null;
  declare go_buffs: GameNode | null;
  declare prefabBuffItem: Prefab | null;
  declare jb_state: FightRoleState | null;
  declare sg_hit: SkeletonAnim | null;
  declare sg_cure: SkeletonAnim | null;
  declare sg_stun: SkeletonAnim | null;
  declare sg_book: SkeletonAnim | null;

  role: PbPvpRole | null = null;
  direction: FightDirectonType = FightDirectonType.left;
  /**
   * Holds at most one entry per skillId, which _buffAdd() ensures before it pushes.
   */
  buffList: PbPvpBuffItem[] = [];
  /**
   * Undefined means no maximum is known, and _spirit() then leaves the bar alone.
   */
  private _maxSpirit: number | undefined = undefined;
  /**
   * Set when a hit leaves no life and cleared only by _rebirth(); while set, hits play no hit
   * clip.
   */
  private _dead = false;

  get maxSpirit(): number | undefined { return this._maxSpirit; }

  /** A monster row for the id, no fashion, and a non-player fighter. */
  get isMonster(): boolean {
    // All conditions must hold: an id that happens to exist in the monster table is not enough if
    // the fighter wears a fashion or is no NPC.
    const r = this.role;
    return !!r && !!T[ConfigType.MONSTER](Number(r.uId)) && !Number(r.fashionId) && !!r.isNpc;
  }

  get scale(): number { return this.isMonster ? MONSTER_SCALE : PLAYER_SCALE; }

  get isDead(): boolean { return this._dead; }

  override onStart(): void {
    super.onStart();
    // The body stays hidden until _loadSkeletons() has its skeleton, or finds it has none to load.
    if (this.sg_role) this.sg_role.active = false;
    if (this.sdr_blood) this.sdr_blood.progress = 1;
    if (this.sdr_spirit) this.sdr_spirit.progress = 0;
    for (const fx of [this.sg_cure, this.sg_hit, this.sg_stun, this.sg_book]) this._showFx(fx, false);
    const F = E.fight;
    this.on(F.halo_atk_to, (a: PbPvpActionLogItem, w: FightPromiseParam) => this._hitBy(a, w));
    this.on(F.book_atk_to, (a: PbPvpActionLogItem, w: FightPromiseParam) => this._hitBy(a, w));
    this.on(F.blood_atk_to, (a: PbPvpActionLogItem, w: FightPromiseParam) => this._hitBy(a, w));
    // This hit carries no wait, because the attacker's own clip decides when the attack is over.
    this.on(F.role_atk_to, (a: PbPvpActionLogItem) => this._hitBy(a, null));
    this.on(F.role_atk_from, (a: PbPvpActionLogItem, laterCombo: boolean, w: FightPromiseParam) => { void this._attack(a, !!laterCombo, w); });
    this.on(F.buff_add, (list: PbPvpBuffItem[]) => this._buffAdd(list));
    this.on(F.buff_del, (list: PbPvpBuffItem[]) => this._buffDel(list));
    this.on(F.change_spirit, (list: PbPvpEnergyItem[]) => this._spirit(list));
    this.on(F.book_magic_from, (a: PbPvpActionLogItem, w: FightPromiseParam) => this._bookMagic(a, w));
    this.on(F.rebirth, (a: PbPvpActionLogItem, w: FightPromiseParam) => this._rebirth(a, w));
    this.on(F.cure, (a: PbPvpActionLogItem, w: FightPromiseParam) => this._cure(a, w));
    this.on(F.vam, (v: PbPvpVam | null) => this._vam(v));
    this.on(F.change_speed, () => this._applySpeed());
    this._applySpeed();
  }

  override onRemove(): void {
    // With no role, _isMe() is false for any id, so a late event finds nobody to act on.
    this.role = null;
    this.buffList = [];
    this._maxSpirit = undefined;
    super.onRemove();
  }

  setData(role: PbPvpRole, isMe: boolean): void {
    // Role and direction are set before anything is drawn: the scale, the monster test and the
    // hidden life bar all read them.
    this.role = role;
    this.direction = isMe ? FightDirectonType.left : FightDirectonType.right;
    this._renderDirection();
    if (this._bloodHidden() && this.sdr_blood) this.sdr_blood.active = false;
    if (this.sdr_blood) this.sdr_blood.progress = 1;
    const bookId = Number(role.bookId) || 0;
    // A fighter without a book has no spirit bar.
    if (this.sdr_spirit) this.sdr_spirit.active = bookId !== 0;
    if (bookId) {
      const energy = T[ConfigType.BOOK](bookId)?.energy;
      // A book row without energy leaves the maximum undefined, not 0, so the bar stays at its
      // start value.
      this._maxSpirit = energy === undefined || energy === null ? undefined : Number(energy);
      if (this.sdr_spirit) this.sdr_spirit.progress = 0;
    }
    this._loadSkeletons();
  }

  // ---- look ----

  private _renderDirection(): void {
    const s = this.scale;
    const monster = this.isMonster;
    const left = this.direction === FightDirectonType.left;
    // Monsters are mirrored the opposite way to players: on the left a player gets x 0.53 and a
    // monster -1, on the right a player gets -0.53 and a monster 1. The y scale stays positive, so
    // nobody is turned upside down.
    const x = left ? (monster ? -s : s) : (monster ? s : -s);
    for (const sg of [this.sg_wing, this.sg_role]) sg?.node.setScale(x, s, 1);
    this.img_blood?.setRes(R.Prog(left ? "g" : "r"));
  }

  private _loadSkeletons(): void {
    const role = this.role!;
    let path: string | null = null;
    // A fashion wins over the monster picture. A fighter with neither is logged, and path stays
    // null.
    if (Number(role.fashionId)) path = R.Spine({ n: SpineType.ROLE, m: Number(role.fashionId) });
    else if (this.isMonster) path = R.Spine({ n: SpineType.NPC, m: T[ConfigType.MONSTER](Number(role.uId))?.img });
    else LogUtils.logError("加载spine动画出错", role);
    const sg = this.sg_role;
    if (sg && path) {
      sg.setRes(path, (anim) => {
        anim.active = true;
        anim.setAnim(AnimType.IDLE, true);
        // The bounding box is measured only here, once the new skeleton is in place.
        this._sizeSpine();
      });
    } else if (sg) {
      // With nothing to load, the skeleton already on the node is shown and measured.
      sg.active = true;
      this._sizeSpine();
    }
    const wing = this.sg_wing;
    const wingId = Number(role.wingId) || 0;
    if (wing) wing.active = wingId !== 0;
    if (wingId && wing) {
      wing.setRes(R.Spine({ n: SpineType.WING, m: WING_SPINE_ID }), (anim) => { anim.setAnim(AnimType.IDLE, true); });
      this.img_wing?.setRes(R.ImageWing(wingId));
    }
  }

  private _sizeSpine(): void {
    const sg = this.sg_role;
    if (!sg || !this.go_spine) return;
    const size = sg.skeleton.getBoundingSize();
    // The box takes the scale without its sign: a skeleton of 200 by 400 at 0.53 gives 106 by 212.
    const s = Math.abs(this.scale);
    this.go_spine.setSize(size.width * s, size.height * s);
  }

  private _applySpeed(): void {
    const speed = FightParams.getSpeedSpine();
    for (const sg of [this.sg_book, this.sg_cure, this.sg_hit, this.sg_role, this.sg_stun]) if (sg) sg.timeScale = speed;
  }

  private _showFx(fx: SkeletonAnim | null | undefined, flag: boolean): void {
    if (fx) UIUtils.activeSk(fx.skeleton, flag);
  }

  /** Plays a clip on the cloak and the fighter (the cloak only while it is shown). */
  private _pose(name: string, loop: boolean): void {
    if (this.sg_wing?.active) this.sg_wing.setAnim(name, loop);
    this.sg_role?.setAnim(name, loop);
  }

  private _bloodHidden(): boolean {
    // In a box fight the fighter with roleType 2 shows no life bar, and _setHp() skips it too.
    return Number(this.role?.roleType) === 2 && FightData.getInst().isBox;
  }

  private _setHp(hp: number): void {
    const role = this.role;
    if (!role || !this.sdr_blood || this._bloodHidden()) return;
    const max = Number(role.maxHp);
    // The share is clamped to 0..1: 50 of 200 gives 0.25, 250 of 200 gives 1 and -10 gives 0. A
    // maximum of 0 gives an empty bar instead of a division by zero.
    this.sdr_blood.progress = max > 0 ? Math.max(0, Math.min(1, Number(hp) / max)) : 0;
  }

  private _isMe(id: unknown): boolean { return !!this.role && same(this.role.uId, id); }

  private _sound(name: string): void {
    void audioMgr.playAudioCfg(T[ConfigType.AUDIO](name));
  }

  // ---- attack ----

  private async _attack(action: PbPvpActionLogItem, laterCombo: boolean, wait: FightPromiseParam): Promise<void> {
    if (!this._isMe(action.from)) return;
    const role = this.role!;
    this.emit(E.fight.change_sibling_index, role.roleType);
    const combo = same(action.type, FightActionType.COMBO);
    // A combo strikes from where the previous attack left the fighter, so it has no run of its
    // own.
    if (!combo) {
      await this._dash(toLocalOf(this.go_role, FightData.getInst().getTargetpos(role.roleType)));
      if (wait.isDone) return;
    }
    await this._strike(action);
    if (wait.isDone) return;
    // When a combo follows, the fighter stays at the target. With one follow-up, the first attack
    // runs out and strikes, then the combo strikes on the spot and runs home.
    if (!laterCombo) {
      await this._dash({ x: 0, y: 0 });
      if (wait.isDone) return;
    }
    wait.callResolve();
  }

  /** Moves the body; a target that could not be converted ends the dash at once. */
  private _dash(to: { x: number; y: number } | null): Promise<void> {
    const node = this.go_role;
    if (!to || !node?.isValid) return Promise.resolve();
    // The tween writes a full position, so the present z goes with it and the depth is kept.
    const z = node.getPosition().z;
    return new Promise((done) => {
      this.anime(node._node, { position: { x: to.x, y: to.y, z } }, FightParams.getDurationRun(), { onComplete: () => done() });
    });
  }

  /** The attack clip, as a wait of its own: the hit lands on its "attack" key frame. */
  private _strike(action: PbPvpActionLogItem): Promise<boolean> {
    const { wait, settled } = fightWait();
    // The moment of impact: the attacker's counter or combo text appears together with the hit,
    // which goes to the fighter named in the action's to.
    const land = () => {
      if (same(action.type, FightActionType.COUNTERATK)) this.jb_state?.showCounterFrom();
      else if (same(action.type, FightActionType.COMBO)) this.jb_state?.showComboFrom();
      this.emit(E.fight.role_atk_to, action);
    };
    // The cloak is set directly, not through _pose(), because the body's clip is started below in
    // a way that returns the track entry the listeners need.
    if (this.sg_wing?.active) this.sg_wing.setAnim(AnimType.ATTACK, false);
    const sg = this.sg_role;
    const entry = sg?.skeleton.setAnimation(0, AnimType.ATTACK, false) ?? null;
    // without its clip the fighter still strikes: the hit must land
    if (!sg || !entry) { land(); wait.callResolve(); return settled; }
    const sk = sg.skeleton;
    sk.setTrackEventListener(entry, (_e, ev) => { if (ev.name === "attack" && !wait.isDone) land(); });
    sk.setTrackCompleteListener(entry, () => {
      // Detached before the isDone test, so the listeners go even if the wait was settled earlier.
      sk.setTrackEventListener(entry, null);
      sk.setTrackCompleteListener(entry, null);
      // After a skip the pose is left alone, since something else may already be playing.
      if (wait.isDone) return;
      this._pose(AnimType.IDLE, true);
      wait.callResolve();
    });
    return settled;
  }

  // ---- being hit ----

  private _hitBy(action: PbPvpActionLogItem, wait: FightPromiseParam | null): void {
    if (!this._isMe(action.to) || !this.isValid()) return;
    const type = Number(action.type);
    if (SOUNDED.has(type)) {
      // A dodge decides the sound first, so a dodged pet strike sounds like any other miss.
      this._sound(action.isDodge ? "battleWeapon1Miss" : type === FightActionType.MOUNT ? "battleMountHit" : "battleWeapon2Hit");
    }
    if (action.isDodge) {
      this.jb_state?.showDodgeTo();
    } else {
      // The record holds the life left after the hit, not the damage, so the bar is set and
      // nothing is subtracted.
      this._setHp(action.hp);
      this.emit(E.fight.hit_to, action);
      if (type === FightActionType.COUNTERATK) this.jb_state?.showCounterTo(action);
      else if (type === FightActionType.COMBO) this.jb_state?.showComboTo(action);
      else this.jb_state?.showHitTo(action);
      this._playFx(this.sg_hit);
      if (Number(action.hp) <= 0) {
        // Set before the effects and the test below, which depend on it.
        this._dead = true;
        this._pose(AnimType.DEATH, false);
      }
    }
    this._effects(action);
    // The death pose must stay, so the hit clip and its return to idle are left out. The wait is
    // settled without waiting for the death clip to finish.
    if (this._dead) { wait?.callResolve(); return; }
    if (this.sg_wing?.active) this.sg_wing.setAnim(AnimType.HIT, false);
    // Runs at the end of the hit clip. The wait is settled even if the fighter is gone by then, so
    // the battle player is not left hanging.
    const back = () => {
      if (this.isValid()) this._pose(AnimType.IDLE, true);
      wait?.callResolve();
    };
    // A falsy result means the clip did not start and its callback cannot be counted on, so back()
    // is called here. A dodge also goes through this clip.
    if (!this.sg_role?.setAnim(AnimType.HIT, false, back)) back();
  }

  /** What an action brings besides its damage, for dodges too. */
  private _effects(action: PbPvpActionLogItem): void {
    // A record without energy or buffs passes an empty list, and one without pvpVam passes null;
    // the handlers here return at once on both.
    this.emit(E.fight.change_spirit, action.energy ?? []);
    this.emit(E.fight.vam, action.pvpVam ?? null);
    void FightData.getInst().runLogBuffAdd(action.buffs ?? []);
  }

  /** An effect skeleton played once, hidden at its end. */
  private _playFx(fx: SkeletonAnim | null, onEnd?: () => void): void {
    // A missing effect still calls onEnd, so whatever depends on it goes on.
    if (!fx) { onEnd?.(); return; }
    this._showFx(fx, true);
    const end = () => {
      if (this.isValid()) this._showFx(fx, false);
      onEnd?.();
    };
    // If the clip does not start, the effect is hidden again at once instead of staying on screen.
    if (!fx.setAnim("animation", false, end)) end();
  }

  // ---- heals ----

  /** The heal glow, as a wait of its own. */
  private _glow(): Promise<boolean> {
    const { wait, settled } = fightWait();
    const fx = this.sg_cure;
    // Without a glow the wait settles at once, so the revival or heal behind it still takes place.
    if (!fx) { wait.callResolve(); return settled; }
    this._showFx(fx, true);
    const end = () => {
      // Keeps a second call from hiding the effect again or settling twice.
      if (wait.isDone) return;
      this._showFx(fx, false);
      wait.callResolve();
    };
    if (!fx.setAnim("animation", false, end)) end();
    return settled;
  }

  private _rebirth(action: PbPvpActionLogItem, wait: FightPromiseParam): void {
    // The revived fighter is the action's from, not its to.
    if (!this._isMe(action.from)) return;
    void this._glow().then(() => {
      if (wait.isDone || !this.isValid()) return;
      // The flag is cleared and idle restored before the life bar refills; with the flag still
      // set, later hits would skip their clip.
      this._dead = false;
      this._pose(AnimType.IDLE, true);
      this._setHp(action.hp);
      this._effects(action);
      wait.callResolve();
    });
  }

  private _cure(action: PbPvpActionLogItem, wait: FightPromiseParam): void {
    if (!this._isMe(action.from)) return;
    void this._glow().then(() => {
      if (wait.isDone || !this.isValid()) return;
      // The amount is shown without its sign, so a hurt of -120 appears as 120. The bar takes the
      // resulting life from hp.
      this.jb_state?.showVamFrom(Math.abs(Number(action.hurt)));
      this._setHp(action.hp);
      wait.callResolve();
    });
  }

  private _vam(v: PbPvpVam | null): void {
    // Here the healed fighter is named in to; a null record means the action brought no such heal.
    if (!v || !this._isMe(v.to)) return;
    this.jb_state?.showVamFrom(v.vamHp);
    this._setHp(v.hp);
  }

  private _spirit(list: PbPvpEnergyItem[]): void {
    const max = this._maxSpirit;
    if (!list?.length || max === undefined || !this.sdr_spirit) return;
    // after is the new total, not a change: 30 with a maximum of 120 sets the bar to 0.25. Entries
    // of the other fighter are passed over, and the last own entry decides.
    for (const e of list) if (this._isMe(e.to)) this.sdr_spirit.progress = max > 0 ? Number(e.after) / max : 0;
  }

  // ---- manual projectile ----

  private _bookMagic(action: PbPvpActionLogItem, wait: FightPromiseParam): void {
    if (!this._isMe(action.from)) return;
    const role = this.role!;
    const left = this.direction === FightDirectonType.left;
    // Offsets are mirrored for the right side: the projectile starts at 210 on the left and at
    // -210 on the right.
    const start = left ? BOOK_START_X : -BOOK_START_X;
    const end = left ? BOOK_END_X : -BOOK_END_X;
    const fx = this.sg_book;
    this.emit(E.fight.change_sibling_index, role.roleType);
    this._sound("battleRangedHit");
    const entry = fx?.skeleton.setAnimation(0, AnimType.IDLE, false) ?? null;
    if (!fx || !entry) {
      // no projectile to fly: the hit lands at once
      this.emit(E.fight.role_atk_to, action);
      wait.callResolve();
      return;
    }
    fx.node.setScale(left ? 1 : -1, 1, 1);
    // Position and mirroring are set before the effect is shown, so it does not flash up where the
    // last flight ended.
    fx.node.setPosition(start, 0, 0);
    this._showFx(fx, true);
    const sk = fx.skeleton;
    // The clip's key frame lands the hit and its end settles the wait; the flight below only moves
    // the picture.
    sk.setTrackEventListener(entry, (_e, ev) => { if (ev.name === "attack" && !wait.isDone) this.emit(E.fight.role_atk_to, action); });
    sk.setTrackCompleteListener(entry, () => {
      sk.setTrackEventListener(entry, null);
      sk.setTrackCompleteListener(entry, null);
      if (wait.isDone) return;
      this._showFx(fx, false);
      wait.callResolve();
    });
    const target = toLocalOf(this.go_role, FightData.getInst().getTargetpos(role.roleType));
    // Without a target the projectile stays at its start, while the clip still delivers the hit
    // and settles the wait.
    if (target) {
      // A speed of 0 falls back to 1, so the duration is never divided by zero.
      const speed = FightParams.getSpeed() || 1;
      // The end offset is added to the target: 600 gives 660 on the left, and -600 gives -660 on
      // the right.
      this.anime(fx.node._node, { position: { x: target.x + end, y: 0, z: 0 } }, BOOK_FLIGHT_MS / speed);
    }
  }

  // ---- buffs ----

  private _buffAdd(list: PbPvpBuffItem[]): void {
    if (!list?.length || !this.role) return;
    let added = false;
    for (const b of list) {
      // A skill already in the row is not added twice. Since accepted entries are pushed at once,
      // this also catches duplicates within the same list.
      if (!this._isMe(b.to) || this.buffList.some((x) => same(x.skillId, b.skillId))) continue;
      this.buffList.push(b);
      added = true;
      // Lets the treasure slot that carries this skill flash its name; a repeated buff does not
      // reach this line.
      this.emit(E.fight.halo_buff_from, b);
    }
    if (added) this._refreshBuffs();
    // The stun effect looks at the whole list, not just at newly added entries, and is not
    // restarted while it is already showing.
    if (list.some((b) => this._isMe(b.to) && same(b.buffType, FightBuffType.VERTIGO)) && this.sg_stun && !this.sg_stun.active) {
      this._showFx(this.sg_stun, true);
      this.sg_stun.setAnim("animation", true);
    }
  }

  private _buffDel(list: PbPvpBuffItem[]): void {
    if (!list?.length || !this.role) return;
    const before = this.buffList.length;
    for (const b of list) {
      if (!this._isMe(b.from)) continue;
      // Filtering builds a new array and drops the entry with that skillId, if there is one.
      this.buffList = this.buffList.filter((x) => !same(x.skillId, b.skillId));
    }
    // Comparing lengths is enough, since entries are only removed here; records that matched
    // nothing cause no redraw.
    if (this.buffList.length !== before) this._refreshBuffs();
    if (list.some((b) => this._isMe(b.from) && same(b.buffType, FightBuffType.VERTIGO)) && this.sg_stun?.active) this._showFx(this.sg_stun, false);
  }

  private _refreshBuffs(): void {
    if (!this.go_buffs || !this.prefabBuffItem) return;
    // The list is handed a copy, because _buffAdd() pushes into buffList in place and would
    // otherwise change the data the list was given.
    void refreshList(this.go_buffs, [...this.buffList], { prefab: this.prefabBuffItem, extension: { noAnim: true } });
  }
}
publishComponent("FightRole", FightRole);
