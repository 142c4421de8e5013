/*
 * Runs the tap game that leads to the promotion result. setData draws the number of taps needed
 * and derives the wave's rise per tap, so it must run before the first tap. Every tap throws a
 * light beam, but it counts only once the previous click animation has ended. After the last
 * counted tap the closing clips play and RealmBreak opens with the stored realm id.
 */
import { random } from "#engine";
import { T, View, audioMgr, instantiate, runStart, type AnimeHandle, type GameNode, type Prefab, type SkeletonAnim, type ZutsButton } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { RealmData } from "../../../data/RealmData.ts";
import type { RealmCrossLight } from "./RealmCrossLight.ts";
import "./RealmCrossLight.ts";
import { openWidget } from "../../../core/ui/Popups.ts";

const WAVE_MIN = -375;
const WAVE_MAX = -125;
const WAVE_MS = 200;

/** The breakthrough tap game: taps raise the wave; the last counted tap releases the breakthrough. */
export class RealmCrossView extends View {
  _gloryId = 0;
  _clickTotal = 0;
  _wavePer = 0;
  _waveMin = WAVE_MIN;
  _clickNum = 0;
  _clicking = false;
  _anim: AnimeHandle | null = null;
  _inLight = false;
  _lightTimes = 0;

  declare btn_click: ZutsButton;
  declare go_light: GameNode;
  declare go_wave: GameNode;
  declare prefabLight: Prefab;
  declare sg_bg: SkeletonAnim;
  declare sg_button: SkeletonAnim;
  declare sg_cross: SkeletonAnim;

  /** Keeps the new realm and draws how many taps it takes, within its `breakClick` range. */
  setData(gloryId: number): void {
    this._gloryId = gloryId;
    // A missing row means exactly one tap, and entries that are not numbers or lie below 1 are
    // raised to 1.
    const [fewest, most] = (RealmData.row(gloryId)?.breakClick ?? [1, 1]).map((v) => Math.max(1, Number(v) || 1)) as [number, number];
    const span = Math.max(0, most - fewest);
    // The + 1 makes the upper end reachable: for a range of 3 to 5 and a random value of 0.5 this
    // gives 3 + floor(1.5) = 4 taps.
    this._clickTotal = fewest + Math.floor(random() * (span + 1));
    // The wave travels 250 units in total, so 4 taps raise it 62.5 each and the last one ends at
    // WAVE_MAX.
    this._wavePer = (WAVE_MAX - WAVE_MIN) / this._clickTotal;
  }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.go_wave.setPosition(0, this._waveMin);
    this.sg_cross.active = false;
  }

  override onRemove(): void {
    this._anim?.stop();
    this._anim = null;
    super.onRemove();
  }

  private _playAudio(name: string): void {
    // a one-shot effect: the framework's second argument would make it the looping music
    void audioMgr.playAudioCfg(T[ConfigType.AUDIO](name));
  }

  private get _finished(): boolean { return this._clickNum >= this._clickTotal; }

  click_btn_click(): void {
    const light = instantiate<RealmCrossLight>(this.prefabLight, this.go_light);
    if (light) {
      runStart(light);
      light.play();
    }
    if (this._clickNum === 0) this.sg_cross.active = true;
    // Without this check quick taps would count during a running click animation, and taps after
    // the last one would start the ending again.
    if (this._clicking || this._finished) return;
    this._clicking = true;
    this._clickNum++;
    this._playAudio("FxRoleBreak1");

    this.sg_button.setAnim("button_click", false, () => {
      this._clicking = false;
      if (!this.isValid()) return;
      if (this._finished) {
        this._playAudio("FxRoleBreak2");
        this.sg_bg.setAnim("power", false, () => {
          if (!this.isValid()) return;
          openWidget("RealmBreak", this._gloryId);
        });
        this.sg_button.setAnim("button_final", false, () => {
          if (this.isValid()) this.sg_button.setAnim("button_idle", true);
        });
      } else {
        this.sg_button.setAnim("button_idle", true);
      }
    });
    this.sg_bg.setAnim("idle-click", false, () => {
      // Once the last tap is counted the idle loop must not start, or it could replace the power
      // clip whose end opens the result.
      if (this.isValid() && !this._finished) this.sg_bg.setAnim("idle", true);
    });

    // The old movement is stopped so that two never pull the wave at once. The target is computed
    // from the tap count, not the current position, so an interrupted rise loses no height.
    this._anim?.stop();
    this._anim = this.anime(this.go_wave._node, { position: { x: 0, y: this._waveMin + this._clickNum * this._wavePer, z: 0 } }, WAVE_MS);
  }
}
