import { DesktopSdk, later } from "./DesktopSdk.ts";
import type { PayResult } from "./Sdk.ts";
import { StandInPayProvider } from "./StandInPayProvider.ts";

/** What the payment sheet shows of an order: never its signature, id or payment address. */
export interface PayOrderView {
  productName: string;
  price: number;
  /** The currency the price is charged in, as the player reads it. */
  currency: string;
}

export interface StandInSdkOptions {
  /**
   * The name of the currency the stand-in store charges in. The game server prices its orders in
   * the game's fallback currency (the one the game shows without a store price table), whatever
   * code the order text carries: the sheet names that currency, so that it reads as the button
   * the player tapped. Without it (or when it gives nothing) the order's own code is shown.
   */
  currency?: () => string | null | undefined;
}

/**
 * Where the player answers the SDK stand-in: the payment sheet and the advert. A face only says
 * what the player chose; paying, telling the game server and answering the game stay here.
 */
export interface StandInSdkFace {
  /** Shows the order; resolves with the player's choice ("1" pay, "0" fail, "2" cancel). */
  pay(order: PayOrderView): Promise<PayResult>;
  /** Plays an advert; resolves true when it was watched to the end, false when closed early. */
  watchAd(): Promise<boolean>;
}

/**
 * The phone's SDK as a build without the publisher's native SDK plays it for payments and rewarded
 * videos: the player answers on a face (the page's sheet and advert), a paid order is told to the
 * game server by the stand-in provider, and the game gets the answers a phone's SDK gives. It has
 * no login of its own (the account kit's panel signs in) and offers nothing else.
 */
export class StandInSdk extends DesktopSdk {
  private _paying = false;
  private _watching = false;

  constructor(private readonly face: StandInSdkFace, private readonly provider: StandInPayProvider, private readonly options: StandInSdkOptions = {}) {
    super();
  }

  override HasSdk(name?: string): boolean {
    return name === undefined || name === "Pay" || name === "ShowAd";
  }

  /** One sheet at a time: an order that comes while one is open, or that cannot be read, fails. */
  override Pay(order: string, callback: (result: PayResult) => void): void {
    const view = orderView(order, this.options.currency);
    if (!view || this._paying) {
      later(() => callback("0"));
      return;
    }
    this._paying = true;
    void this.face.pay(view).catch((): PayResult => "0").then((result) => {
      this._paying = false;
      StandInPayProvider.settle(this.provider, order, result, later, callback);
    });
  }

  /** The callback runs only when the advert was watched to the end; one advert at a time. */
  override ShowAd(callback: () => void): void {
    if (this._watching) return;
    this._watching = true;
    void this.face.watchAd().catch(() => false).then((watched) => {
      this._watching = false;
      if (watched) later(callback);
    });
  }
}

function orderView(text: string, storeCurrency?: StandInSdkOptions["currency"]): PayOrderView | null {
  try {
    const o: unknown = JSON.parse(text);
    if (!o || typeof o !== "object" || Array.isArray(o)) return null;
    const r = o as Record<string, unknown>;
    const currency = storeCurrency?.() || String(r.currency ?? "");
    return { productName: String(r.productName ?? ""), price: Number(r.price ?? 0) || 0, currency };
  } catch {
    return null;
  }
}
