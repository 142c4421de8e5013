// A world for the item cells and item popups: the project's prefabs, pictures and skeleton data made
// in memory from their paths, the schema's codec for module changes, tables in memory, toasts and
// widget openings recorded.
import { Node, SpriteFrame, Texture2D, scheduler, view } from "#engine";
import { SkeletonData } from "#engine/SkeletonData.ts";
import { assetManager } from "#engine/AssetManager.ts";
import { FileAssetSource } from "#engine/FileAssetSource.ts";
import {
  getUI, res, instantiate, runStart, setAssetLoader, disposeableStore, type Component, type Widget,
} from "#zuts";
import { netClient } from "#zuts/net/index.ts";
import { settle as settleReads } from "../../../support/waitFor.ts";
import "../../../../src/core/JsBehaviour.ts";
import "../../../../src/core/components/ZuButton.ts";
import "../../../../src/core/components/ZuButtonPress.ts";
import "../../../../src/core/components/ZuLabel.ts";
import "../../../../src/core/components/ZuRichText.ts";
import "../../../../src/core/components/ZuSprite.ts";
import "../../../../src/core/components/Dynamic.ts";
import "../../../../src/core/view/BtnBg.ts";
import "../../../../src/core/view/BtnClose.ts";
import { initRefreshList } from "../../../../src/core/list/index.ts";
import { widgetMap } from "../../../../src/core/launch/widgetMap.ts";
import { BaseView } from "../../../../src/core/view/BaseView.ts";
import { QualityUtils } from "../../../../src/core/utils/QualityUtils.ts";
import "../../../../src/View/Common/Component/index.ts";
import { Tips } from "../../../../src/View/Tips/Tips/Tips.ts";
import { freshScene } from "../../../support/engineHarness.ts";
import { testCodec } from "../../../support/standInServer.ts";
import { LAYERS } from "../../../support/zutsWidgetHarness.ts";
import { useLocale } from "../../../core/utils/fixtures.ts";
// the real widgets, registered before the first opening
import "../../../../src/View/GameModule.ts";

const ASSETS = new URL("../../../../assets/", import.meta.url).pathname;

/** Skeleton clips by data path; an effect's data holds "Q_5" to "Q_9" unless a test says otherwise. */
export const skeletonClips = new Map<string, string[]>();

/** A picture loaded by path is a frame named after its path, so a test reads what a sprite shows. */
export const frameName = (sprite: { spriteFrame: SpriteFrame | null } | null | undefined): string => sprite?.spriteFrame?.name ?? "";

export interface ThingWorld {
  root: Node;
  toasts: string[];
  /** Openings asked of the widget manager: name and arguments (only while `recordOpens` holds). */
  opens: Array<{ name: string; args: unknown[] }>;
  recordOpens: boolean;
}

let world: ThingWorld | null = null;
const realOpen = getUI().open;
const realShowTips = Tips.prototype.showTips;

export const ITEMS = [
  { id: 1, name: "铜钱", desc: "通用货币", icon: 1, quality: 1, type: 1 },
  { id: 3, name: "玄铁", desc: "锻造材料", icon: 3, quality: 4, type: 1, getWay: [101, 102] },
  { id: 20, name: "小还丹", desc: "经脉抽取", icon: 20, quality: 5, type: 1, getWay: [] },
  { id: 130, name: "精力丹", desc: "恢复精力", icon: 130, quality: 9, type: 1 },
  { id: 1001, name: "金刀", desc: "一把刀", icon: 501, quality: 12, type: 10 },
  { id: 1002, name: "银刀", desc: "没有模板", icon: 502, quality: 5, type: 10 },
  { id: 800101, name: "自选奇珍", desc: "选一个", icon: 800101, quality: 5, type: 20 },
  { id: 800901, name: "万象宝箱", desc: "随机一个", icon: 800901, quality: 4, type: 21 },
];

/** Quality grade n has colour level n (grade 12 too, past the highest effect). */
export const QUALITIES = [1, 4, 5, 9, 12].map((id) => ({ id, colorBg: id, color: "ffffff" }));

