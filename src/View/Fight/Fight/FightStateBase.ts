import { Animation, LabelOutline } from "#engine";
import { E, L, locale, res, type GameNode } from "#zuts";
import { PoolDrop } from "../../../core/pool/PoolDrop.ts";
import { ZuLabel } from "../../../core/components/ZuLabel.ts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";
import { FightData } from "../../../data/FightData.ts";
import { FightParams } from "../../../data/fight/FightParams.ts";
import { FightStateType } from "../../../data/fight/FightStateType.ts";

/** How one kind of floating text is drawn. */
export interface StateLook { icon?: string; word?: () => string; mat: string; outline?: string }

export const STATE_LOOKS: Readonly<Record<string, StateLook>> = {
  [FightStateType.HIT_TXT_TO]: { icon: "hit", mat: "Hit", outline: "2d1c1a" },
  [FightStateType.CRIT_TXT_TO]: { icon: "crit", mat: "Crit", outline: "2d1c1a" },
  [FightStateType.COMBO_TXT_TO]: { icon: "combo", mat: "Combo", outline: "2d1c1a" },
  [FightStateType.COUNTER_TXT_TO]: { icon: "counter", mat: "Counter", outline: "2d1c1a" },
  [FightStateType.VERTIGO_TXT_TO]: { icon: "vertigo", mat: "Vertigo", outline: "2d1c1a" },
  [FightStateType.VAM_TXT_FROM]: { icon: "vam", mat: "Vam", outline: "092b16" },
  [FightStateType.COMBO_TXT_FROM]: { word: () => L("连击"), mat: "Combo" },
  [FightStateType.CRIT_TXT_FROM]: { word: () => L("暴击"), mat: "Crit" },
  [FightStateType.COUNTER_TXT_FROME]: { word: () => L("反击"), mat: "Counter" },
  [FightStateType.VERTIGO_TXT_FROM]: { word: () => L("击晕"), mat: "Vertigo" },
  [FightStateType.DODGE_TXT_TO]: { word: () => L("闪避"), mat: "Vam" },
};

/** A number as the floating texts show it: plain below a million, else in ten-thousands (or thousands). */
export function formatStateNum(value: number): string {
  const v = Math.abs(value);
  if (v < 1_000_000) return String(Math.trunc(v));
  const lang = locale.currentLanguage;
  if (lang === "zh_hans") return (v / 10_000).toFixed(2) + "万";
  if (lang === "zh_hant") return (v / 10_000).toFixed(2) + "萬";
  return (v / 1_000).toFixed(2) + "k";
}

/**
 * Base of the floating-text prefabs: a pooled node whose label shows a number or a word of one
 * kind; its float animation ends its life and gives the node back to its pool.
 */
export class FightStateBase extends PoolDrop {
  /** Kept from the class it is modelled on; nothing reads it. */
  static LAST_ANIM_TIME = 0;

  declare txt_value: ZuLabel | null;
  declare go_state: GameNode | null;

  state = "";
  private _matPath: string | null = null;

  get p_txt_value(): ZuLabel | null { return this.txt_value ?? null; }
  get p_go_state(): GameNode | null { return this.go_state ?? null; }

  private get _anim(): Animation | null { return UIUtils.getAnimation(this.p_go_state); }

  override onStart(): void {
    super.onStart();
    this._applySpeed();
    this.on(E.fight.change_speed, () => this._applySpeed());
    const anim = this._anim;
    // the float ends the text: back to the pool (a throw-away node goes)
    if (anim) this.onEvent(anim, Animation.EventType.FINISHED, () => this.doRemove());
  }

  override onRemove(): void {
    UIUtils.clearAnimation(this.p_go_state);
    if (this._matPath) res.unload(this._matPath, "Material");
    this._matPath = null;
    super.onRemove();
  }

  setState(kind: string): void {
    this.state = kind;
    void this.draw(kind);
  }

  /** Draws the kind (icon, word, material, outline); the material arrives later. */
  protected async draw(kind: string): Promise<void> {
    const look = STATE_LOOKS[kind];
    if (!look) return;
    if (look.word) this.setText(look.word());
    const label = this.p_txt_value;
    if (label && look.outline) {
      // the outline is the label's own, or a component beside it
      if (label.enableOutline) label.outlineColor = "#" + look.outline;
      else {
        const lo = label.node.getComponent(LabelOutline);
        if (lo) lo.color = "#" + look.outline;
      }
    }
    if (!(label instanceof ZuLabel)) return;
    const path = "Res/Shader/gradientFlutter" + look.mat + "Mat";
    if (path === this._matPath) return;
    try {
      const mat = await res.getAsset(path, "Material");
      // one reference held per node: a reused text swaps it, the node's end drops it
      if (!this.isValid() || this.state !== kind || this._matPath === path) { res.unload(path, "Material"); return; }
      if (this._matPath) res.unload(this._matPath, "Material");
      this._matPath = path;
      (label as unknown as { customMaterial: unknown }).customMaterial = mat;
    } catch {
      // a missing material leaves the label's own look
    }
  }

  /** The label's raw content (not translated). */
  setContent(text: string): void {
    if (this.p_txt_value) this.p_txt_value.primitive = text;
  }

  setText(text?: string | null): void {
    if (text && this.p_txt_value) this.p_txt_value.primitive = text;
  }

  setColor(colour: string): void {
    if (this.p_txt_value) this.p_txt_value.color = colour as never;
  }

  /** Hidden now; after `delay` ms, unless the battle is over, shown and floated. */
  show(delay = -1): void {
    this.active = false;
    this.timeout(Math.max(0, delay), () => {
      if (FightData.getInst().isDone) { this.doRemove(); return; }
      this.active = true;
      this._anim?.play();
      this._applySpeed();
    });
  }

  private _applySpeed(): void {
    UIUtils.setAnimSpeed(this.p_go_state, FightParams.getSpeedStateFloat());
  }
}
