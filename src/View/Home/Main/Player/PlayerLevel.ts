import { sys } from "#engine";
import { C, Component, E, GameNode, T, launcher, publishComponent, type SkeletonAnim, type SliderObject, type ZutsButton, type ZutsLabel } from "#zuts";
import { ConfigType } from "../../../../core/const/ConfigType.ts";
import { FarwickType } from "../../../../core/const/FarwickType.ts";
import { ModType } from "../../../../core/const/ModType.ts";
import { JSBUtils } from "../../../../core/JSBUtils.ts";

/** The level milestones that are tracked: level, event code, event name. */
export const LEVEL_MILESTONES: ReadonlyMap<number, { type: number; eventName: string }> = new Map([
  [3, { type: FarwickType.USER_LV_3, eventName: "LV_3" }],
  [4, { type: FarwickType.USER_LV_4, eventName: "LV_4" }],
  [10, { type: FarwickType.USER_LV_10, eventName: "LV_10" }],
  [15, { type: FarwickType.USER_LV_15, eventName: "LV_15" }],
  [20, { type: FarwickType.USER_LV_20, eventName: "LV_20" }],
  [35, { type: FarwickType.USER_LV_35, eventName: "LV_35" }],
]);

const playerLv = (): number => (C[ModType.USER]?.lv ?? 0);

/**
 * The main screen's level bar: experience towards the next level, a glow when experience arrives
 * (which also sends the milestone events), and the landing point of flying experience.
 */
export class PlayerLevel extends Component {
  declare sdr_exp: SliderObject;
  declare txt_exp: ZutsLabel;
  declare sg_pro: SkeletonAnim;
  declare go_num: GameNode;
  declare btn_debug: ZutsButton;

  /** The level seen last; 0 before any. */
  lastLv = 0;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    if (this.sg_pro) this.sg_pro.active = false;
    // the server's data page is for development builds in a browser only
    if (this.btn_debug) this.btn_debug.active = PlayerLevel.debugAllowed();
    this.lastLv = playerLv();
    this.render();
    this.onChange(ModType.USER, () => this.render());
    this.on(E.user.add_exp, () => this.playGlow());
  }

  static debugAllowed(): boolean {
    return !sys.isNative && launcher.appInfo.dev === true;
  }

  render(): void {
    const user = C[ModType.USER];
    if (!user) return;
    const exp = Number(user.exp ?? 0) || 0;
    const need = Number(T[ConfigType.ROLELV](user.lv)?.exp ?? 0) || 0;
    this.txt_exp.primitive = `${exp}/${need}`;
    if (this.sdr_exp) this.sdr_exp.progress = need > 0 ? exp / need : 1;
  }

  playGlow(): void {
    const glow = this.sg_pro;
    if (glow) {
      glow.active = true;
      if (!glow.setAnim("idle_exp", false, () => { glow.active = false; })) glow.active = false;
    }
    this.checkMilestone();
  }

  /** Sends the milestone of the level reached since the last look, if it is one; jumps over one send nothing. */
  checkMilestone(): void {
    const lv = playerLv();
    if (this.lastLv > 0 && lv !== this.lastLv) {
      const m = LEVEL_MILESTONES.get(lv);
      if (m) JSBUtils.setEvent({ type: m.type, eventName: m.eventName });
    }
    this.lastLv = lv;
  }

  /** Where flying experience lands. */
  propNode(): GameNode { return GameNode.of(this.txt_exp._node); }

  /** Where the gained amount pops up. */
  numNode(): GameNode { return this.go_num; }

  click_btn_debug(): void {
    if (!PlayerLevel.debugAllowed()) return;
    const open = (globalThis as { openDebug?: unknown }).openDebug;
    if (typeof open === "function") open();
  }
}
publishComponent("PlayerLevel", PlayerLevel);
