/*
 * Hands each toast request to an object drawn from the matching pool and starts it. A toast goes
 * back to its pool when its own timeline ends, so the view tracks none of them. The pools are
 * created on first need, either at start or by a show call that comes sooner.
 */
import { View, type GameNode, type Prefab } from "#zuts";
import { Pool } from "../../../core/pool/Pool.ts";
import type { TipsSingle } from "./TipsSingle.ts";
import type { TipsSprite } from "./TipsSprite.ts";
import type { ToastText } from "./TipsToast.ts";

/** The toast layer's view: one pool of text toasts and one of picture toasts, in one container. */
export class TipsView extends View {
  go_content!: GameNode;
  preSingle!: Prefab;
  preSprite!: Prefab;
  private _textPool: Pool<TipsSingle> | null = null;
  private _spritePool: Pool<TipsSprite> | null = null;

  override onStart(): void {
    super.onStart();
    this._pools();
  }

  override onRemove(): void {
    // The fields are cleared after disposal because the getter builds a pool only when its field
    // is null; a disposed pool would otherwise be handed out again.
    this._textPool?.dispose();
    this._spritePool?.dispose();
    this._textPool = null;
    this._spritePool = null;
  }

  showTextTips(text: ToastText): void {
    this._pools().text.getDrop().show(text);
  }

  showSpirteTips(path: string): void {
    this._pools().sprite.getDrop().show(path);
  }

  private _pools(): { text: Pool<TipsSingle>; sprite: Pool<TipsSprite> } {
    this._textPool ??= new Pool<TipsSingle>().setPrefab(this.preSingle).setContainer(this.go_content);
    this._spritePool ??= new Pool<TipsSprite>().setPrefab(this.preSprite).setContainer(this.go_content);
    return { text: this._textPool, sprite: this._spritePool };
  }
}
