import { publishComponent, type SkeletonAnim } from "#zuts";
import { PoolDrop } from "../../../../core/pool/PoolDrop.ts";

/** The break of a sold piece. */
export class BrokenEffect extends PoolDrop {
  declare sg_broken: SkeletonAnim;

  show(): void {
    this.doShow(true);
    const sk = this.sg_broken;
    if (!sk) { this.doRemove(); return; }
    sk.active = true;
    const done = () => {
      sk.active = false;
      this.doRemove();
    };
    // a skeleton without the clip must not keep the node out of its pool
    if (!sk.setAnim("idle", false, done)) done();
  }
}
publishComponent("BrokenEffect", BrokenEffect);
