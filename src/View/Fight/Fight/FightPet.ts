/*
 * Plays a pet's part in a fight: dash to the target, strike, dash home, then settle the wait that
 * came with the action. setData() must have given an owner before an action can match. The strike
 * emits role_atk_to, which makes the struck fighter react. The caller's wait is tested after each
 * step, so a skipped action goes no further.
 */
import { E, R, T, Component, res, publishComponent, type GameNode, type SkeletonAnim } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { SpineType } from "../../../core/const/SpineType.ts";
import { FightData } from "../../../data/FightData.ts";
import { FightParams } from "../../../data/fight/FightParams.ts";
import { FightDirectonType } from "../../../data/fight/FightDirectonType.ts";
import type { FightPromiseParam } from "../../../data/fight/FightPromiseParam.ts";
import type { PbPvpActionLogItem, PbPvpRole } from "../../../data/fight/PbPvpResult.ts";
import { toLocalOf, fightWait } from "./fightUtils.ts";

/** A fighter's pet: runs out on a MOUNT action, strikes (the hit lands on its key frame), runs back. */
export class FightPet extends Component {
  declare go_pet: GameNode | null;
  declare sg_pet: SkeletonAnim | null;

  owner: PbPvpRole | null = null;
  direction: FightDirectonType | null = null;

  override onStart(): void {
    super.onStart();
    this._applySpeed();
    this.on(E.fight.change_speed, () => this._applySpeed());
    this.on(E.fight.mount_atk_from, (action: PbPvpActionLogItem, wait: FightPromiseParam) => { void this._attack(action, wait); });
  }

  override onRemove(): void {
    this.owner = null;
    this.direction = null;
    super.onRemove();
  }

  setData(owner: PbPvpRole): void {
    this.owner = owner;
    // the pet table belongs to the pets' own feature, which may not have loaded it yet
    if (!res.exists(ConfigType.MOUNT)) {
      // The table can arrive late. The owner is compared again so that an answer for a former
      // owner, or one after removal, draws nothing.
      void res.loadConfig(ConfigType.MOUNT).then(() => { if (this.isValid() && this.owner === owner) this._load(owner); }, () => undefined);
      return;
    }
    this._load(owner);
  }

  private _load(owner: PbPvpRole): void {
    const row = T[ConfigType.MOUNT](Number(owner.mountId));
    // An owner without a pet row, or a row without a spineId, leaves the skeleton as it is.
    if (!row || row.spineId === undefined || row.spineId === null) return;
    this.sg_pet?.setRes(R.Spine({ n: SpineType.MOUNT, m: row.spineId }), (sk) => { sk.setAnim("idle", true); });
  }

  setDirection(facing: FightDirectonType): void {
    this.direction = facing;
    // A fighter facing right gets a pet mirrored on x; the height is not changed.
    this.sg_pet?.node.setScale(facing === FightDirectonType.right ? -1 : 1, 1, 1);
  }

  private async _attack(action: PbPvpActionLogItem, wait: FightPromiseParam): Promise<void> {
    const owner = this.owner;
    // The event reaches the pets of both fighters; only the one whose owner is the action's from
    // goes on.
    if (!owner || Number(action.from) !== Number(owner.uId)) return;
    // Asks for the reordering before the run starts, so it does not come halfway through the move.
    this.emit(E.fight.change_sibling_index, owner.roleType);
    await this._dash(toLocalOf(this.go_pet, FightData.getInst().getTargetpos(owner.roleType)));
    if (wait.isDone) return;
    await this._strike(action);
    if (wait.isDone) return;
    // Home is the zero point of the pet's local coordinates.
    await this._dash({ x: 0, y: 0 });
    if (wait.isDone) return;
    wait.callResolve();
  }

  private _dash(to: { x: number; y: number } | null): Promise<void> {
    const node = this.go_pet;
    // No target or no live node counts as an arrival, so the strike still follows.
    if (!to || !node?.isValid) return Promise.resolve();
    // The tween sets a whole position, so the current z is passed along to keep the depth.
    const z = node.getPosition().z;
    return new Promise((done) => {
      this.anime(node._node, { position: { x: to.x, y: to.y, z } }, FightParams.getDurationRun(), { onComplete: () => done() });
    });
  }

  /** The pet's "attack": a wait of its own, settled when the clip completes. */
  private _strike(action: PbPvpActionLogItem): Promise<unknown> {
    const { wait, settled } = fightWait();
    const sg = this.sg_pet;
    const entry = sg?.skeleton.setAnimation(0, "attack", false) ?? null;
    // without its clip the pet still strikes: the hit must land
    if (!sg || !entry) { this.emit(E.fight.role_atk_to, action); wait.callResolve(); return settled; }
    const sk = sg.skeleton;
    sk.setTrackEventListener(entry, (_e, ev) => {
      // The hit is tied to the key frame, not to the clip's end, and is dropped once the strike's
      // wait is done.
      if (ev.name === "attack" && !wait.isDone) this.emit(E.fight.role_atk_to, action);
    });
    sk.setTrackCompleteListener(entry, () => {
      // Both listeners are taken off before the isDone test, so they go even when the wait was
      // already settled.
      sk.setTrackEventListener(entry, null);
      sk.setTrackCompleteListener(entry, null);
      if (wait.isDone) return;
      sg.setAnim("idle", true);
      wait.callResolve();
    });
    return settled;
  }

  private _applySpeed(): void {
    if (this.sg_pet) this.sg_pet.timeScale = FightParams.getSpeedSpine();
  }
}
publishComponent("FightPet", FightPet);
