/*
 * Handles one box of the shown camp: it draws both sides and the reward, then offers either a
 * fight with the camp's owner or a choice of how many workers collect. Drawing needs the box id
 * stored by SetData, and runs at start and again on Home changes. In the collecting mode it sets
 * the starting count and its maximum; the add and reduce buttons then move the count, and
 * updateCollect turns it into an end time. That time is computed locally for a collection under
 * way and asked of EscortData otherwise. A one-second countdown redraws the label from the stored
 * end time.
 */
import { C, L, R, formatTime, now, type GameNode, type ZutsSprite } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import type { ZuButtonPress } from "../../../core/components/ZuButtonPress.ts";
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { TimeUtils } from "../../../core/utils/TimeUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
import { EscortData, type PbHomeCollectItem, type PbHomeItem } from "../../../data/EscortData.ts";
import type { UserAvatar } from "../../User/User/UserAvatar.ts";
import "../../../core/components/ZuButtonPress.ts";
import "../../../core/view/BtnClose.ts";
import "../../User/User/UserAvatar.ts";

const ZERO = "00:00:00";
const num = (v: unknown): number => Number(v) || 0;

export class EscortGoodsView extends BaseView {
  declare btn_add: ZuButtonPress;
  declare btn_combat: ZuButton;
  declare btn_confirm: ZuButton;
  declare btn_reduce: ZuButtonPress;
  declare btn_seize: ZuButton;
  declare go_down: GameNode;
  declare go_horse: GameNode;
  declare go_seiceNum: GameNode;
  declare go_up: GameNode;
  declare img_icon: ZutsSprite;
  declare img_thing: ZutsSprite;
  declare jb_btn_close: BtnClose;
  declare jb_downAvatar: UserAvatar;
  declare jb_upAvatar: UserAvatar;
  declare txt_combat: ZuLabel;
  declare txt_combatText: ZuLabel;
  declare txt_combatText2: ZuLabel;
  declare txt_downName: ZuLabel;
  declare txt_downNum: ZuLabel;
  declare txt_level: ZuLabel;
  declare txt_maxHorse: ZuLabel;
  declare txt_noHorse: ZuLabel;
  declare txt_num: ZuLabel;
  declare txt_rewardNum: ZuLabel;
  declare txt_seize: ZuLabel;
  declare txt_time: ZuLabel;
  declare txt_title: ZuLabel;
  declare txt_unknow: ZuLabel;
  declare txt_upName: ZuLabel;
  declare txt_upNum: ZuLabel;

  goodsId = 0;
  goodsData: PbHomeItem | null = null;
  /**
   * The chosen worker count; the buttons do not raise it past maxNum or lower it below 0.
   */
  curNum = 0;
  maxNum = 0;
  /**
   * Becomes true once render has reached the worker choice; until then countdown leaves the time
   * label alone.
   */
  isTimeout = false;
  /** The end of the collection, in client milliseconds. */
  collectTime = 0;
  /**
   * The number of the latest collect-time request, used to drop replies to earlier ones.
   */
  private _ask = 0;

