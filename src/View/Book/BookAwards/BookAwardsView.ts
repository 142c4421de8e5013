/*
 * Plays the draw clip and then lays the awards out as cards. setData stores a copy, onStart starts
 * sound and clip, and _reveal runs when the clip calls back, or at once when it cannot play. _card
 * then puts one instance into each place node it is given.
 */
import { L, T, audioMgr, instantiate, type GameNode, type Prefab, type SkeletonAnim } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import type { ItemAward } from "../../../core/ui/Popups.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { TitleRed } from "../../Common/Component/TitleRed.ts";
import type { BookAwardGrid } from "./BookAwardGrid.ts";
import "../../Common/Component/index.ts";
import "./BookAwardGrid.ts";

/** Card places of the popup. */
const PLACES = 10;
/** Where a single card stands. */
const SINGLE_PLACE = 4;
/**
 * Added once per card before it: the fourth card waits 105 ms and the tenth 315 ms.
 */
const CARD_DELAY_MS = 35;

export class BookAwardsView extends BaseView {
  declare BookPrefab: Prefab;
  declare go_1: GameNode;
  declare go_2: GameNode;
  declare go_3: GameNode;
  declare go_4: GameNode;
  declare go_5: GameNode;
  declare go_6: GameNode;
  declare go_7: GameNode;
  declare go_8: GameNode;
  declare go_9: GameNode;
  declare go_10: GameNode;
  declare jb_title_red: TitleRed;
  declare sg_bookLottery: SkeletonAnim | null;

  _data: ItemAward[] = [];
  /** The cards laid out, in award order (tests read them). */
  readonly cards: BookAwardGrid[] = [];

  override get hasFrame(): boolean { return false; }

  setData(awards: readonly ItemAward[]): void {
    this._data = [...awards];
  }

  override onStart(): void {
    super.onStart();
    this.jb_title_red.setData(L("恭喜获得"));
    // The title gets its text now but stays hidden until _reveal, so it does not show over the
    // clip.
    this.jb_title_red.node.active = false;
    const sg = this.sg_bookLottery;
    void audioMgr.playAudioCfg(T[ConfigType.AUDIO]("FxLotteryFetch")).catch(() => {});
    if (sg) {
      sg.active = true;
      // A truthy result is taken to mean that the clip runs and will call back. Returning here
      // keeps _reveal from running twice and laying out a second set of cards.
      if (sg.setAnim("idle", false, () => this._reveal())) return;
    }
    // without the clip the cards are shown at once
    this._reveal();
  }

  private _reveal(): void {
    // The clip's callback may come after the popup has been closed.
    if (!this.isValid()) return;
    this.jb_title_red.node.active = true;
    if (this.sg_bookLottery) this.sg_bookLottery.active = false;
    const awards = this._data;
    if (awards.length > PLACES) LogUtils.logError("BookAwards", `${awards.length} 个奖励，只展示前 ${PLACES} 个`);
    // Places are reached by field name, hence the cast. A name without a node gives undefined,
    // which _card skips.
    const place = (i: number) => (this as unknown as Record<string, GameNode | undefined>)["go_" + i];
    if (awards.length === 1) {
      this._card(place(SINGLE_PLACE), awards[0], 0);
      return;
    }
    // The index counts from 0 and the places from 1: award 0 goes to go_1 without delay, award 2
    // to go_3 after 70 ms.
    awards.slice(0, PLACES).forEach((a, i) => this._card(place(i + 1), a, CARD_DELAY_MS * i));
  }

  private _card(parent: GameNode | undefined, award: ItemAward, delay: number): void {
    if (!parent) return;
    const card = instantiate<BookAwardGrid>(this.BookPrefab, parent);
    if (!card) return;
    card.setPosition(0, 0, 0);
    card.setData(award, delay);
    this.cards.push(card);
  }

  override onRemove(): void {
    this._data = [];
    this.cards.length = 0;
    super.onRemove();
  }
}
