import type { PayResult } from "./Sdk.ts";

/**
 * The payment provider behind the SDK stand-in. A real provider takes the money and its own server
 * tells the game server's payment address (`payback` of the order) that the order was paid; this
 * one does the telling at once, to a loopback address only, with the order's id and signature.
 * What the game server credits is its own decision: the provider never names goods.
 */
export class StandInPayProvider {
  /** Notices sent, with the server's answer (tests read them). */
  readonly notices: Array<{ sdkOrderId: string; accepted: boolean }> = [];

  constructor(private readonly fetchFn: typeof fetch = (...a) => fetch(...a)) {}

  /**
   * One payment ended with `result`: a paid one ("1") is told to the game server through
   * `provider`, at once ("before" the SDK's answer) or once the answer ran ("after"); a failed or
   * cancelled one, or one without a provider (it never reached the provider's server), tells
   * nobody. `answer` runs the SDK's answer when the SDK answers. Every SDK stand-in settles its
   * payments here, whoever chose the result.
   */
  static settle(
    provider: StandInPayProvider | null, order: string, result: PayResult,
    answer: (run: () => void) => void, reply: (result: PayResult) => void, when: "before" | "after" = "before",
  ): void {
    const notify = () => { if (provider && result === "1") void provider.notify(order); };
    if (when === "before") notify();
    answer(() => {
      reply(result);
      if (when === "after") notify();
    });
  }

  /** Tells the order's payment address that it was paid; true when the server accepted the notice. */
  async notify(orderText: string): Promise<boolean> {
    let order: Record<string, unknown>;
    try {
      const v: unknown = JSON.parse(orderText);
      if (!v || typeof v !== "object") return false;
      order = v as Record<string, unknown>;
    } catch {
      return false;
    }
    // the order is the game server's text: a field of another type is never made into one
    const text = (v: unknown): string => (typeof v === "string" ? v : "");
    const url = text(order.payback);
    if (!StandInPayProvider.isLoopback(url)) return false;
    const sdkOrderId = text(order.sdkOrderId);
    let accepted = false;
    try {
      const r = await this.fetchFn(url, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ sdkOrderId, sdkParam: text(order.sdkParam) }),
      });
      const body = (await r.json()) as { code?: number } | null;
      accepted = r.ok && body?.code === 0;
    } catch {
      accepted = false;
    }
    this.notices.push({ sdkOrderId, accepted });
    return accepted;
  }

  /** Only the stand-in server on this machine is ever told about an order. */
  static isLoopback(url: string): boolean {
    try {
      const u = new URL(url);
      return (u.protocol === "http:" || u.protocol === "https:") && (u.hostname === "127.0.0.1" || u.hostname === "localhost");
    } catch {
      return false;
    }
  }
}
