/*
 * Wraps an item cell with claim marks, a red dot and a shake that are controlled separately.
 * setData fills the cell and hides the marks, then setState shows the one that fits;
 * ThingStateItem calls them in that order and starts or stops the shake last. The red dot follows
 * only its own show and hide calls once the cell has started.
 */
import { Component, publishComponent, type GameNode } from "#zuts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";
import type { ItemAward } from "../../Form/ResultVictory/showThingGet.ts";
import type { ThingGrid } from "./ThingGrid.ts";

/** The claim state of a reward cell. */
export enum IThingStateType {
  normal = 0,
  done = 1,
  lock = 2,
}

/** A reward cell with its claim state (claimed, locked), a red dot and a shake. */
export class ThingStateGrid extends Component {
  declare jb_thing_grid: ThingGrid;
  declare go_content: GameNode;
  declare go_done: GameNode;
  declare go_lock: GameNode;
  declare go_red: GameNode;

  private _data: ItemAward | null = null;
  private _state: IThingStateType = IThingStateType.normal;
  private _playing = false;

  get state(): IThingStateType { return this._state; }
  get isShaking(): boolean { return this._playing; }

  override onStart(): void {
    super.onStart();
    for (const n of [this.go_done, this.go_lock, this.go_red]) if (n) n.active = false;
  }

  /** Clears the marks: set the state after the data. */
  setData(award: ItemAward): void {
    this._data = award;
    this._hideMarks();
    this.jb_thing_grid?.setData(award);
  }

  setState(state: IThingStateType): void {
    this._state = state;
    // Both marks go off first, so at most one is visible and the normal state shows none.
    this._hideMarks();
    if (state === IThingStateType.done && this.go_done) this.go_done.active = true;
    else if (state === IThingStateType.lock && this.go_lock) this.go_lock.active = true;
  }

  palyShake(): void {
    // Repeated calls while shaking do not restart the animation, so list refreshes leave it
    // running.
    if (this._playing) return;
    this._playing = true;
    UIUtils.getAnimation(this.go_content)?.play();
  }

  stopShake(): void {
    if (!this._playing) return;
    this._playing = false;
    UIUtils.getAnimation(this.go_content)?.stop();
    // Stopping can leave the content tilted in mid-shake, so its rotation is set back to zero.
    this.go_content?.node.setRotationFromEuler(0, 0, 0);
  }

  showRed(): void { if (this.go_red) this.go_red.active = true; }
  hideRed(): void { if (this.go_red) this.go_red.active = false; }

  override onRemove(): void {
    this._data = null;
  }

  private _hideMarks(): void {
    if (this.go_done) this.go_done.active = false;
    if (this.go_lock) this.go_lock.active = false;
  }
}

publishComponent("ThingStateGrid", ThingStateGrid);
