/*
 * Loads and plays a pet's skeleton, remembering the last id so that repeated redraws with the same
 * pet do not restart it.
 */
import { Component, R, T, publishComponent, type SkeletonAnim } from "#zuts";
import { AnimType } from "../../../core/const/AnimType.ts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { SpineType } from "../../../core/const/SpineType.ts";

/** A pet's figure: its skeleton looping idle; the same pet again loads nothing. */
export class MountSpGrid extends Component {
  declare sg_mount: SkeletonAnim;

  private _petId = 0;

  setData(petId: number): void {
    if (Number(petId) === this._petId) return;
    this._petId = Number(petId) || 0;
    const spine = T[ConfigType.MOUNT](this._petId)?.spineId;
    if (!spine || !this.sg_mount) return;
    // The idle loop is started from the load callback, because the animation can only be set once
    // the skeleton is there.
    this.sg_mount.setRes(R.Spine({ n: SpineType.MOUNT, m: spine }), (anim) => { anim.setAnim(AnimType.IDLE, true); });
  }

  get petId(): number { return this._petId; }
}

publishComponent("MountSpGrid", MountSpGrid);
