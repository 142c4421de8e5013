import { getUI } from "#zuts";

/**
 * The late-bound calls of the core services into game modules that sit above them (toasts,
 * music, the widget opener). The core cannot import those modules without import
 * cycles, so each home module installs its functions here at load with `linkGame`; until then a
 * call does nothing, says so on the console, and refuses where an answer is needed. The open-widget
 * lookup is the framework's own.
 */
/** The open widget, as much of it as the core services read. */
export interface OpenWidget {
  remove?(): void;
  [member: string]: unknown;
}

export interface GameLinkTable {
  /** The toast of a text. */
  showTips(text: string): void | Promise<void>;
  /** The game's widget opener; resolves once the widget is open. */
  showWidget(name: string, ...args: unknown[]): Promise<unknown>;
  /** The open widget of that name, or null. */
  getWidget(name: string): OpenWidget | null;
  /** Music muting around video ads. */
  AudioUtils: {
    /** False while the player has switched the music off. */
    readonly adCanMute: boolean;
    mute(flag: boolean, kind: "music" | "effect"): void;
  };
}

function unlinked(name: string): void {
  console.warn(`[GameLinks] ${name} 未接入`);
}

function defaults(): GameLinkTable {
  return {
    showTips: () => unlinked("showTips"),
    showWidget: async (name) => { unlinked(`showWidget(${name})`); return null; },
    getWidget: (name) => getUI().getWidget(name) as OpenWidget | null,
    AudioUtils: {
      get adCanMute() { return false; },
      mute: () => unlinked("AudioUtils.mute"),
    },
  };
}

export const GameLinks: GameLinkTable = defaults();

/** Installs the functions of a home module (or, in tests, doubles). */
export function linkGame(part: Partial<GameLinkTable>): void {
  Object.assign(GameLinks, part);
}

/** Tests: back to the unlinked defaults. */
export function resetGameLinks(): void {
  Object.assign(GameLinks, defaults());
}
