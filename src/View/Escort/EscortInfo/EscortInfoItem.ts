/*
 * Draws one list entry for a box that has the player's workers on it, with buttons to recall them
 * or visit the camp. A data update fills the camp name, the box and both sides, then starts a
 * one-second interval that redraws only the time left. The click handlers read the entry held in
 * data, so they act on the one last shown.
 */
import { C, L, R, formatTime, now, publishComponent, type GameNode, type ZutsSprite } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { RefreshListItem } from "../../../core/list/RefreshListItem.ts";
import { TimeUtils } from "../../../core/utils/TimeUtils.ts";
import { EscortData, type HomeInfo, type PbHomeCollectItem } from "../../../data/EscortData.ts";
import type { UserAvatar } from "../../User/User/UserAvatar.ts";
import "../../User/User/UserAvatar.ts";

const num = (v: unknown): number => Number(v) || 0;
/**
 * A user id of 0 stands for the player too, so a camp or side without an id is labelled as the
 * player's own.
 */
const isMe = (userId: unknown): boolean => num(userId) === 0 || num(userId) === (C[ModType.USER]?.id ?? 0);

/** A box where the player's workers are: its camp, both sides, the time left; recall or go there. */
export class EscortInfoItem extends RefreshListItem<HomeInfo> {
  declare btn_goEscort: ZuButton;
  declare btn_recall: ZuButton;
  declare go_down: GameNode;
  declare go_up: GameNode;
  declare img_down_grey: ZutsSprite;
  declare img_icon: ZutsSprite;
  declare img_up_grey: ZutsSprite;
  declare jb_downAvatar: UserAvatar;
  declare jb_upAvatar: UserAvatar;
  declare txt_downName: ZuLabel;
  declare txt_downNum: ZuLabel;
  declare txt_help: ZuLabel;
  declare txt_level: ZuLabel;
  declare txt_name: ZuLabel;
  declare txt_recall: ZuLabel;
  declare txt_time: ZuLabel;
  declare txt_upName: ZuLabel;
  declare txt_upNum: ZuLabel;

  // bound once, outside any data update (what an update subscribes ends with the next one)
  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  override onDataUpdate(entry: HomeInfo): void {
    if (!entry) return;
    this.txt_name.primitive = L("{0}的营地", isMe(entry.userId) ? L("你") : String(entry.name ?? ""));
    // Type 1 entries can be visited and type 2 entries show the helping text; other types show
    // neither.
    this.btn_goEscort.node.active = num(entry.type) === 1;
    this.txt_help.node.active = num(entry.type) === 2;
    this.txt_help.primitive = L("协助中");
    const box = entry.home;
    // An entry without a box, or with an unknown one, still draws, with item 0 and level 0.
    const row = EscortData.res(box?.boxId);
    this.img_icon.setRes(R.Item(num(row?.propId)));
    this.txt_level.primitive = L("Lv.{0}", num(row?.lv));
    this._side(this.go_down, this.img_down_grey, this.jb_downAvatar, this.txt_downNum, this.txt_downName, box?.collectSelf);
    this._side(this.go_up, this.img_up_grey, this.jb_upAvatar, this.txt_upNum, this.txt_upName, box?.collectEnemy);
    this.txt_recall.primitive = L("召回");
    // Drawn at once, because the interval would leave a reused row with the old time for its first
    // second.
    this.drawTime();
    // ends with the next data update
    this.interval(1000, () => this.drawTime());
  }

  private _side(group: GameNode, grey: ZutsSprite, avatar: UserAvatar, count: ZuLabel, name: ZuLabel, side: PbHomeCollectItem | null | undefined): void {
    group.active = !!side;
    // The grey picture takes the place of an empty side, so one of the two is shown at a time.
    grey.node.active = !side;
    if (!side) return;
    avatar.setData({ head: side.head }).disableClick();
    count.primitive = String(num(side.worker));
    name.primitive = isMe(side.userId) ? L("你") : String(side.name ?? "");
  }

  drawTime(): void {
    const end = num(this.data?.home?.collectTime);
    // Reads the end time anew on each call and shows zeros once it is no longer in the future.
    this.txt_time.primitive = formatTime(end) > now() ? TimeUtils.getLastDHMS(end) : "00:00:00";
  }

  click_btn_recall(): void {
    const entry = this.data;
    // Needs both the box's id within the camp and the camp owner's id, since the box may stand in
    // another player's camp.
    if (entry) EscortData.getInst().Recall(num(entry.home?.id), num(entry.userId));
  }

  click_btn_goEscort(): void {
    // Asks for an animated change; the popup holding this list closes when change_escort arrives
    // with that flag set.
    if (this.data) void EscortData.getInst().SetInfo(num(this.data.userId), true);
  }
}
publishComponent("EscortInfoItem", EscortInfoItem);
