import { request } from "#zuts";
import PBType from "../../net/PBType.ts";
import { LogUtils } from "../LogUtils.ts";
import { showWidget } from "../launch/getModule.ts";
import { showThingGet, type ItemAward } from "../ui/Popups.ts";

/** One shop of a "Shop.getList" answer: its name, the bought counts of its goods, its next refresh. */
export interface ShopListEntry {
  cKey: string;
  l: Array<{ id: number; buyNum: number }>;
  ext: number;
}

/** What the quick-buy dialog "ShopBuy" is opened with. */
export interface ShopBuyData {
  propId: number;
  num: number;
  costId: number;
  costNum: number;
  /** Buys that many units; settles once the request is answered, refused or not. */
  cb: (count: number) => Promise<void>;
  hasLimit: boolean;
  /** Purchases left. */
  limit: number;
}

/** What the exchange shop "Shop" is opened with. */
export interface ShopViewData {
  type: string;
  propId: number;
  configType: string;
}

/** The shop's requests. Only the goods routes so far; payment comes with the shop itself. */
export class ShopUtils {
  /** The bought counts of the named shops; an empty list on refusal. */
  static async proxyShopList(params: Array<{ shopName: string }>): Promise<ShopListEntry[]> {
    try {
      const reply = await request(PBType.SHOP_GETLIST, { params });
      return (reply?.Shop ?? []) as ShopListEntry[];
    } catch (err) {
      LogUtils.logErrSocket(PBType.SHOP_GETLIST, err);
      return [];
    }
  }

  /** Buys `num` units of goods `id`; the goods show in the rewards popup, then `done` runs. */
  static async proxyShopBuy(shopName: string, id: number, num: number, done?: () => void): Promise<void> {
    let reply: { awards?: ItemAward[] } | undefined;
    try {
      reply = await request(PBType.SHOP_BUY, { shopName, id, num });
    } catch (err) {
      LogUtils.logErrSocket(PBType.SHOP_BUY, err);
      return;
    }
    showThingGet(reply?.awards);
    done?.();
  }
}

/** Opens the quick-buy dialog. */
export function showShopBuy(data: ShopBuyData): Promise<unknown> {
  return showWidget("ShopBuy", data);
}

/** Opens the exchange shop of one shop. */
export function showShopView(data: ShopViewData): Promise<unknown> {
  return showWidget("Shop", data);
}