  SetData(homeId: number): void {
    this.goodsId = homeId;
  }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.txt_combat.primitive = L("确定");
    this.txt_combatText.primitive = L("抢夺宝箱需要击败该营地玩家");
    this.txt_combatText2.primitive = L("（防御方的速度、生命、攻击和防御降低50%）");
    this.txt_noHorse.primitive = L("暂无可上阵镖犬");
    this.txt_seize.primitive = L("采集");
    this.render();
    this.countdown();
    this.interval(1000, () => this.countdown());
    // A Home change redraws everything and sets the count back to the workers actually placed, so
    // an unconfirmed choice is lost.
    this.onChange(ModType.HOME, () => this.render());
  }

  /** The player's own side of the box: the owner's in the own camp, the raiders' elsewhere. */
  private _side(box: PbHomeItem): PbHomeCollectItem | null | undefined {
    return EscortData.getInst().playerSide(box);
  }

  private _drawSide(group: GameNode, avatar: UserAvatar, count: ZuLabel, name: ZuLabel, side: PbHomeCollectItem | null | undefined): void {
    group.active = !!side;
    if (!side) return;
    avatar.setData({ head: side.head }).disableClick();
    count.primitive = String(num(side.worker));
    name.primitive = num(side.userId) === (C[ModType.USER]?.id ?? 0) ? L("你") : String(side.name ?? "");
  }

  render(): void {
    const data = EscortData.getInst();
    const box = data.GetGoodsInId(this.goodsId);
    const row = box ? EscortData.res(box.boxId) : null;
    // If the box is no longer in the camp or has no config row, the previous drawing stays as it
    // is.
    if (!box || !row) return;
    this.goodsData = box;
    this.txt_title.primitive = L("{0}级{1}箱", num(row.lv), L(String(row.name ?? "")));
    this.txt_level.primitive = L("Lv.{0}", num(row.lv));
    this.img_icon.setRes(R.Item(num(row.propId)));
    this.txt_maxHorse.primitive = L("上限{0}", num(row.workerLimitMax));
    // The reward picture and the unknown mark exclude each other; a hidden reward also leaves its
    // number untouched.
    this.img_thing.node.active = !!row.isShow;
    this.txt_unknow.node.active = !row.isShow;
    if (row.isShow) {
      this.img_thing.setRes(R.Item(num(row.propId)));
      this.txt_rewardNum.primitive = String(num(row.num));
    }
    this._drawSide(this.go_down, this.jb_downAvatar, this.txt_downNum, this.txt_downName, box.collectSelf);
    this._drawSide(this.go_up, this.jb_upAvatar, this.txt_upNum, this.txt_upName, box.collectEnemy);

    const canSeize = data.IsSeize(this.goodsId);
    const owner = num(data.GetInfo()?.userId);
    // Only another player's camp needs a fight, and only until its owner counts as defeated.
    const needFight = !data.IsSelf() && !data.IsDefeat(owner);
    this.btn_combat.node.active = needFight;
    this.go_horse.active = !needFight;
    // The controls below lie in the collecting mode, so nothing further is set up while a fight is
    // pending.
    if (needFight) return;
    this.go_seiceNum.active = canSeize;
    this.btn_confirm.node.active = !canSeize;
    this.txt_noHorse.node.active = !canSeize;
    if (!canSeize) {
      const home = C[ModType.HOME];
      // When the used workers equal the owned ones, say 5 of 5, the text says that none are free;
      // with 3 of 5 it says that another player has taken the goods.
      this.txt_noHorse.primitive = num(home?.homeWorkerUsed) === num(home?.homeWorker) ? L("暂无可上阵镖犬") : L("该货物已被其他玩家抢夺");
      return;
    }
    const side = this._side(box);
    // The side may be held by someone else, for example another raider; those workers must not
    // count as the player's.
    const mine = num(side?.userId) === (C[ModType.USER]?.id ?? 0) ? num(side?.worker) : 0;
    // Starts from the workers already placed, or from 1 when there are none.
    this.curNum = mine > 0 ? mine : 1;
    // Workers already on this box can be chosen again, so they are added to the idle ones. With 3
    // idle, 2 here and a limit of 4, the maximum is min(5, 4) = 4.
    this.maxNum = Math.min(EscortData.idle() + mine, num(row.workerLimitMax));
    this.isTimeout = true;
    this.updateCollect();
  }

  /** The player's side with the count being chosen; the collect time it would give. */
  updateCollect(): void {
    const box = this.goodsData;
    if (!box) return;
    this.txt_num.primitive = `${this.curNum}/${this.maxNum}`;
    const self = EscortData.getInst().IsSelf();
    const group = self ? this.go_down : this.go_up;
    // Draws the choice over what render put on the player's side, as a preview; the other side is
    // not touched.
    group.active = this.curNum > 0;
    if (this.curNum > 0) {
      const user = C[ModType.USER];
      (self ? this.jb_downAvatar : this.jb_upAvatar).setData({ head: user?.head }).disableClick();
      (self ? this.txt_downNum : this.txt_upNum).primitive = String(this.curNum);
      (self ? this.txt_downName : this.txt_upName).primitive = L("你");
    }
    // With nobody collecting there is no end time. Returning here also keeps the division by
    // curNum below from dividing by zero.
    if (this.curNum === 0) {
      this.collectTime = 0;
      this.txt_time.primitive = ZERO;
      return;
    }
    if (num(box.collectTime)) {
      const side = this._side(box);
      // The workers now on the player's side, taken as 1 when the side is empty or reports none,
      // so the remaining work does not become 0.
      const w = side && num(side.userId) ? num(side.worker) || 1 : 1;
      const left = formatTime(num(box.collectTime)) - now();
      // The remaining work is time left times workers, shared among the chosen count: 60 seconds
      // left with 2 workers becomes 60 * 2 / 3 = 40 seconds with 3.
      this.collectTime = now() + (left * w) / this.curNum;
      // The field holds milliseconds while the formatter is given seconds.
      this.txt_time.primitive = TimeUtils.getLastDHMS(this.collectTime / 1000);
      return;
    }
    // Each request takes the next number, so quick taps from 2 to 3 to 4 leave only the reply for
    // 4 to be drawn, in whatever order the replies arrive.
    const ask = ++this._ask;
    const count = this.curNum;
    void EscortData.getInst().GetSeizeTime(num(EscortData.getInst().GetInfo()?.userId), num(box.id), count).then((seconds) => {
      if (!this.isValid() || ask !== this._ask) return;
      // No answer or a time of 0 clears the end time, which also stops the countdown from
      // redrawing.
      if (!seconds) {
        this.collectTime = 0;
        this.txt_time.primitive = ZERO;
        return;
      }
      this.collectTime = now() + seconds * 1000;
      this.txt_time.primitive = TimeUtils.getLastDHMS(TimeUtils.nowSec() + seconds);
    });
  }

  countdown(): void {
    // An end time of 0 or in the past leaves the label as last drawn.
    if (!this.isTimeout || this.collectTime <= now()) return;
    this.txt_time.primitive = this.curNum > 0 ? TimeUtils.getLastDHMS(this.collectTime / 1000) : ZERO;
  }

  click_btn_add(): void {
    if (this.curNum >= this.maxNum) return;
    this.curNum++;
    this.updateCollect();
  }

  click_btn_reduce(): void {
    if (this.curNum <= 0) return;
    this.curNum--;
    this.updateCollect();
  }

  click_btn_seize(): void {
    // The popup closes at once, without waiting for the reply. A chosen count of 0 is passed on as
    // it is.
    void EscortData.getInst().Seize(this.goodsId, this.curNum);
    this.widget?.remove();
  }

  click_btn_combat(): void { EscortData.getInst().Fight(); }
  click_btn_confirm(): void { this.widget?.remove(); }
}
