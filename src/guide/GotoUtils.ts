import { C, L, T, res } from "#zuts";
import { ConfigType } from "../core/const/ConfigType.ts";
import { ModType } from "../core/const/ModType.ts";
import { PropsType } from "../core/const/PropsType.ts";
import { SystemType } from "../core/const/SystemType.ts";
import { DebugUtils } from "../core/DebugUtils.ts";
import { LogUtils } from "../core/LogUtils.ts";
import { SystemUtils } from "../core/SystemUtils.ts";
import { showWidget } from "../core/launch/getModule.ts";
import { ShopUtils, showShopBuy, showShopView } from "../core/utils/ShopUtils.ts";
import { showTips } from "../core/ui/Popups.ts";
import { GuideID } from "../core/const/GuideID.ts";
import { GuideMgr } from "./GuideMgr.ts";
import { registerGoto } from "../core/GotoLink.ts";

/** A row of the config table `goto`. */
export interface GotoRow {
  id: number;
  /** Feature that must be unlocked; 0 or absent for none. */
  sysId?: number;
  type: number;
  widgetName?: string;
  shopName?: string;
  shopProductId?: number;
  name?: string;
  desc?: string;
}

/** A goods row of a shop's config table, as the quick buy reads it. */
interface ShopGoodsRow {
  propId: number;
  num: number;
  costItemId: number;
  costNum: number;
  /** 0 unlimited. */
  limitType: number;
  limit: number;
}

/** Kinds of goto rows. */
export class EGotoType {
  static readonly GUIDE = 1;
  static readonly WIDGET = 2;
  static readonly QUICK_BUY = 99;
}

const SHOP_GUILD = "shopGuild";

/** Goto links: from a hint to the place where it can be done. */
export class GotoUtils {
  /** Follows the `goto` row of the id: lock toast, guide, widget or quick buy. Never throws. */
  static async handleGoto(gotoId: number): Promise<void> {
    try {
      await res.preload(ConfigType.GOTO);
      const row = T[ConfigType.GOTO](gotoId) as GotoRow | undefined;
      if (!row) return;
      const sysId = Number(row.sysId ?? 0);
      if (sysId && !SystemUtils.isUnlcok(sysId)) {
        await res.preload(ConfigType.SYSTEM);
        void showTips(SystemUtils.getLockTips(sysId));
        return;
      }
      if (sysId === SystemType.GUILD && !(C[ModType.USER]?.guild ?? 0)) {
        void showTips(L("请先加入帮会"));
        GuideMgr.getInst().executeWeakGotoGuide(GuideID.GotoGuild);
        return;
      }
      switch (Number(row.type)) {
        case EGotoType.GUIDE:
          GuideMgr.getInst().executeWeakGotoGuide(gotoId);
          return;
        case EGotoType.WIDGET:
          if (Number(row.id) === GuideID.OpenGuildShop) {
            await showShopView({ type: SHOP_GUILD, propId: PropsType.GE_REN_GONG_XIAN, configType: SHOP_GUILD });
          } else if (row.widgetName) {
            await showWidget(row.widgetName);
          }
          return;
        case EGotoType.QUICK_BUY:
          await GotoUtils._quickBuy(row);
          return;
        default:
          return;
      }
    } catch (err) {
      LogUtils.logError("GotoUtils.handleGoto", gotoId, err);
    }
  }

  /** Opens the quick-buy dialog of one goods row, with the purchases left when it is limited. */
  private static async _quickBuy(row: GotoRow): Promise<void> {
    const shopName = String(row.shopName ?? "");
    const productId = Number(row.shopProductId ?? 0);
    if (!shopName) return;
    await res.preload(shopName);
    const goods = T[shopName](productId) as ShopGoodsRow | undefined;
    if (!goods) {
      LogUtils.logError("GotoUtils 快捷购买: 商品不存在", shopName, productId);
      return;
    }
    const hasLimit = Number(goods.limitType ?? 0) !== 0;
    let bought = 0;
    if (hasLimit) {
      // a shop missing from the answer (a refused list) counts as nothing bought, like a missing product
      const list = await ShopUtils.proxyShopList([{ shopName }]);
      const shop = list.find((e) => e.cKey === shopName);
      bought = Number(shop?.l?.find((e) => Number(e.id) === productId)?.buyNum ?? 0);
    }
    await showShopBuy({
      propId: Number(goods.propId),
      num: Number(goods.num),
      costId: Number(goods.costItemId),
      costNum: Number(goods.costNum),
      hasLimit,
      limit: Number(goods.limit ?? 0) - bought,
      cb: (count: number) => ShopUtils.proxyShopBuy(shopName, productId, count),
    });
  }
}
DebugUtils.setDebugVar("GotoUtils", GotoUtils);
registerGoto((gotoId) => GotoUtils.handleGoto(gotoId));
