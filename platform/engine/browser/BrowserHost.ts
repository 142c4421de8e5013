/**
 * The engine in a desktop browser: platform flags, local storage on the browser's own, asset
 * bundles over HTTP, the canvas renderer painting each frame of the real clock (driven by the
 * display's frames) and mouse and touch input. Game code sees none of this beyond `sys`.
 */
import { assetManager } from "../AssetManager.ts";
import { director } from "../Director.ts";
import { game } from "../Game.ts";
import { renderSystem } from "../RenderSystem.ts";
import type { RealDriverOptions } from "../Scheduler.ts";
import { OS, setPlatform, sys } from "../sys.ts";
import { UITransform } from "../UITransform.ts";
import { view } from "../view.ts";
import { buildDrawList, screenFit, type ScreenFit } from "../DrawList.ts";
import { BrowserInput } from "./BrowserInput.ts";
import { CanvasPainter } from "./CanvasPainter.ts";
import { HttpAssetSource } from "./HttpAssetSource.ts";

export interface BrowserHostOptions {
  canvas: HTMLCanvasElement;
  /** Holds the canvas; edit-box inputs are laid over it here. */
  container: HTMLElement;
  /** Address of the served assets folder (ends with "/") and of its file index. */
  assetsUrl: string;
  assetsIndexUrl: string;
  /** The game's speed against the wall clock (default 1). */
  timeScale?: number;
  /** Print node and frame names on the shapes of missing pictures (the page's `?names=1`). */
  showNames?: boolean;
}

export interface BrowserHost {
  painter: CanvasPainter;
  input: BrowserInput;
  /** What runGame's real clock is driven with. */
  driver: RealDriverOptions;
  fit(): ScreenFit;
  /** Script time of the frames painted so far, in milliseconds (clock step plus painting). */
  frameTimes: number[];
}

function platformOf(ua: string): { isMobile: boolean; os: (typeof OS)[keyof typeof OS] } {
  if (/Android/i.test(ua)) return { isMobile: true, os: OS.ANDROID };
  if (/iPhone|iPad|iPod/i.test(ua)) return { isMobile: true, os: OS.IOS };
  if (/Mac OS X/i.test(ua)) return { isMobile: false, os: OS.OSX };
  if (/Linux/i.test(ua)) return { isMobile: false, os: OS.LINUX };
  return { isMobile: false, os: OS.WINDOWS };
}

/** World top-left of the design rect: the launch scene's Canvas node, else the origin's design box. */
function designTopLeft(): { left: number; top: number } {
  const canvas = director.getScene()?.getChildByName("Canvas");
  const ui = canvas?.getComponent(UITransform);
  if (ui) { const r = ui.getBoundingBoxToWorld(); return { left: r.x, top: r.y + r.height }; }
  return { left: 0, top: view.getDesignResolutionSize().height };
}

export function startBrowserHost(o: BrowserHostOptions): BrowserHost {
  const nav = globalThis.navigator;
  const lang = (nav?.language || "zh-TW").toLowerCase();
  setPlatform({ isNative: false, isBrowser: true, ...platformOf(nav?.userAgent ?? ""), language: lang.slice(0, 2), languageCode: lang });
  try { sys.localStorage.useWebStorage(globalThis.localStorage); } catch (err) { console.warn("[host] no localStorage, settings stay in memory", err); }
  assetManager.setSource(new HttpAssetSource(o.assetsUrl, o.assetsIndexUrl));

  const painter = new CanvasPainter(o.canvas);
  painter.showNames = !!o.showNames;
  let ratio = 1;
  const resize = () => {
    const w = Math.max(1, o.container.clientWidth), h = Math.max(1, o.container.clientHeight);
    ratio = globalThis.devicePixelRatio || 1;
    o.canvas.style.width = `${w}px`;
    o.canvas.style.height = `${h}px`;
    o.canvas.width = Math.round(w * ratio);
    o.canvas.height = Math.round(h * ratio);
    painter.invalidate();
    view.setFrameSize(w, h);
  };
  resize();
  globalThis.addEventListener?.("resize", resize);

  const fit = () => { const tl = designTopLeft(); return screenFit(view, tl.left, tl.top); };
  const input = new BrowserInput(o.canvas, o.container, fit);
  const frameTimes: number[] = [];
  let stepStart = 0;
  const paint = () => {
    const f = fit();
    painter.paint(buildDrawList(renderSystem.batcher.commits, f), f, view.getDesignResolutionSize(), view.getVisibleSize(), ratio);
    frameTimes.push(performance.now() - stepStart);
    if (frameTimes.length > 2000) frameTimes.splice(0, 1000);
  };
  const driver: RealDriverOptions = {
    requestFrame: (fn) => requestAnimationFrame(() => { stepStart = performance.now(); fn(); }),
    cancelFrame: (h) => cancelAnimationFrame(h as number),
    afterStep: paint,
    // a hidden tab gets no display frames: on its return the clock jumps instead of replaying them
    maxCatchUpMs: 250 * (o.timeScale ?? 1),
    timeScale: o.timeScale,
  };
  // the page hidden and shown again are the app's hide and show
  globalThis.document?.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "hidden") game.simulateHide();
    else game.simulateShow();
  });
  return { painter, input, driver, fit, frameTimes };
}
