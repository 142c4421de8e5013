import type { Material } from "./Material.ts";

/** Where drawing stands with respect to masks. */
export const StencilStage = {
  DISABLED: 0,
  CLEAR: 1,
  ENTER_LEVEL: 2,
  ENABLED: 3,
  EXIT_LEVEL: 4,
  CLEAR_INVERTED: 5,
  ENTER_LEVEL_INVERTED: 6,
} as const;
export type StencilStageValue = (typeof StencilStage)[keyof typeof StencilStage];

/** The depth-stencil state one draw uses. */
export interface StencilState {
  stage: number;
  stencilTest: boolean;
  /** Stencil reference: the mask depth. */
  ref: number;
  depthTest: boolean;
  depthWrite: boolean;
}

/** Tracks nested masks and gives each draw its stencil state. */
export class StencilManager {
  stage: number = StencilStage.DISABLED;
  private _masks: unknown[] = [];

  get maskDepth(): number { return this._masks.length; }

  pushMask(mask: unknown): void {
    this._masks.push(mask);
    this.stage = StencilStage.ENABLED;
  }

  popMask(): void {
    this._masks.pop();
    this.stage = this._masks.length ? StencilStage.ENABLED : StencilStage.DISABLED;
  }

  /** Start of a frame: no mask open. */
  reset(): void {
    this._masks = [];
    this.stage = StencilStage.DISABLED;
  }

  /** The state for a draw at `stage`; a material brings the depth switches of its first pass. Replaceable. */
  getStencilStage(stage: number, mat?: Material | null): StencilState {
    const state: StencilState = {
      stage,
      stencilTest: stage !== StencilStage.DISABLED,
      ref: this._masks.length,
      depthTest: false,
      depthWrite: false,
    };
    if (mat) {
      const ds = mat.passes[0].depthStencilState;
      state.depthTest = ds.depthTest;
      state.depthWrite = ds.depthWrite;
    }
    return state;
  }
}

export const stencilManager = new StencilManager();
