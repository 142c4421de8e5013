import { C, Component, L, T, formatTime, now, type Disposer, type GameNode, type Prefab, type ZutsButton, type ZutsLabel } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { FarwickType } from "../../../core/const/FarwickType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { JSBUtils } from "../../../core/JSBUtils.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { ShopUtils } from "../../../core/utils/ShopUtils.ts";
import { TimeUtils } from "../../../core/utils/TimeUtils.ts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";
import { PrivilegeType } from "../../../core/const/PrivilegeType.ts";
import "./CardItem.ts";

/** What one card tab shows: price, rebate, privileges, and buy, claim or claimed. */
export abstract class CardTab extends Component {
  declare txt_price: ZutsLabel;
  declare txt_discount: ZutsLabel;
  declare go_privilege: GameNode;
  declare prefabItem: Prefab;
  declare btn_buy: ZutsButton;
  declare btn_get: ZutsButton;
  declare go_got: GameNode;

  abstract readonly cardId: number;
  /** The month tab fills its privileges after the panel's opening animation. */
  protected fillDelay = 0;

  /** The card's entry in `Tq`, when the player has one (expired or not). */
  get entry(): { id: number; outTime: number; lastTime: number } | undefined {
    return (C.Tq?.l ?? []).find((e: any) => Number(e?.id) === this.cardId);
  }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    const row = T[ConfigType.PRIVILEGECARD]?.(this.cardId);
    this.txt_price.primitive = ShopUtils.getCost(this.cardId);
    this.txt_discount.primitive = `${Number(row?.discount ?? 0) / 100} %`;
    const list = Array.isArray(row?.privilege) ? row.privilege : Object.values(row?.privilege ?? {});
    const fill = () => refreshList(this.go_privilege, list, { prefab: this.prefabItem, notOptimizeNode: true, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("CardTab.go_privilege", err));
    if (this.fillDelay > 0) this.timeout(this.fillDelay, () => void fill());
    else void fill();
    this.onChange(ModType.TQ, () => this.drawState());
    this.drawState();
  }

  /** Whether the card counts now: owned and not run out. */
  get owned(): boolean {
    const e = this.entry;
    if (!e) return false;
    const out = Number(e.outTime ?? 0);
    return out === -1 || formatTime(out) >= now();
  }

  get claimedToday(): boolean {
    const last = Number(this.entry?.lastTime ?? 0);
    return last > 0 && TimeUtils.inToday(last);
  }

  drawState(): void {
    if (!this.isValid()) return;
    const owned = this.owned;
    this.btn_buy.node.active = !owned;
    this.btn_get.node.active = owned && !this.claimedToday;
    this.go_got.active = owned && this.claimedToday;
  }

  /** The card's recharge id: the `id` of its `recharge` row. */
  get rechargeId(): number {
    return Number(T[ConfigType.RECHARGE]?.(this.cardId)?.id ?? this.cardId);
  }

  click_btn_buy(): void {
    const month = this.cardId === PrivilegeType.MONTH;
    ShopUtils.proxyRecharge(this.rechargeId, undefined, undefined, "", () =>
      JSBUtils.setEvent(month ? { type: FarwickType.CARD_MONTH, eventName: "Monthly_Pass" } : { type: FarwickType.CARD_PERMANENT, eventName: "Premium_Pass" }));
  }

  click_btn_get(): void {
    void ShopUtils.proxyPayPrivilege(this.rechargeId);
  }
}

/** The month tab's remaining validity, counting while the claimed mark shows. */
export function monthLeft(outTime: number): string {
  return L("剩余：{0}", TimeUtils.getLastDHMS(outTime, true, 1));
}

export type { Disposer };
export const MONTH_FILL_DELAY = UIUtils.PANEL_SHOW_DURATION;
