import { registerClass } from "./ClassRegistry.ts";
import { UIRenderer } from "./UIRenderer.ts";
import { UITransform } from "./UITransform.ts";
import { Material } from "./Material.ts";
import type { RenderData } from "./RenderData.ts";
import type { SpriteFrame } from "./SpriteFrame.ts";
import type { Batcher } from "./Batcher.ts";
import { spriteAssemblers, type SpriteAssembler } from "./SpriteAssemblers.ts";

export const SpriteType = { SIMPLE: 0, SLICED: 1, TILED: 2, FILLED: 3 } as const;
export const SpriteSizeMode = { CUSTOM: 0, TRIMMED: 1, RAW: 2 } as const;
export const SpriteFillType = { HORIZONTAL: 0, VERTICAL: 1, RADIAL: 2 } as const;

/**
 * Draws a sprite frame. The assembler for its type is chosen when the sprite is enabled (or its
 * type changes) and builds its render data; `_updateUVs` and `_render` are replaceable.
 */
export class Sprite extends UIRenderer {
  static readonly Type = SpriteType;
  static readonly SizeMode = SpriteSizeMode;
  static readonly FillType = SpriteFillType;

  private _spriteFrame: SpriteFrame | null = null;
  private _type: number = SpriteType.SIMPLE;
  private _sizeMode: number = SpriteSizeMode.TRIMMED;
  private _grayscale = false;
  private _fillType: number = SpriteFillType.HORIZONTAL;
  private _fillStart = 0;
  private _fillRange = 0;
  /** A material of its own, drawn with in place of the engine's. */
  customMaterial: Material | null = null;
  /** @internal */ _assembler: SpriteAssembler | null = null;
  renderData: RenderData | null = null;
  /** Name of the frame asked for by path while none is shown (a renderer labels the empty box with it). */
  pendingFrameName = "";

  get _renderKind(): string { return "sprite"; }

  get spriteFrame(): SpriteFrame | null { return this._spriteFrame; }
  set spriteFrame(frame: SpriteFrame | null) {
    if (this._spriteFrame === frame) return;
    this._spriteFrame = frame ?? null;
    this._applySpriteSize();
    this._updateUVs();
  }

  get type(): number { return this._type; }
  set type(t: number) {
    if (this._type === t) return;
    this._type = t;
    if (this._assembler) this._flushAssembler();
  }

  get sizeMode(): number { return this._sizeMode; }
  set sizeMode(m: number) {
    if (this._sizeMode === m) return;
    this._sizeMode = m;
    this._applySpriteSize();
  }

  get grayscale(): boolean { return this._grayscale; }
  set grayscale(v: boolean) { this._grayscale = !!v; }

  get fillType(): number { return this._fillType; }
  set fillType(v: number) { this._fillType = v; }

  get fillStart(): number { return this._fillStart; }
  set fillStart(v: number) { this._fillStart = Math.max(0, Math.min(1, v)); }

  get fillRange(): number { return this._fillRange; }
  set fillRange(v: number) { this._fillRange = Math.max(-1, Math.min(1, v)); }

  override onEnable(): void { this._flushAssembler(); }

  /** The material drawn with: the own one, else the engine's (grey when grayscale). */
  getRenderMaterial(_index = 0): Material {
    return this.customMaterial ?? Material.builtin(this._grayscale ? "ui-sprite-gray-material" : "ui-sprite-material");
  }

  /** Recomputes the texture coordinates from the frame. Replaceable. */
  _updateUVs(): void {
    if (this._assembler) this._assembler.updateUVs(this);
  }

  _updateRenderData(): void {
    if (this._assembler && this.renderData) this._assembler.updateRenderData(this);
  }

  /** Commits the sprite with its render data, frame and assembler. Replaceable. */
  override _render(batcher: Batcher): void {
    batcher.commitComp(this, this.renderData, this._spriteFrame, this._assembler, null);
  }

  private _flushAssembler(): void {
    const asm = spriteAssemblers[this._type] ?? spriteAssemblers[SpriteType.SIMPLE];
    if (this._assembler !== asm) {
      this._assembler = asm;
      this.renderData = asm.createData(this);
    }
    this._updateUVs();
  }

  private _applySpriteSize(): void {
    const frame = this._spriteFrame;
    const ui = this.node?.getComponent(UITransform);
    if (!frame || !ui || this._sizeMode === SpriteSizeMode.CUSTOM) return;
    const size = this._sizeMode === SpriteSizeMode.RAW ? frame.originalSize : frame.rect;
    if (size.width > 0 || size.height > 0) ui.setContentSize(size.width, size.height);
  }
}
registerClass("Sprite", Sprite, {
  props: { spriteFrame: null, customMaterial: null, type: SpriteType.SIMPLE, sizeMode: SpriteSizeMode.TRIMMED, grayscale: false, fillType: 0, fillStart: 0, fillRange: 0 },
});
