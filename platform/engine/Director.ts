/*
 * Swaps the running scene and announces the stages of a launch and of each frame as events.
 * Creating the director hooks its frame events into the shared scheduler, which happens once when
 * the module loads. Persistent nodes are held in a set and carried by hand from the old scene to
 * the new one at each change.
 */
import { EventTarget } from "./EventTarget.ts";
import { Node } from "./Node.ts";
import { Scene } from "./Scene.ts";
import { scheduler, FramePriority, type Scheduler } from "./Scheduler.ts";

/** Runs one scene at a time and keeps the persistent root nodes across scene changes. */
export class Director extends EventTarget {
  static readonly EVENT_BEFORE_SCENE_LAUNCH = "director_before_scene_launch";
  static readonly EVENT_AFTER_SCENE_LAUNCH = "director_after_scene_launch";
  static readonly EVENT_BEFORE_UPDATE = "director_before_update";
  static readonly EVENT_AFTER_UPDATE = "director_after_update";
  static readonly EVENT_BEFORE_DRAW = "director_before_draw";
  static readonly EVENT_AFTER_DRAW = "director_after_draw";

  private _scene: Scene | null = null;
  private _persist = new Set<Node>();

  constructor() {
    super();
    scheduler.addSystem(() => this.emit(Director.EVENT_BEFORE_UPDATE), FramePriority.SYSTEM);
    scheduler.addSystem(() => this.emit(Director.EVENT_AFTER_UPDATE), FramePriority.LATE + 1);
    scheduler.addSystem(() => this.emit(Director.EVENT_BEFORE_DRAW), FramePriority.RENDER - 1);
    scheduler.addSystem(() => this.emit(Director.EVENT_AFTER_DRAW), FramePriority.RENDER + 1);
  }

  getScene(): Scene | null { return this._scene; }
  getScheduler(): Scheduler { return scheduler; }
  getTotalFrames(): number { return scheduler.frame; }

  /** Replaces the running scene; persistent root nodes move to the new one. */
  runSceneImmediate(scene: Scene): void {
    // Listeners still get the old scene from getScene here; the new one comes as the argument.
    this.emit(Director.EVENT_BEFORE_SCENE_LAUNCH, scene);
    const old = this._scene;
    const keep = [...this._persist].filter((n) => n.isValid);
    // Kept nodes are detached before the old scene is destroyed, or they would be destroyed along
    // with it.
    for (const n of keep) n.setParent(null);
    // Running the scene that is already current skips the destruction.
    if (old && old !== scene) {
      old._running = false;
      old.destroy();
    }
    this._scene = scene;
    scene._running = true;
    scene._updateActiveInHierarchy();
    for (const n of keep) n.setParent(scene);
    this.emit(Director.EVENT_AFTER_SCENE_LAUNCH, scene);
  }

  runScene(scene: Scene): void { this.runSceneImmediate(scene); }

  addPersistRootNode(node: Node): void {
    if (!this._scene) throw new Error("addPersistRootNode: no running scene");
    // A node from deeper in the tree is moved up to become a direct child of the scene.
    if (node.parent !== this._scene) node.setParent(this._scene);
    this._persist.add(node);
  }

  /**
   * The node stays where it is in the running scene, but is no longer carried over at the next
   * change.
   */
  removePersistRootNode(node: Node): void { this._persist.delete(node); }
  isPersistRootNode(node: Node): boolean { return this._persist.has(node); }

  /** Tests: drop the running scene and everything in it. */
  reset(): void {
    this._persist.clear();
    const old = this._scene;
    // Cleared before the destruction, so code that runs during it finds no current scene.
    this._scene = null;
    if (old) { old._running = false; old.destroy(); }
  }
}

export const director = new Director();