export async function thingWorld(): Promise<ThingWorld> {
  disposeableStore.dispose();
  const scene = freshScene();
  view.setDesignResolutionSize(750, 1624, 4);
  view.setFrameSize(750, 1624);
  getUI().removeAll();
  assetManager.setSource(new FileAssetSource(ASSETS));
  res.reset();
  res.clearConfigs();
  QualityUtils.clearCache();
  res.setConfig("item", ITEMS);
  res.setConfig("qualityType", QUALITIES);
  res.setConfig("equipTemplate", [{ id: 1001, equipLv: 7, atk: 30, hp: 200, def: 15, speed: 4, entry: { 205: 120, 12: 50 } }]);
  res.setConfig("goto", [
    { id: 101, name: "锻造", desc: "锻造获得", sysId: 1001 },
    { id: 102, name: "商店", desc: "商店购买", sysId: 1002 },
  ]);
  res.setConfig("param", [{ id: "itemUseLimit", value: 10 }]);
  await useLocale("zh_hans");
  const root = new Node("UI");
  root.setParent(scene);
  getUI().setupLayers(LAYERS, root);
  getUI().prefabTree = null;
  Object.assign(getUI().widgetInfo, widgetMap);
  initRefreshList({ defaultAnimeDuration: 0, defaultItemCreateInterval: 0 });
  BaseView.BG_LIST.splice(0);
  skeletonClips.clear();
  setAssetLoader({
    load: async (path, type) => {
      if (type === "SpriteFrame") {
        const f = new SpriteFrame(new Texture2D({ name: path, width: 8, height: 8 }));
        f.name = path;
        return f;
      }
      if (type === "SkeletonData") {
        const d = new SkeletonData();
        for (const c of skeletonClips.get(path) ?? []) d.addAnimation(c, 1);
        return d;
      }
      return res.getAsset(path, type);
    },
    release: () => {},
  });
  netClient.setCodec(testCodec());
  netClient.cache.clear();
  const w: ThingWorld = { root, toasts: [], opens: [], recordOpens: false };
  world = w;
  const ui = getUI();
  ui.open = function (this: typeof ui, name: string, args: readonly unknown[] = [], opts?: unknown) {
    if (world?.recordOpens) {
      world.opens.push({ name, args: [...args] });
      return Promise.resolve(null as unknown as Widget);
    }
    return realOpen.call(this, name, args as unknown[], opts as never);
  } as typeof ui.open;
  Tips.prototype.showTips = function (text) { world?.toasts.push(String(text)); };
  return w;
}

export function endThingWorld(): void {
  getUI().removeAll();
  getUI().open = realOpen;
  Tips.prototype.showTips = realShowTips;
  setAssetLoader(null);
  netClient.cache.clear();
  res.clearConfigs();
  world = null;
}

/** Enters modules with the given records (the codec types them as the server would). */
export function enterModules(records: Record<string, Record<string, unknown>>): void {
  for (const [module, record] of Object.entries(records)) netClient.cache.install(module, { ...record }, true);
}

let version = 1;
/** A server change list entry applied to an entered module. */
export function change(module: string, fields: Record<string, unknown>): void {
  netClient.cache.applyChanges([{ modDo: module, change: JSON.stringify(fields), version: ++version }]);
}

/** Lets loads, timers and frames run on the test clock; the file reads under way land before each frame. */
export async function settle(frames = 3): Promise<void> {
  for (let i = 0; i < frames; i++) {
    await settleReads();
    scheduler.frames(1);
  }
  await settleReads();
}

/** An instance of a shared component's prefab, started under the UI root. */
export async function place<T extends Component>(name: string, parent?: Node): Promise<T> {
  const prefab = await res.getAsset(`Res/View/Common/Component/${name}.prefab`, "prefab");
  const inst = instantiate<T>(prefab as never, parent ?? world!.root);
  if (!inst) throw new Error(`${name}.prefab has no behaviour at its root`);
  runStart(inst);
  return inst;
}

/** The open widget of that name once its view is up (its prefab loads from the project's files). */
export async function openedWidget<W extends Widget = Widget>(name: string): Promise<W | null> {
  await until(() => !!getUI().getWidget(name)?.view);
  return getUI().getWidget(name) as W | null;
}

/** Lets file I/O and frames run until `pred` holds (or a few seconds of wall time went by). */
export async function until(pred: () => boolean, ms = 5000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!pred() && Date.now() < deadline) await settle(1);
}
