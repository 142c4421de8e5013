import { random } from "#engine";
import { publishComponent, Component, type SkeletonAnim } from "#zuts";

const BEAMS = 4;

/** One light beam of the tap game: plays a random beam clip once, then removes itself. */
export class RealmCrossLight extends Component {
  declare sg_light: SkeletonAnim;

  play(): void {
    const k = 1 + Math.floor(random() * BEAMS);
    const done = () => { if (this.isValid()) this.node.destroy(); };
    if (!this.sg_light?.setAnim(`beam_${k}`, false, done)) done();
  }
}

publishComponent("RealmCrossLight", RealmCrossLight);
