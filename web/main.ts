/**
 * The page of the browser client: starts the engine's browser host, checks that the stand-in
 * server answers, then runs the game as a built game starts. The stand-in server's address comes
 * from the page's query (`?server=http://127.0.0.1:8790`), the same address for the account
 * service and its line list that a development build is given. The phone's SDK is played by the
 * SDK stand-in: its payment sheet and advert show on this page.
 */
/// <reference types="vite/client" />
import { director, nodesAt, runGame, screenBox, screenToWorld, type DrawOp, type Node } from "#engine";
import { startBrowserHost } from "#engine/browser/BrowserHost.ts";
import { StandInPayProvider, StandInSdk, setPlatformSdk } from "#sdk";
import { pageSdkFace } from "#sdk/browser/PageSdkFace.ts";
import { T, getUI } from "#zuts";
import { ConfigType } from "../src/core/const/ConfigType.ts";
import { accountSettings } from "../src/core/sdk/AccountSettings.ts";
import { probeLayout, typedText } from "./layoutProbe.ts";

const DEFAULT_SERVER = "http://127.0.0.1:8790";
const RETRY_MS = 3000;
const LOOPBACK = new Set(["127.0.0.1", "localhost", "[::1]"]);

/**
 * The stand-in server named in the query: accounts and passwords go there, so a link can point the
 * page only at this machine.
 */
function serverOf(query: string): string | null {
  const given = new URLSearchParams(query).get("server") || DEFAULT_SERVER;
  try {
    const url = new URL(given);
    if (url.protocol !== "http:" || !LOOPBACK.has(url.hostname) || url.pathname.replace(/\/+$/, "") || url.search || url.username) return null;
    return url.origin;
  } catch {
    return null;
  }
}

const server = serverOf(location.search);
const message = document.getElementById("message")!;

function say(text: string | null): void {
  message.hidden = !text;
  message.textContent = text ?? "";
}

async function reachable(url: string): Promise<boolean> {
  const ctrl = new AbortController();
  const t = setTimeout(() => ctrl.abort(), 2500);
  try {
    const res = await fetch(`${url}/adjust/domain`, { signal: ctrl.signal });
    return res.ok;
  } catch {
    return false;
  } finally {
    clearTimeout(t);
  }
}

function pathOf(n: Node): string {
  const names: string[] = [];
  for (let p: Node | null = n; p && p.parent; p = p.parent) names.unshift(p.name);
  return names.join("/");
}

/** `?timeScale=N` (1 to 8) runs the game N times as fast as the wall clock: for tests that walk through its animations. */
function timeScaleOf(query: string): number {
  const n = Number(new URLSearchParams(query).get("timeScale") ?? 1);
  return Number.isFinite(n) ? Math.min(8, Math.max(1, n)) : 1;
}

const host = startBrowserHost({
  canvas: document.getElementById("game") as HTMLCanvasElement,
  container: document.getElementById("stage")!,
  assetsUrl: new URL("assets/", location.href).href,
  assetsIndexUrl: new URL("assets-index.json", location.href).href,
  timeScale: timeScaleOf(location.search),
  showNames: new URLSearchParams(location.search).get("names") === "1",
});

/**
 * Every text painted, once per node and text (a toast drawn for a frame too), kept only when a test
 * asks for it before the page loads (`globalThis.__logTexts = true`).
 */
const textLog: Map<string, { path: string; text: string; typed?: true }> | null = (globalThis as Record<string, unknown>).__logTexts ? new Map() : null;
function logTexts(): void {
  if (!textLog) return;
  for (const op of host.painter.lastOps) {
    if (op.op !== "text" || !op.node?.isValid) continue;
    const path = pathOf(op.node), text = op.runs.map((r) => r.text).join("");
    const key = `${path}\n${text}`;
    if (text.trim() && !textLog.has(key)) textLog.set(key, { path, text, ...(typedText(op.node) ? { typed: true as const } : {}) });
  }
}

