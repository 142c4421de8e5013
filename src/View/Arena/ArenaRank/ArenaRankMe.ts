/*
 * Draws the player's own standing from data the client already holds: name, level, guild, title
 * and VIP from the user module, score and place from `ArenaData`. It subscribes to nothing, so it
 * changes only when its owner calls `render`.
 */
import { C, Component, L, R, publishComponent, type ZutsLabel } from "#zuts";
import type { ZuSprite } from "../../../core/components/ZuSprite.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { ArenaData } from "../../../data/ArenaData.ts";
import type { UserAvatar } from "../../User/User/UserAvatar.ts";
import type { UserTitle } from "../../User/User/UserTitle.ts";
import type { UserVip } from "../../User/User/UserVip.ts";
import type { ModUser } from "../../../net/generated/WireTypes.ts";

/** The player's own line under the season board; without a place it reads "未上榜". */
export class ArenaRankMe extends Component {
  declare img_rank: ZuSprite;
  declare img_rank_bg: ZuSprite;
  declare jb_user_avatar: UserAvatar;
  declare jb_user_title: UserTitle;
  declare jb_user_vip: UserVip;
  declare txt_guild: ZutsLabel;
  declare txt_lv: ZutsLabel;
  declare txt_name: ZutsLabel;
  declare txt_rank: ZutsLabel;
  declare txt_score: ZutsLabel;

  render(): void {
    const user: Partial<ModUser> = C[ModType.USER] ?? {};
    const data = ArenaData.getInst();
    this.txt_name.primitive = String(user.name ?? "");
    this.txt_lv.primitive = "Lv." + (Number(user.lv) || 0);
    this.txt_guild.primitive = String(user.guildName ?? "");
    this.txt_score.primitive = String(Math.trunc(data.score));
    // Clicks are switched off on the player's own avatar, unlike those in the board's rows.
    this.jb_user_avatar?.setData(user)?.disableClick();
    this.jb_user_title?.setData(user.title);
    this.jb_user_vip?.setData(user.vip);
    const place = data.rank;
    // Places 1 to 3 show a medal sprite and hide the number. Place 2 gets the medal, place 7 the
    // text "7", and place 0 the unranked text.
    const medal = place >= 1 && place <= 3;
    this.img_rank.node.active = medal;
    this.txt_rank.node.active = !medal;
    if (medal) this.img_rank.setRes(R.Rank(place));
    else this.txt_rank.primitive = place > 0 ? String(place) : L("未上榜");
  }
}
publishComponent("ArenaRankMe", ArenaRankMe);
