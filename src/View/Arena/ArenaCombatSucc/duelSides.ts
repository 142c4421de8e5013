import { C, runStart, type Component, type Prefab, type ZutsLabel } from "#zuts";
import { ModType } from "../../../core/const/ModType.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { SportsFightReply } from "../../../data/ArenaData.ts";
import { FightData } from "../../../data/FightData.ts";
import type { UserAvatar } from "../../User/User/UserAvatar.ts";

/** The two sides of a result popup. */
export interface DuelSides {
  txt_name_me: ZutsLabel; txt_score_me: ZutsLabel; txt_change_me: ZutsLabel; jb_avatar_me: UserAvatar;
  txt_name_other: ZutsLabel; txt_score_other: ZutsLabel; txt_change_other: ZutsLabel; jb_avatar_other: UserAvatar;
}

const n = (v: unknown) => Number(v ?? 0) || 0;

/**
 * Fills both sides: the role with the player's id on the left. On a win the player gained
 * `winAddScore` and the rival lost `loseScore`; on a loss the other way round. Scores shown are
 * those before the duel, the change in parentheses.
 */
export function renderSides(v: DuelSides, reply: SportsFightReply | null | undefined, won: boolean): void {
  if (!reply) return;
  const myId = n(C[ModType.USER]?.id);
  const roles = reply.result?.roles ?? [];
  const mine = roles.find((r) => n(r?.uId) === myId);
  const other = roles.find((r) => n(r?.uId) !== myId);
  const [myBefore, myChange, otherBefore, otherChange] = won
    ? [n(reply.myScore) - n(reply.winAddScore), `(+${n(reply.winAddScore)})`, n(reply.toScore) + n(reply.loseScore), `(-${n(reply.loseScore)})`]
    : [n(reply.myScore) + n(reply.loseScore), `(-${n(reply.loseScore)})`, n(reply.toScore) - n(reply.winAddScore), `(+${n(reply.winAddScore)})`];
  v.txt_name_me.primitive = mine?.name ?? "";
  v.txt_score_me.primitive = String(myBefore);
  v.txt_change_me.primitive = myChange;
  if (mine) v.jb_avatar_me?.setData(mine);
  v.txt_name_other.primitive = other?.name ?? "";
  v.txt_score_other.primitive = String(otherBefore);
  v.txt_change_other.primitive = otherChange;
  if (other) v.jb_avatar_other?.setData(other);
}

/** A duel's result popup: the title, both sides, a list of its own; closing it ends the battle screen. */
export abstract class DuelResultView extends BaseView implements DuelSides {
  declare jb_avatar_me: UserAvatar;
  declare jb_avatar_other: UserAvatar;
  declare jb_title: Component & { setData(text: string): void };
  declare prefabItem: Prefab;
  declare txt_change_me: ZutsLabel;
  declare txt_change_other: ZutsLabel;
  declare txt_name_me: ZutsLabel;
  declare txt_name_other: ZutsLabel;
  declare txt_score_me: ZutsLabel;
  declare txt_score_other: ZutsLabel;

  reply: SportsFightReply | null = null;

  /** Whether the player won the duel this popup reports. */
  protected abstract readonly won: boolean;
  protected abstract title(): string;
  /** Draws the popup's own list below the sides. */
  protected abstract drawList(): void;

  override get hasFrame(): boolean { return false; }

  setData(reply: SportsFightReply | null | undefined): void {
    this.reply = reply ?? null;
  }

  override onStart(): void {
    super.onStart();
    runStart(this.jb_title);
    this.jb_title.setData(this.title());
    renderSides(this, this.reply, this.won);
    this.drawList();
  }

  override onRemove(): void {
    super.onRemove();
    FightData.getInst().closeFight();
  }
}
