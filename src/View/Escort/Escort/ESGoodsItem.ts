/*
 * Draws one goods box on the river track and keeps it moving between data updates. An update fills
 * in the icon, level, avatars and worker counts, takes the box's given position and derives a
 * direction and speed from it. A recurring tick then advances that position, redraws the box and
 * its remaining time, and hides it once the collect time has passed. The direction doubles as the
 * stop signal: while it is NONE the tick does nothing. A click opens the EscortGoods widget for
 * the box.
 */
import { UITransform } from "#engine";
import { L, R, formatTime, now, publishComponent, type GameNode, type SkeletonAnim, type ZutsSprite } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import { RefreshListItem } from "../../../core/list/RefreshListItem.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { TimeUtils } from "../../../core/utils/TimeUtils.ts";
import { EscortData, type PbHomeItem } from "../../../data/EscortData.ts";
import type { UserAvatar } from "../../User/User/UserAvatar.ts";
import { EGoodsAnimType, EGoodsDirType } from "./EGoodsDirType.ts";
import "../../User/User/UserAvatar.ts";
import { openWidget } from "../../../core/ui/Popups.ts";

/** The track length: position 0 is the owner's landing, 10000 the raiders'. */
export const TRACK = 10000;
/**
 * Missing and non-numeric values become 0, so an absent field reads as zero instead of spreading
 * NaN into the position.
 */
const num = (v: unknown): number => Number(v) || 0;

/** A goods box on the river track, moved by dead reckoning towards the side with more workers. */
export class ESGoodsItem extends RefreshListItem<PbHomeItem> {
  declare btn_box: ZuButton;
  declare go_down: GameNode;
  declare go_up: GameNode;
  declare img_icon: ZutsSprite;
  declare jb_downAvatar: UserAvatar;
  declare jb_upAvatar: UserAvatar;
  declare sg_down: SkeletonAnim;
  declare sg_up: SkeletonAnim;
  declare txt_downCount: ZuLabel;
  declare txt_level: ZuLabel;
  declare txt_time: ZuLabel;
  declare txt_upCount: ZuLabel;

  dir: EGoodsDirType = EGoodsDirType.NONE;
  /**
   * In track units, 0 to TRACK, and usually fractional between updates.
   */
  pos = 0;
  /**
   * Track units per second and not negative; dir supplies the sign.
   */
  speed = 0;
  /**
   * The animation last started on each side, kept so that a tick does not restart a running one.
   */
  _downAni: EGoodsAnimType = EGoodsAnimType.none;
  _upAni: EGoodsAnimType = EGoodsAnimType.none;

  // bound once, outside any data update (what an update subscribes ends with the next one)
  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  override onDataUpdate(box: PbHomeItem): void {
    // subscriptions made here end with the next data update
    this.tick((dt) => this.onUpdate(dt));
    // No box, or a box id of 0, is an empty slot: the button is hidden and NONE keeps the tick
    // from moving it.
    if (!box || !num(box.boxId)) {
      this.btn_box.node.active = false;
      this.dir = EGoodsDirType.NONE;
      return;
    }
    this.btn_box.node.active = true;
    const row = EscortData.res(box.boxId);
    this.img_icon.node.active = !!row?.isShow;
    if (row?.isShow) this.img_icon.setRes(R.Item(num(row.propId)));
    this.txt_level.primitive = L("Lv.{0}", num(row?.lv));
    this.go_down.active = !!box.collectSelf;
    if (box.collectSelf) {
      this.jb_downAvatar.setData({ head: box.collectSelf.head }).disableClick();
      this.txt_downCount.primitive = String(num(box.collectSelf.worker));
    }
    this.go_up.active = !!box.collectEnemy;
    if (box.collectEnemy) {
      this.jb_upAvatar.setData({ head: box.collectEnemy.head }).disableClick();
      this.txt_upCount.primitive = String(num(box.collectEnemy.worker));
    }
    // The given position replaces the one advanced locally, so drift from the ticks does not
    // outlive an update.
    this.pos = num(box.position);
    this.setDirect();
    this.updatePos();
  }