/** Where things were drawn in the last frame, for people and tests looking at the page. */
const inspector = {
  /** The topmost drawn node whose path ends with `suffix`: its screen box in CSS pixels. */
  find(suffix: string): { x: number; y: number; w: number; h: number; path: string; alpha: number } | null {
    const ops = host.painter.lastOps;
    for (let i = ops.length - 1; i >= 0; i--) {
      const op = ops[i] as DrawOp & { node?: Node };
      if (op.op === "unclip" || op.op === "clip" || !op.node?.isValid) continue;
      const path = pathOf(op.node);
      if (path === suffix || path.endsWith("/" + suffix)) return { ...screenBox(op), path, alpha: op.alpha };
    }
    return null;
  },
  /**
   * Every drawn node whose path ends with `suffix`, one box per node, topmost first: the items of
   * a list share their path, so a caller picks one by its place on the screen.
   */
  findAll(suffix: string): Array<{ x: number; y: number; w: number; h: number; path: string; alpha: number }> {
    const ops = host.painter.lastOps;
    const seen = new Set<Node>();
    const out: Array<{ x: number; y: number; w: number; h: number; path: string; alpha: number }> = [];
    for (let i = ops.length - 1; i >= 0; i--) {
      const op = ops[i] as DrawOp & { node?: Node };
      if (op.op === "unclip" || op.op === "clip" || !op.node?.isValid || seen.has(op.node)) continue;
      const path = pathOf(op.node);
      if (path === suffix || path.endsWith("/" + suffix)) {
        seen.add(op.node);
        out.push({ ...screenBox(op), path, alpha: op.alpha });
      }
    }
    return out;
  },
  /** The box of the topmost drawn text that contains `text`, of a node whose path ends with `suffix` when one is given. */
  findText(text: string, suffix?: string): { x: number; y: number; w: number; h: number; path: string } | null {
    const ops = host.painter.lastOps;
    for (let i = ops.length - 1; i >= 0; i--) {
      const op = ops[i];
      if (op.op !== "text" || !op.runs.some((r) => r.text.includes(text))) continue;
      const path = op.node?.isValid ? pathOf(op.node) : "";
      if (suffix === undefined || path === suffix || path.endsWith("/" + suffix)) return { ...screenBox(op), path };
    }
    return null;
  },
  /** The text drawn by the topmost node whose path ends with `suffix`; null when none draws one. */
  textOf(suffix: string): string | null {
    const ops = host.painter.lastOps;
    for (let i = ops.length - 1; i >= 0; i--) {
      const op = ops[i];
      if (op.op !== "text" || !op.node?.isValid) continue;
      const path = pathOf(op.node);
      if (path === suffix || path.endsWith("/" + suffix)) return op.runs.map((r) => r.text).join("");
    }
    return null;
  },
  /** Every text drawn in the last frame, in draw order. */
  texts(): string[] {
    return host.painter.lastOps.flatMap((op) => (op.op === "text" ? op.runs.map((r) => r.text) : []));
  },
  /** What a node at a path carries: its components (enabled or not) and touch listeners. */
  node(path: string): { active: boolean; components: string[]; touchListeners: number } | null {
    const n = director.getScene()?.getChildByPath(path) ?? null;
    if (!n) return null;
    return {
      active: n.activeInHierarchy,
      components: n.components.map((c) => `${c.constructor.name}${c.enabled ? "" : " (disabled)"}`),
      touchListeners: ["touch-start", "touch-move", "touch-end", "touch-cancel"].reduce((k, t) => k + n.listenerCount(t), 0),
    };
  },
  /** Paths of the nodes drawn over a screen point, topmost first (what covers what). */
  drawnAt(x: number, y: number): string[] {
    const out: string[] = [];
    for (let i = host.painter.lastOps.length - 1; i >= 0; i--) {
      const op = host.painter.lastOps[i];
      if (op.op === "unclip" || op.op === "clip" || !op.node?.isValid) continue;
      const b = screenBox(op);
      if (x >= b.x && x <= b.x + b.w && y >= b.y && y <= b.y + b.h) out.push(`${op.op} ${pathOf(op.node)}`);
    }
    return out;
  },
  /** Paths of the nodes a click at a screen point would reach, topmost first. */
  hitAt(x: number, y: number): string[] {
    const scene = director.getScene();
    if (!scene) return [];
    const p = screenToWorld(host.fit(), x, y);
    return nodesAt(scene, p).map(pathOf);
  },
  /** Texts and buttons of the last frame, from the scene graph (see layoutProbe). */
  layout: probeLayout,
  /** The open widgets, oldest first: name, root path, whether shown. */
  widgets(): Array<{ name: string; path: string; visible: boolean }> {
    return getUI().getWidgets().filter((w) => w.view?._node?.isValid)
      .map((w) => ({ name: w.typeName, path: pathOf(w.view!._node!), visible: w.visible }));
  },
  frameTimes: host.frameTimes,
  /** The texts painted since the page loaded (see `textLog`): node path, text, and whether a player typed it. */
  loggedTexts(): Array<{ path: string; text: string; typed?: true }> {
    return [...(textLog?.values() ?? [])];
  },
};
(globalThis as Record<string, unknown>).__drawn = inspector;

async function boot(): Promise<void> {
  if (!server) {
    say("服务器地址只能是本机的本地服务器，例如 ?server=http://127.0.0.1:8790");
    return;
  }
  while (!(await reachable(server))) {
    say(`无法连接本地服务器 ${server}\n请先运行 npm start（它会启动服务器并打印本页地址），\n本页每 ${RETRY_MS / 1000} 秒自动重试。`);
    await new Promise((r) => setTimeout(r, RETRY_MS));
  }
  say(null);
  // the stand-in store charges in the currency the client shows without a store price table
  const currency = () => String(T[ConfigType.LANG]?.("zh_hant")?.moneyName ?? "");
  setPlatformSdk(new StandInSdk(pageSdkFace(document), new StandInPayProvider(), { currency }));
  accountSettings.accountUrl = server;
  accountSettings.lineUrl = server;
  await runGame({ loadScripts: () => import("virtual:game-scripts"), realTime: { ...host.driver, afterStep: () => { host.driver.afterStep?.(); logTexts(); } } });
}

boot().catch((err: unknown) => {
  console.error("[page] the client did not start", err);
  say(`客户端启动失败：${(err as Error)?.message ?? err}`);
});
