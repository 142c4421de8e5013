import type { Component } from "./Component.ts";
import type { Node } from "./Node.ts";
import { director } from "./Director.ts";
import { scheduler, FramePriority } from "./Scheduler.ts";
import { Batcher } from "./Batcher.ts";
import { stencilManager } from "./StencilManager.ts";
import { engineError } from "./debug.ts";
import { UIOpacity } from "./UIOpacity.ts";

/** A component the renderer draws: it commits itself to the batcher. */
interface Drawable {
  /** Brings the render data up to date with the node's size before drawing. */
  _updateRenderData?(): void;
  _render(batcher: Batcher): void;
  /** After the node's children have drawn (masks close here). */
  _postRender?(batcher: Batcher): void;
}

function isDrawable(c: Component): c is Component & Drawable {
  return typeof (c as Partial<Drawable>)._render === "function";
}

/** A component that can say what it shows when it drew no picture (an animation without art). */
interface Captioned { _caption(): string | null }

function isCaptioned(c: Component): c is Component & Captioned {
  return typeof (c as Partial<Captioned>)._caption === "function";
}

/**
 * Walks the running scene once per frame, depth first in child order, and lets every enabled
 * drawable component of every active node commit itself. A drawable that throws is reported
 * and skipped; the rest of the frame still draws.
 */
export class RenderSystem {
  readonly batcher: Batcher;
  enabled = true;
  /** Frames drawn. */
  frames = 0;
  onError: (err: unknown, comp: Component) => void = (err, comp) => engineError(`[render] ${comp.name} failed:`, err);

  constructor(batcher = new Batcher()) {
    this.batcher = batcher;
  }

  /** Ends a frame: its drawing into a fresh batch runs when the batch is read. */
  render(): void {
    if (!this.enabled) return;
    this.batcher.drawOnRead(this._draw);
    this.frames++;
  }

  private readonly _draw = (): void => {
    this.batcher.reset();
    stencilManager.reset();
    const scene = director.getScene();
    if (scene) this._walk(scene);
  };

  private _walk(node: Node): void {
    if (!node.isValid || !node.activeInHierarchy) return;
    const batcher = this.batcher;
    const opacityBefore = batcher.opacity;
    const op = node.getComponent(UIOpacity);
    if (op && op.enabled) batcher.opacity = opacityBefore * (op.opacity / 255);
    const drawn: Array<Component & Drawable> = [];
    for (const comp of [...node.components]) {
      if (!comp.enabledInHierarchy) continue;
      if (isDrawable(comp)) {
        const before = batcher.commits.length;
        this._guard(comp, () => {
          comp._updateRenderData?.();
          comp._render(batcher);
        });
        drawn.push(comp);
        if (batcher.commits.length === before && isCaptioned(comp)) this._caption(comp);
      } else if (isCaptioned(comp)) this._caption(comp);
    }
    for (const child of [...node.children]) this._walk(child);
    for (let i = drawn.length - 1; i >= 0; i--) {
      const comp = drawn[i];
      if (comp._postRender) this._guard(comp, () => comp._postRender!(batcher));
    }
    batcher.opacity = opacityBefore;
  }

  private _caption(comp: Component & Captioned): void {
    this._guard(comp, () => {
      const text = comp._caption();
      if (text) this.batcher.commitCaption(comp, text);
    });
  }

  private _guard(comp: Component, fn: () => void): void {
    try { fn(); } catch (err) { this.onError(err, comp); }
  }
}

export const renderSystem = new RenderSystem();
scheduler.addSystem(() => renderSystem.render(), FramePriority.RENDER);
