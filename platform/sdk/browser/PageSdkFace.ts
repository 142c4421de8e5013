import type { PayResult } from "../Sdk.ts";
import type { PayOrderView, StandInSdkFace } from "../StandInSdk.ts";

/** How long the stand-in advert plays before it has earned its reward. */
export const AD_SECONDS = 2;

const FONT = '"WenQuanYi Micro Hei", "Noto Sans CJK SC", sans-serif';

/**
 * The SDK stand-in's face on the browser page: the payment sheet and the advert, drawn over the
 * game's canvas as the phone's SDK draws its own screens over the game, so that the game takes no
 * tap while one is up. Its words are in the client's locale (zh_hant), as a phone's SDK of that
 * locale writes them; texts from the server are set as text, never as markup.
 */
export function pageSdkFace(doc: Document, adSeconds = AD_SECONDS): StandInSdkFace {
  return {
    pay: (order) => paySheet(doc, order),
    watchAd: () => advert(doc, adSeconds),
  };
}

function overlay(doc: Document, kind: string, backdrop: string): HTMLDivElement {
  const root = doc.createElement("div");
  root.dataset.sdk = kind;
  root.style.cssText = `position:fixed;inset:0;z-index:10;display:flex;align-items:center;justify-content:center;background:${backdrop};font:17px/1.6 ${FONT}`;
  doc.body.appendChild(root);
  return root;
}

function el<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, css: string, text = ""): HTMLElementTagNameMap[K] {
  const e = doc.createElement(tag);
  e.style.cssText = css;
  e.textContent = text;
  return e;
}

const BUTTON = "flex:1;padding:10px 0;border:0;border-radius:6px;font:inherit;cursor:pointer";

function paySheet(doc: Document, order: PayOrderView): Promise<PayResult> {
  return new Promise<PayResult>((resolve) => {
    const root = overlay(doc, "pay", "rgba(0,0,0,.55)");
    const card = el(doc, "div", "width:min(360px,86vw);box-sizing:border-box;padding:20px 22px;background:#fdf8ee;color:#222;border-radius:10px;box-shadow:0 6px 30px rgba(0,0,0,.5)");
    card.append(
      el(doc, "div", "font-size:20px;font-weight:bold;margin-bottom:8px", "支付"),
      el(doc, "div", "", `商品：${order.productName}`),
      el(doc, "div", "", `金額：${order.currency} ${order.price}`),
      el(doc, "div", "color:#886;font-size:14px;margin:8px 0 14px", "本地模擬支付，不會扣款"),
    );
    const row = el(doc, "div", "display:flex;gap:10px");
    const choices: Array<[PayResult, string, string]> = [
      ["1", "支付", "background:#c8392b;color:#fff"],
      ["0", "支付失敗", "background:#ddd;color:#222"],
      ["2", "取消", "background:#ddd;color:#222"],
    ];
    for (const [result, label, css] of choices) {
      const b = el(doc, "button", `${BUTTON};${css}`, label);
      b.dataset.pay = result;
      b.addEventListener("click", () => {
        root.remove();
        resolve(result);
      }, { once: true });
      row.appendChild(b);
    }
    card.appendChild(row);
    root.appendChild(card);
  });
}

function advert(doc: Document, seconds: number): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const root = overlay(doc, "ad", "#000");
    const box = el(doc, "div", "display:flex;flex-direction:column;align-items:center;gap:18px;color:#fff");
    const title = el(doc, "div", "font-size:28px;letter-spacing:4px", "廣告");
    const left = el(doc, "div", "color:#bbb");
    const close = el(doc, "button", `${BUTTON};flex:none;padding:8px 26px;background:#444;color:#fff`, "關閉");
    close.dataset.ad = "close";
    box.append(title, left, close);
    root.appendChild(box);
    let remaining = seconds;
    const show = () => {
      left.textContent = remaining > 0 ? `${remaining} 秒後可獲得獎勵` : "獎勵已獲得";
      close.textContent = remaining > 0 ? "關閉" : "領取獎勵";
      root.dataset.watched = remaining > 0 ? "no" : "yes";
    };
    show();
    const timer = setInterval(() => {
      remaining--;
      show();
      if (remaining <= 0) clearInterval(timer);
    }, 1000);
    close.addEventListener("click", () => {
      clearInterval(timer);
      root.remove();
      resolve(remaining <= 0);
    }, { once: true });
  });
}
