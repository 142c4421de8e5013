import { Component, R, T, publishComponent, type GameNode } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import type { ZuSprite } from "../../../core/components/ZuSprite.ts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";
import { showViewOthers } from "../../ViewOthers/ViewOthers/showViewOthers.ts";
import { playerId } from "./playerId.ts";

/** What a head is drawn from: any record carrying a player's head. */
export interface AvatarInfo {
  uId?: unknown;
  id?: unknown;
  head?: unknown;
  headFrame?: unknown;
}

/** A player's head in its quality ring and frame; a tap opens that player's card. */
export class UserAvatar extends Component {
  /** The player opened by a tap; 0 for none. */
  _uId = 0;
  declare btn_avatar: ZuButton;
  declare go_avatar: GameNode;
  declare img_avatar: ZuSprite;
  declare img_avatar_f: ZuSprite;
  declare img_quality: ZuSprite;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  setData(info: AvatarInfo | null | undefined): this {
    if (!info) return this;
    this._uId = playerId(info.uId) || playerId(info.id);
    const head = playerId(info.head);
    const row = head ? T[ConfigType.PLAYERHEAD](head) : undefined;
    if (row) {
      this.go_avatar.active = true;
      this.img_avatar.setRes(R.Avatar(head));
      this.img_quality.setRes(R.AvatarQuality(playerId(row.quality)));
    } else {
      this.go_avatar.active = false;
    }
    const frame = playerId(info.headFrame);
    this.img_avatar_f.active = frame !== 0;
    if (frame) this.img_avatar_f.setRes(R.AvatarFrame(frame));
    return this;
  }

  /** The head no longer reacts to taps. */
  disableClick(): this {
    this.btn_avatar.active = false;
    return this;
  }

  setGray(flag: boolean): this {
    UIUtils.setGrayscale(this.img_avatar, flag);
    UIUtils.setGrayscale(this.img_avatar_f, flag);
    return this;
  }

  click_btn_avatar(): void {
    if (this._uId) void showViewOthers(this._uId);
  }
}
publishComponent("UserAvatar", UserAvatar);
