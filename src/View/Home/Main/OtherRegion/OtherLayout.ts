/*
 * Fills the companion column of the main screen. On start it prepares the unlocked features one
 * after another, then creates the entries from a prefab on staggered timers. Each entry receives a
 * record of closures that read the data singletons and red-dot tests when called, so it can redraw
 * itself later without this component. Taps come back through the record's click callback to the
 * methods here, where the feature gates sit.
 */
import { Component, L, instantiate, publishComponent, type GameNode, type Prefab } from "#zuts";
import { checkSystem } from "../../../../core/DecoratorsUtils.ts";
import { ModType } from "../../../../core/const/ModType.ts";
import { SystemType } from "../../../../core/const/SystemType.ts";
import { LogUtils } from "../../../../core/LogUtils.ts";
import { RedDotUtils } from "../../../../data/redDots/RedDotUtils.ts";
import { SystemUtils } from "../../../../core/SystemUtils.ts";
import { BeautyData } from "../../../../data/BeautyData.ts";
import { CloakData } from "../../../../data/CloakData.ts";
import { MartialData } from "../../../../data/MartialData.ts";
import { MountData } from "../../../../data/MountData.ts";
import { RingData } from "../../../../data/RingData.ts";
import { showTips } from "../../../Tips/Tips/showTips.ts";
import type { EntryShowParam, ModEntry, ModEntryData } from "./ModEntry.ts";
import { openWidget } from "../../../../core/ui/Popups.ts";

/** Gap between two entries appearing, ms. */
export const ENTRY_INTERVAL = 10;

/** A feature's data singleton as the column reads it: its preparation and its entry's show record. */
interface EntrySource {
  prepare(): Promise<void>;
  /** Nothing while the feature is locked. */
  GetEntryShowParam?(): EntryShowParam | null | undefined;
}

/** The companion features of the column, in preparation order, with their gates. */
const SOURCES: ReadonlyArray<{ systemId: number; data: () => EntrySource }> = [
  { systemId: SystemType.MOUNT, data: () => MountData.getInst() },
  { systemId: SystemType.CLOAK, data: () => CloakData.getInst() },
  { systemId: SystemType.RING, data: () => RingData.getInst() },
  { systemId: SystemType.BLOOD, data: () => MartialData.getInst() },
  { systemId: SystemType.BEAUTY, data: () => BeautyData.getInst() },
];

/**
 * Puts off getInst() until an entry renders, and turns a missing method or record into null, which
 * ModEntry draws as the placeholder text.
 */
const showOf = (data: () => EntrySource) => () => data().GetEntryShowParam?.() ?? null;

/** The column of companion entries on the main screen. */
export class OtherLayout extends Component {
  declare ModEntry: Prefab;
  declare go_layout: GameNode;

  override async onStart(): Promise<void> {
    super.onStart();
    for (const s of SOURCES) {
      // A feature locked at this moment is not prepared here, but its entry is still created
      // below.
      if (!SystemUtils.isUnlcok(s.systemId)) continue;
      try {
        await s.data().prepare();
      } catch (err) {
        // The loop goes on after a failure, so one refused feature does not keep the column from
        // appearing.
        LogUtils.logError("OtherLayout.prepare", err);
      }
      // The component may have been removed while the preparation was awaited, so this is tested
      // before the next one starts.
      if (!this.isValid()) return;
    }
    if (!this.isValid()) return;
    this.entries().forEach((data, i) => {
      // The delay grows with the index: the first entry appears after 10 ms, the sixth after 60
      // ms. The order of the array is therefore the order of creation under the layout node.
      this.timeout(ENTRY_INTERVAL * (i + 1), () => {
        const entry = instantiate<ModEntry>(this.ModEntry, this.go_layout);
        if (!entry) return;
        entry.setPosition(0, 0, 0);
        entry.setData(data);
      });
    });
  }

  /** The six entries, in the column's order. */
  entries(): ModEntryData[] {
    // The cloak entry listens to the whole user module, so its `str` limits redraws on a change to
    // those touching "wingInfo". The last entry has neither module nor show record: it subscribes
    // to nothing and keeps its placeholder text without a red dot.
    return [
      { modType: ModType.MOUNT, clickCb: () => this.clickMount(), getShowParam: showOf(() => MountData.getInst()), isRed: () => RedDotUtils.IsMount(), emptyText: L("宠物") },
      { modType: ModType.USER, mods: [ModType.PROPS], str: "wingInfo", clickCb: () => this.clickCloak(), getShowParam: showOf(() => CloakData.getInst()), isRed: () => RedDotUtils.IsCloak(), emptyText: L("背饰") },
      { modType: ModType.RING, clickCb: () => this.clickRing(), getShowParam: showOf(() => RingData.getInst()), isRed: () => RedDotUtils.IsRing(), emptyText: L("奇珍") },
      { modType: ModType.BLOOD, mods: [ModType.PROPS, ModType.BOOK], clickCb: () => this.clickBlood(), getShowParam: showOf(() => MartialData.getInst()), isRed: () => RedDotUtils.IsBook() || RedDotUtils.IsMartial(), emptyText: L("经脉") },
      { modType: ModType.BEAUTY, clickCb: () => this.clickBeauty(), getShowParam: showOf(() => BeautyData.getInst()), isRed: () => RedDotUtils.IsBeauty(), emptyText: L("红颜") },
      { clickCb: () => this.clickSoon(), emptyText: L("敬请期待") },
    ];
  }

  /**
   * ModEntry runs the click callback whatever the lock state, so the check has to be on the method
   * the callback calls.
   */
  @checkSystem(SystemType.MOUNT)
  clickMount(): void { OtherLayout.open("Mount"); }

  @checkSystem(SystemType.CLOAK)
  clickCloak(): void { OtherLayout.open("Cloak"); }

  @checkSystem(SystemType.RING)
  clickRing(): void { OtherLayout.open("Nazgul"); }

  @checkSystem(SystemType.BLOOD)
  clickBlood(): void { OtherLayout.open("Martial"); }

  @checkSystem(SystemType.BEAUTY)
  clickBeauty(): void { OtherLayout.open("Beauty"); }

  clickSoon(): void { void showTips(L("敬请期待！")); }

  private static open(name: string): void {
    openWidget(name);
  }
}
publishComponent("OtherLayout", OtherLayout);
