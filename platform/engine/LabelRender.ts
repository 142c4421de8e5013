/**
 * The label's part of the render model, kept beside the label component: the texture it draws
 * with (the glyph atlas of a bitmap font, else a text texture of its own), its render data and
 * assembler, and its replaceable render routine.
 */
import { Label } from "./Label.ts";
import { BitmapFont } from "./BitmapFont.ts";
import { SpriteFrame } from "./SpriteFrame.ts";
import { Texture2D } from "./Texture2D.ts";
import { Material } from "./Material.ts";
import { RenderData } from "./RenderData.ts";
import { UITransform } from "./UITransform.ts";
import type { Batcher } from "./Batcher.ts";

/** Builds a label's render data: the text box as a quad, with the laid-out lines. */
export interface LabelAssembler {
  readonly name: "ttf" | "bmfont";
  updateRenderData(label: Label): void;
}

declare module "./Label.ts" {
  interface Label {
    /** The glyph atlas frame of a bitmap font; the label's own text texture otherwise. */
    readonly _texture: SpriteFrame | Texture2D | null;
    readonly renderData: RenderData;
    readonly _assembler: LabelAssembler;
    readonly _renderKind: string;
    getRenderMaterial(index?: number): Material;
    _updateRenderData(): void;
    /** Commits the label with its render data, texture and assembler. Replaceable. */
    _render(batcher: Batcher): void;
  }
}

interface LabelRenderState { renderData: RenderData; textTexture: Texture2D | null }

const states = new WeakMap<Label, LabelRenderState>();

function stateOf(label: Label): LabelRenderState {
  let s = states.get(label);
  if (!s) states.set(label, (s = { renderData: new RenderData(4), textTexture: null }));
  return s;
}

/** The label's own text texture, made again when the text box changes size. */
function textTextureOf(label: Label): Texture2D {
  const s = stateOf(label);
  const ui = label.node?.getComponent(UITransform);
  const w = Math.max(1, Math.ceil(ui?.width ?? 1)), h = Math.max(1, Math.ceil(ui?.height ?? 1));
  const cur = s.textTexture;
  if (cur && cur.isValid && cur.width === w && cur.height === h) return cur;
  cur?.destroy();
  s.textTexture = new Texture2D({ name: `label-text-${label.uuid}`, width: w, height: h });
  return s.textTexture;
}

function fillBox(label: Label, rd: RenderData, uv: number[]): void {
  const ui = label.node?.getComponent(UITransform);
  const w = ui?.width ?? 0, h = ui?.height ?? 0;
  const l = -w * (ui?.anchorX ?? 0.5), b = -h * (ui?.anchorY ?? 0.5);
  rd.vertices = [l, b, l + w, b, l, b + h, l + w, b + h];
  rd.uvs = uv;
  rd.text = {
    string: label.string,
    fontSize: label.actualFontSize,
    lineHeight: label.lineHeight,
    fontFamily: label.fontFamily,
    lines: [...label.renderedLines],
  };
}

export const ttfLabelAssembler: LabelAssembler = {
  name: "ttf",
  updateRenderData(label) { fillBox(label, label.renderData, [0, 1, 1, 1, 0, 0, 1, 0]); },
};

export const bmfontLabelAssembler: LabelAssembler = {
  name: "bmfont",
  updateRenderData(label) {
    const frame = label._texture;
    fillBox(label, label.renderData, frame instanceof SpriteFrame && frame.uv ? frame.uv.slice() : []);
  },
};

Object.defineProperties(Label.prototype, {
  _texture: {
    configurable: true,
    get(this: Label) {
      if (this.isBitmapFont) {
        const frame = (this.font as BitmapFont).spriteFrame;
        return frame instanceof SpriteFrame ? frame : null;
      }
      return textTextureOf(this);
    },
  },
  renderData: { configurable: true, get(this: Label) { return stateOf(this).renderData; } },
  _assembler: {
    configurable: true,
    get(this: Label) { return this.isBitmapFont ? bmfontLabelAssembler : ttfLabelAssembler; },
  },
  _renderKind: { configurable: true, get: () => "label" },
});

Label.prototype.getRenderMaterial = function () {
  return Material.builtin("ui-label-material");
};

Label.prototype._updateRenderData = function (this: Label) {
  this._assembler.updateRenderData(this);
  this.markForUpdateRenderData(false);
};

Label.prototype._render = function (this: Label, batcher: Batcher) {
  batcher.commitComp(this, this.renderData, this._texture, this._assembler, null);
};
