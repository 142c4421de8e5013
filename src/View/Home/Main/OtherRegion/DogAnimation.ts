import { random, randomRangeInt } from "#engine";
import { C, Component, P, formatTime, now, publishComponent, type AnimeHandle, type GameNode, type SkeletonAnim, type ZutsButton } from "#zuts";
import { ModType } from "../../../../core/const/ModType.ts";
import { LogUtils } from "../../../../core/LogUtils.ts";
import { openWidget } from "../../../../core/ui/Popups.ts";

/** Delay before a cycle starts, ms. */
const START_DELAY = 100;
/** Idle before a walk, ms. */
const IDLE_BEFORE_WALK = 3000;
/** Idle between the walk and the trick, ms. */
const IDLE_AFTER_WALK = 1000;

/**
 * The ad pet: a dog wandering between two marks of the main screen while the daily video may be
 * watched; a tap on it offers the video.
 */
export class DogAnimation extends Component {
  static readonly ANI_IDLE = "dog-idle";
  static readonly ANI_WALK = "dog-walk2";
  static readonly ANI_WEE = "dog-teshu1";

  declare minMove: number;
  declare spped: number;
  declare sg_dog: SkeletonAnim;
  declare go_start: GameNode;
  declare go_end: GameNode;
  declare btn_click: ZutsButton;

  private posY = 0;
  private moveLength = 0;
  private walk: AnimeHandle | null = null;
  /** Bumped by every new cycle, so the timers of an earlier one do nothing. */
  private cycle = 0;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.posY = this.sg_dog.node.getPosition().y;
    this.moveLength = Math.abs(this.go_end.getPosition().x - this.go_start.getPosition().x);
    this.sg_dog.active = DogAnimation.canShow();
    this.tick(() => this.checkShow());
    this.timeout(START_DELAY, () => this.startCycle());
  }

  /** The daily video may be watched: under today's count and past the cool-down. */
  static canShow(): boolean {
    const user = C[ModType.USER];
    if (!user) return false;
    if (!(Number(user.adMainNum ?? 0) < Number(P.adMainFrogPelbinDailyMaxCount ?? 0))) return false;
    return now() >= formatTime(Number(user.adMainCd ?? 0));
  }

  checkShow(): void {
    const may = DogAnimation.canShow();
    if (may && !this.sg_dog.active) {
      this.sg_dog.active = true;
      const id = ++this.cycle;
      this.timeout(START_DELAY, () => { if (id === this.cycle) this.startCycle(); });
    } else if (!may && this.sg_dog.active) {
      this.sg_dog.active = false;
    }
  }

  /** Step 1: back at the start mark, idle, then a walk. */
  startCycle(): void {
    if (!this.isValid()) return;
    const id = ++this.cycle;
    this.walk?.stop();
    this.walk = null;
    this.sg_dog.node.setPosition(this.go_start.getPosition().x, this.posY, 0);
    this.sg_dog.setAnim(DogAnimation.ANI_IDLE, true);
    this.timeout(IDLE_BEFORE_WALK, () => { if (id === this.cycle) this.takeWalk(); });
  }

  /** The target of the next walk from `x`: a random step either way, kept between the marks. */
  nextTarget(x: number): number {
    const step = randomRangeInt(Number(this.minMove) || 0, this.moveLength);
    const dir = random() > 0.5 ? 1 : -1;
    const lo = this.go_start.getPosition().x;
    const hi = this.go_end.getPosition().x;
    return Math.min(hi, Math.max(lo, x + dir * step));
  }

  takeWalk(): void {
    if (!this.isValid() || !this.sg_dog.active) return;
    const id = this.cycle;
    const dog = this.sg_dog.node;
    const x = dog.getPosition().x;
    const target = this.nextTarget(x);
    dog.setScale(target > x ? -1 : 1, 1, 1);
    this.sg_dog.setAnim(DogAnimation.ANI_WALK, true);
    this.walk?.stop();
    const speed = Number(this.spped) || 0;
    const ms = speed > 0 ? Math.abs(target - x) / speed : 0;
    const node = dog.node;
    this.walk = this.timeline(node, [
      { at: 0, duration: ms, to: { position: { x: target } }, easing: "linear", onComplete: () => this.sg_dog.setAnim(DogAnimation.ANI_IDLE, true) },
      {
        at: ms + IDLE_AFTER_WALK,
        duration: 0,
        onComplete: () => {
          if (id !== this.cycle) return;
          let done = false;
          this.sg_dog.setAnim(DogAnimation.ANI_WEE, false, () => {
            if (done || id !== this.cycle) return;
            done = true;
            this.sg_dog.setAnim(DogAnimation.ANI_IDLE, true);
            this.timeout(IDLE_BEFORE_WALK, () => { if (id === this.cycle) this.takeWalk(); });
          });
        },
      },
    ]);
  }

  click_btn_click(): void {
    openWidget("DayVideo");
  }

  override onRemove(): void {
    this.cycle++;
    this.walk?.stop();
    this.walk = null;
    super.onRemove();
  }
}
publishComponent("DogAnimation", DogAnimation);
