import { scheduler } from "#engine";
import { C, L, T } from "#zuts";
import PBType from "../../net/PBType.ts";
import { ConfigType } from "../const/ConfigType.ts";
import { JSBUtils } from "../JSBUtils.ts";
import { LogUtils } from "../LogUtils.ts";
import { showWidget } from "../launch/getModule.ts";
import { showThingGet, showTips } from "../ui/Popups.ts";
import { requestOrNull } from "../requestOrNull.ts";

/** One shop of a "Shop.getList" answer: its name, the bought counts of its goods, its next refresh. */
export interface ShopListEntry {
  cKey: string;
  l: Array<{ id: number; buyNum: number }>;
  ext: number;
}

/** What the quantity popup "ShopBuy" is opened with. */
export interface ShopBuyData {
  propId: number;
  num: number;
  costId: number;
  costNum: number;
  /** Buys that many units; resolves true only when the purchase went through. */
  cb: (count: number) => Promise<boolean | void>;
  hasLimit: boolean;
  /** Purchases left. */
  limit: number;
}

/** What the exchange shop "Shop" is opened with. */
export interface ShopViewData {
  type: string;
  /** Currency shown in the top bar; none hides the bar. */
  propId?: number;
  configType: string;
}

/** Shop names, sent as `shopName`; all but the market are also the config tables of their goods. */
export class ShopType {
  static readonly STORE_GOLD = "shopGold";
  static readonly STORE_DIAMOND = "shopDiamond";
  static readonly STORE_DAILY = "shopDaily";
  static readonly STORE_MARKET = "marketShop";
  static readonly STORE_RING = "shopRing";
  static readonly STORE_TALL = "shopTall";
  static readonly STORE_GUILD = "shopGuild";
  private constructor() {}
}

/** The platform code sent with every order. */
const CHANNEL = "corvane";
const CURRENCY = "CNY";
/**
 * How long a payment may wait for the SDK's answer before another one may start; a late answer
 * still shows its toast.
 */
export const PAY_SDK_TIMEOUT_MS = 5 * 60 * 1000;

type PayResultCode = "1" | "0" | "2" | string;

/** The payment in flight: its own release, so a late answer of an older one cannot free a newer one. */
let paying: { release: () => void } | null = null;

/**
 * The shop and payment requests. `proxyRecharge` is the only road to a real-money purchase: the
 * server opens the order, the SDK takes the money and the goods come back by the server's push
 * and change lists only, never from the SDK's answer.
 */
export class ShopUtils {
  /**
   * Buys a real-money product. One payment at a time: a call while another one waits for
   * "Pay.click" or for the SDK does nothing. `onPaid` runs when the SDK reports the payment.
   */
  static proxyRecharge(rechargeId: number, giftId?: number | null, activityName?: string | null, extra = "", onPaid?: () => void): void {
    if (paying) return;
    if (!JSBUtils.canPay()) {
      void showTips(L("当前版本不支持支付"));
      return;
    }
    let done = false;
    let cancelTimer: (() => void) | null = null;
    const entry = {
      release: () => {
        if (done) return;
        done = true;
        cancelTimer?.();
        if (paying === entry) paying = null;
      },
    };
    paying = entry;
    void ShopUtils._pay(rechargeId, giftId, activityName, extra, onPaid, entry.release, (ms) => {
      cancelTimer = scheduler.setTimeout(entry.release, ms);
    });
  }

  /** Whether a payment is waiting for its order or its SDK answer. */
  static isPaying(): boolean {
    return paying !== null;
  }

  /** Tests and the session's end: forget a payment in flight. */
  static resetPay(): void {
    paying?.release();
    paying = null;
  }

