import type { Node } from "#engine";

/** A running named animation. */
export interface AnimeRun { stop(): void }
/** Starts a named animation on a node; `done` runs when it ends by itself. */
export type AnimeFactory = (node: Node, done: () => void) => AnimeRun;

/** The framework's registry of named tween animations, used by the tween component. */
class AnimeCompMgr {
  private _anims = new Map<string, AnimeFactory>();

  register(name: string, factory: AnimeFactory): void { this._anims.set(name, factory); }
  unregister(name: string): void { this._anims.delete(name); }
  exist(name: string): boolean { return !!name && this._anims.has(name); }
  get(name: string): AnimeFactory | null { return this._anims.get(name) ?? null; }
  clear(): void { this._anims.clear(); }
}

export const animeCompMgr = new AnimeCompMgr();
export type { AnimeCompMgr };