  /** The direction and the speed that bring the box to its landing exactly at the collect time. */
  setDirect(): void {
    const box = this.data;
    // With nobody collecting, the box stands still at its position and shows no time.
    if (!box || (!box.collectSelf && !box.collectEnemy)) {
      this.dir = EGoodsDirType.NONE;
      this.speed = 0;
      this.txt_time.node.active = false;
      return;
    }
    const down = num(box.collectSelf?.worker);
    const up = num(box.collectEnemy?.worker);
    // A tie goes down: 3 workers against 3 moves the box towards the owner.
    this.dir = down >= up ? EGoodsDirType.DOWN : EGoodsDirType.UP;
    const secondsLeft = (formatTime(num(box.collectTime)) - now()) / 1000;
    // At position 6000 with 120 seconds left, going down covers 6000 at 50 a second, going up
    // covers 4000 at about 33.3.
    const distance = this.dir === EGoodsDirType.DOWN ? num(box.position) : TRACK - num(box.position);
    // A collect time already reached gives speed 0, which avoids a division by zero and a negative
    // speed.
    this.speed = secondsLeft > 0 ? distance / secondsLeft : 0;
  }

  /** Places the box on the track (0 at the bottom edge) and sets the workers' animations once per change. */
  updatePos(): void {
    const area = this.node.node.parent?.parent;
    const h = area?.getComponent(UITransform)?.height ?? 0;
    // The area is centred on 0, so with a height of 800 position 2500 lands at -400 + 200 = -200.
    this.btn_box.node.setPosition(0, -h / 2 + (this.pos / TRACK) * h);
    const box = this.data;
    if (!box) return;
    if (box.collectSelf) {
      const angry = !!box.collectEnemy;
      let want: EGoodsAnimType | null = null;
      // Below 500 the box counts as ashore and the worker walks; at exactly 500 neither branch
      // matches and the running animation stays.
      if (this.pos < 500) want = angry ? EGoodsAnimType.down_walk_anger : EGoodsAnimType.down_walk;
      else if (this.pos > 500) want = angry ? EGoodsAnimType.down_swim_anger : EGoodsAnimType.down_swim;
      if (want !== null && want !== this._downAni) {
        this._downAni = want;
        this.sg_down?.setAnim(want, true);
      }
    }
    if (box.collectEnemy) {
      let want: EGoodsAnimType | null = null;
      // Mirrors the lower landing: the last 500 units are walked. This side has no angry variant.
      if (this.pos > 9500) want = EGoodsAnimType.up_walk;
      else if (this.pos < 9500) want = EGoodsAnimType.up_swim;
      if (want !== null && want !== this._upAni) {
        this._upAni = want;
        this.sg_up?.setAnim(want, true);
      }
    }
  }

  onUpdate(dt: number): void {
    const box = this.data;
    if (!box || !num(box.boxId) || this.dir === EGoodsDirType.NONE) return;
    const end = num(box.collectTime);
    const future = formatTime(end) > now();
    this.txt_time.node.active = future;
    // Past the collect time the box disappears here and stays hidden until a data update activates
    // it again.
    if (!future) {
      this.dir = EGoodsDirType.NONE;
      this.speed = 0;
      this.btn_box.node.active = false;
      return;
    }
    this.txt_time.primitive = TimeUtils.getLastDHMS(end);
    this.pos += (this.dir === EGoodsDirType.DOWN ? -1 : 1) * this.speed * dt;
    // A long frame may overshoot the landing, so the position is held within the track.
    this.pos = Math.min(TRACK, Math.max(0, this.pos));
    this.updatePos();
  }

  click_btn_box(): void {
    // Passes the item's own id, which the popup looks up in the shown camp; boxId only selects the
    // config row.
    if (this.data) openWidget("EscortGoods", num(this.data.id));
  }

  override onRemove(): void {
    // The tick and the click handler return early on null data, so neither acts on a removed item.
    this.data = null;
    super.onRemove?.();
  }
}
publishComponent("ESGoodsItem", ESGoodsItem);