  private static async _pay(
    rechargeId: number,
    giftId: number | null | undefined,
    activityName: string | null | undefined,
    extra: string,
    onPaid: (() => void) | undefined,
    release: () => void,
    armTimeout: (ms: number) => void,
  ): Promise<void> {
    const reply = await requestOrNull(PBType.PAY_CLICK, {
      id: rechargeId,
      giftId: giftId || undefined,
      activityName: activityName || undefined,
      extra: extra ?? "",
      channel: CHANNEL,
      sdkInfo: JSBUtils.getPaySdkInfo(),
      channelId: JSBUtils.getChannelId(),
    });
    if (!reply) {
      release();
      return;
    }
    const order = ShopUtils.orderText(reply.data, C.User?.sId);
    armTimeout(PAY_SDK_TIMEOUT_MS);
    let answered = false;
    const handed = JSBUtils.pay(order, (result: PayResultCode) => {
      if (answered) return;
      answered = true;
      release();
      ShopUtils._onPayResult(String(result), onPaid);
    });
    if (!handed) {
      release();
      void showTips(L("当前版本不支持支付"));
    }
  }

  private static _onPayResult(result: string, onPaid?: () => void): void {
    if (result === "1") {
      try {
        onPaid?.();
      } catch (err) {
        LogUtils.logError("proxyRecharge - onPaid", err);
      }
      void showTips(L("支付成功"));
    } else if (result === "0") {
      void showTips(L("支付失败"));
    } else if (result === "2") {
      void showTips(L("取消支付"));
    }
  }

  /**
   * The order text for the SDK: every field of the order record as received, plus the server id
   * and the currency, written by the JSON serializer (never pieced together by hand).
   */
  static orderText(data: Record<string, unknown> | null | undefined, sId: unknown): string {
    const order: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(data ?? {})) {
      if (k === "__proto__" || k === "constructor" || k === "prototype") continue;
      order[k] = v;
    }
    order.sId = Number(sId ?? 0) || 0;
    order.currency = CURRENCY;
    return JSON.stringify(order);
  }

  /** Daily claim of an owned privilege card, by the card's recharge id. */
  static async proxyPayPrivilege(rechargeId: number): Promise<void> {
    const reply = await requestOrNull(PBType.PAY_TQ, { id: rechargeId });
    if (reply) showThingGet(reply.awards);
  }

  /** true hides the player's VIP level, false shows it. */
  static async proxySetVipState(status: boolean): Promise<void> {
    await requestOrNull(PBType.PAY_SETVIPSTATUS, { status: !!status });
  }

  /** The bought counts of the named shops; an empty list on refusal. */
  static async proxyShopList(params: Array<{ shopName: string }>): Promise<ShopListEntry[]> {
    const reply = await requestOrNull(PBType.SHOP_GETLIST, { params });
    return (reply?.Shop ?? []) as ShopListEntry[];
  }

  /**
   * Buys `num` units of goods `id`; the goods show in the rewards popup, then `done` runs.
   * Resolves true when the purchase went through, false on a refusal (`done` is not called).
   */
  static async proxyShopBuy(shopName: string, id: number, num: number, done?: () => void): Promise<boolean> {
    const reply = await requestOrNull(PBType.SHOP_BUY, { shopName, id, num });
    if (!reply) return false;
    showThingGet(reply.awards);
    done?.();
    return true;
  }

  /**
   * Price text of a real-money product: the store's local price with its currency code (whole
   * numbers without decimals), else the fallback currency name and the table price, else "".
   */
  static getCost(rechargeId: number): string {
    const table = JSBUtils.getCurrency();
    const price = table?.[String(rechargeId)];
    if (table && price !== undefined && price !== null && price !== "") {
      const text = String(price);
      const n = Number(text);
      const shown = Number.isFinite(n) && parseFloat(text) === parseInt(text, 10) ? String(parseInt(text, 10)) : text;
      return `${table.code ?? ""} ${shown}`;
    }
    const row = T[ConfigType.RECHARGE]?.(rechargeId);
    if (row) return `${T[ConfigType.LANG]?.("zh_hant")?.moneyName ?? ""} ${row.recharge_twd ?? ""}`;
    return "";
  }
}

/** Opens the quantity popup. */
export function showShopBuy(data: ShopBuyData): Promise<unknown> {
  return showWidget("ShopBuy", data);
}

/** Opens the exchange shop of one shop. */
export function showShopView(data: ShopViewData): Promise<unknown> {
  return showWidget("Shop", data);
}
