import { C, type ZutsLabel } from "#zuts";
import { ModType } from "../../../core/const/ModType.ts";
import type { SportsFightReply } from "../../../data/ArenaData.ts";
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
