import { registerClass } from "#engine";
import { ZutsAnime, publishGlobal } from "#zuts";

/** The game's tween component; also the global `Anime` that the list library adds to items. */
export class ZuAnime extends ZutsAnime {}
registerClass("ZuAnime", ZuAnime);
publishGlobal("ZuAnime", ZuAnime);
publishGlobal("Anime", ZuAnime);
