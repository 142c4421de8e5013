/*
 * Builds the module cells of another player's card from the server reply. setData first loads the
 * tables, then cellsOf pairs each module with a function that computes its look, and addCell
 * creates the nodes one by one on timers. The look functions are static and only read the reply; a
 * null from them makes VOModGrid draw the empty cell.
 */
import { Component, L, R, T, instantiateNode, publishComponent, res, runStart, type GameNode, type Prefab } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { QualityUtils } from "../../../core/utils/QualityUtils.ts";
import { CloakData } from "../../../data/CloakData.ts";
import type { OtherUserInfo } from "./OtherUserInfo.ts";
import type { VOModCell, VOModGrid, VOModLook } from "./VOModGrid.ts";
import "./VOModGrid.ts";

/** Gap between the cells' appearances. */
const CELL_STEP_MS = 10;
const noop = (): void => {};
/**
 * A missing or non-numeric level reads as "Lv.0".
 */
const lvText = (lv: unknown): string => "Lv." + (Number(lv) || 0);

/** The six module cells of the card: pet, cloak, treasure, meridian, beauty and an empty one. */
export class VOModLayout extends Component {
  declare go_layout: GameNode;
  declare ModGrid: Prefab;

  /** The tables the looks read, loaded before the first cell asks for its look. */
  static readonly TABLES = [ConfigType.ITEM, ConfigType.RING, ConfigType.BEAUTY, ConfigType.CLOAKLV];

  setData(reply: OtherUserInfo): void {
    const start = (): void => {
      if (!this.isValid()) return;
      VOModLayout.cellsOf(reply).forEach((cell, i) => {
        // Delays grow with the index, so the first cell comes after 10 ms and the sixth after 60
        // ms. This spreads out the node creation and keeps the cells in the order of cellsOf.
        this.timeout(CELL_STEP_MS * (i + 1), () => this.addCell(cell));
      });
    };
    // A failed load is logged and the cells are still built.
    res.preload(VOModLayout.TABLES).then(start, (err) => {
      LogUtils.logError("VOModLayout.preload", err);
      start();
    });
  }

  private addCell(cell: VOModCell): void {
    // Checked again for each cell, since the view may go away between two timers.
    if (!this.isValid() || !this.go_layout?.isValid || !this.ModGrid) return;
    const g = instantiateNode(this.ModGrid, this.go_layout);
    runStart(g);
    (g._node.getComponent("JsBehaviour") as { _instance?: VOModGrid } | null)?._instance?.setData(cell);
  }

  /**
   * getShowParam is a function so that the tables are read only when a cell is filled, after the
   * preload. The last entry has no module and no look, so it falls through to the grid's default
   * text.
   */
  static cellsOf(reply: OtherUserInfo): VOModCell[] {
    return [
      { modType: ModType.MOUNT, clickCb: noop, getShowParam: () => VOModLayout.petLook(reply) },
      { modType: ModType.USER, clickCb: noop, getShowParam: () => VOModLayout.cloakLook(reply), str: "wingInfo" },
      { modType: ModType.RING, clickCb: noop, getShowParam: () => VOModLayout.ringLook(reply) },
      { modType: ModType.BLOOD, clickCb: noop, getShowParam: () => VOModLayout.bloodLook(reply) },
      { modType: ModType.BEAUTY, clickCb: noop, getShowParam: () => VOModLayout.beautyLook(reply) },
      { modType: "", clickCb: noop, getShowParam: null },
    ];
  }

  static petLook(reply: OtherUserInfo): VOModLook | null {
    const info = reply.mountInfo;
    // Only the pet in the slot named by slotId counts. If both ids are missing they become NaN,
    // which equals nothing, so no pet is picked by accident.
    const mount = info?.slots?.find((s) => Number(s?.id) === Number(info.slotId))?.mount;
    if (!mount) return null;
    return { icon: R.Item(mount.mountId), quality: Number(T[ConfigType.ITEM](mount.mountId)?.quality) || 0, text: lvText(mount.lv) };
  }

  static cloakLook(reply: OtherUserInfo): VOModLook | null {
    const wingId = Number(reply.wingInfo?.wingId) || 0;
    if (!wingId) return null;
    const lv = Number(reply.wingInfo?.lv) || 0;
    // The level table is asked only for levels above 0; otherwise the text stays empty. With
    // stageLv 3 and lvShow 5 the text starts as 3 and 5, each followed by its translated unit.
    const conf = lv > 0 ? CloakData.getInst().GetLvConf(lv) : null;
    const text = conf ? `${conf.stageLv}${L("阶")}${conf.data?.lvShow ?? ""}${L("级")}` : "";
    return { icon: R.Item(wingId), quality: Number(T[ConfigType.ITEM](wingId)?.quality) || 0, text };
  }

  static ringLook(reply: OtherUserInfo): VOModLook | null {
    const info = reply.ringInfo;
    // Takes the ring in the first seat of the team whose id is teamId. A gap anywhere along the
    // chain ends as 0, which means an empty cell.
    const ringId = Number(info?.teamList?.find((t) => Number(t?.id) === Number(info.teamId))?.seatList?.[0]?.ringId) || 0;
    if (!ringId) return null;
    // The star level sits in ringList, apart from the seat. A ring without stars shows no text
    // instead of "Lv.0".
    const starLv = Number(info?.ringList?.find((r) => Number(r?.id) === ringId)?.starLv) || 0;
    return { icon: R.Item(ringId), quality: Number(T[ConfigType.RING](ringId)?.quality) || 0, text: starLv > 0 ? lvText(starLv) : "" };
  }

  static bloodLook(reply: OtherUserInfo): VOModLook | null {
    const blood = reply.blood;
    if (!blood || !Number(blood.bloodId)) return null;
    const quality = Number(blood.quality) || 0;
    // The quality picks which resource function is called, because its name is put together from
    // the quality's frame.
    return { icon: R["Sprites_Martial_" + QualityUtils.get(quality)](String(blood.bloodId)), quality, text: "" };
  }

  /**
   * Shows the beauty with the highest level. The list is copied first because sort works in place
   * and would reorder the reply. Levels 12, 30, 30 give the second entry.
   */
  static beautyLook(reply: OtherUserInfo): VOModLook | null {
    // a stable sort keeps the first listed of equal levels in front
    const best = [...(reply.beauties ?? [])].sort((a, b) => (Number(b.lv) || 0) - (Number(a.lv) || 0))[0];
    if (!best) return null;
    const row = T[ConfigType.BEAUTY](best.beautyId);
    return { icon: R.Item(row?.img), quality: Number(row?.quality) || 0, text: lvText(best.lv) };
  }
}

publishComponent("VOModLayout", VOModLayout);
