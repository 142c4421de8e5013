/*
 * Shows the current tower floor and offers the next step. Nothing is drawn until the tower data is
 * ready; after that one subscription redraws just the parts whose fields changed. The draw methods
 * read the tower module afresh each time and keep no copy, so they can be called again in any
 * order. Clicks send requests or open other widgets, and the screen follows through the module's
 * changes.
 */
import { C, E, L, R, T, type GameNode, type Prefab, type SkeletonAnim } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { showPopupConfirm, openWidget } from "../../../core/ui/Popups.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { TimeUtils } from "../../../core/utils/TimeUtils.ts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
import { RingData } from "../../../data/RingData.ts";
import { TowerData, type TowerRow, type TowerSeatRow } from "../../../data/TowerData.ts";
import type { ThingGrid } from "../../Common/Component/ThingGrid.ts";
import { showAttrDetail } from "../../Form/AttrDetail/showAttrDetail.ts";
import { showDescView } from "../../Form/PopupDesc/showDescView.ts";
import "../../../core/view/BtnClose.ts";
import "../../Common/Component/ThingGrid.ts";
import "../../Common/Component/ThingItem.ts";
import "../../Form/HaloDesc/HaloItem.ts";
import "./TowerItem.ts";

/**
 * Turns null, undefined and anything not numeric into 0, so the comparisons below never meet NaN.
 */
const num = (v: unknown): number => Number(v) || 0;

/** The floor to fight, its awards and monster, the bonus seats and the one action open now. */
export class TowerView extends BaseView {
  declare btn_choice: ZuButton;
  declare btn_continue: ZuButton;
  declare btn_help: ZuButton;
  declare btn_monster: ZuButton;
  declare btn_quick: ZuButton;
  declare btn_rank: ZuButton;
  declare go_awards: GameNode;
  declare go_buff: GameNode;
  declare go_got: GameNode;
  declare go_halo: GameNode;
  declare jb_btn_close: BtnClose;
  declare jb_thing_grid: ThingGrid;
  declare prefabItem: Prefab;
  declare prefabAward: Prefab;
  declare prefabHalo: Prefab;
  declare sg_boss: SkeletonAnim;
  declare txt_reset: ZuLabel;
  declare txt_start: ZuLabel;
  declare txt_title: ZuLabel;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.btn_continue.guideName = "BTN_TOWER_FIGHT";
    // The two loads run one after the other. If the tower data fails, the rejection skips all
    // drawing and is only logged.
    (async () => {
      await TowerData.getInst().prepare();
      // the halo cells read the treasure data; without it the floor is still drawn
      await RingData.getInst().prepare().catch((err) => LogUtils.logError("Tower.RingData", err));
    })().then(() => {
      // The widget may have been closed while the data was loading.
      if (!this.isValid()) return;
      this.drawFloor();
      this.drawGot();
      this.drawSeats();
      this.drawAction();
      this.drawReset();
      this.interval(1000, () => this.drawReset());
      // Subscribed only after the first draw, so no change can trigger a redraw before the data is
      // prepared.
      this.onChange(ModType.TOWER, (set) => {
        // A new floor touches the title, the claimed mark and the action, so it forces all three;
        // the other fields redraw only the part that reads them.
        const floor = ObjectUtils.hasChange(set, "towerId");
        if (floor) this.drawFloor();
        if (floor || ObjectUtils.hasChange(set, "awardTowerId")) this.drawGot();
        if (floor || ObjectUtils.hasChange(set, "canSkipTowerId") || ObjectUtils.hasChange(set, "chooseBuff")) this.drawAction();
      });
    }, (err) => LogUtils.logError("Tower.prepare", err));
  }

  drawReset(): void {
    this.txt_reset.primitive = L("{0} 重置", TimeUtils.getLastDHMS(C[ModType.TOWER]?.restoreTime ?? 0));
  }

  drawFloor(): void {
    const towerId = C[ModType.TOWER]?.towerId ?? 0;
    const row = T[ConfigType.TOWER](towerId) as TowerRow | undefined;
    // With no table row for the id, the last drawn floor stays on screen.
    if (!row) return;
    this.txt_title.primitive = UIUtils.getTower(towerId);
    const first = row.firstAwards?.[0];
    // A floor without a first award hides the grid, so the previous floor's award doesn't linger.
    this.jb_thing_grid.node.active = !!first;
    if (first) this.jb_thing_grid.setData(first);
    refreshList(this.go_awards, row.awards ?? [], { prefab: this.prefabAward, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("Tower.go_awards", err));
    const monster = T[ConfigType.MONSTER](num(row.monster)) as { img?: number; ringId?: number[] } | undefined;
    // Zero ids are dropped as empty slots: [12, 0, 15] gives two halo cells, both at level 1.
    const halos = (monster?.ringId ?? []).map(num).filter((id) => id !== 0).map((id) => ({ id, lv: 1 }));
    refreshList(this.go_halo, halos, { prefab: this.prefabHalo, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("Tower.go_halo", err));
    // The idle loop is started from the callback, when the boss's skeleton has been set, as the
    // animation belongs to that resource.
    this.sg_boss?.setRes(R.Spine({ n: "NPC", m: num(monster?.img) }), (anim) => { anim.setAnim("idle", true); });
  }

  drawGot(): void {
    const mod = C[ModType.TOWER];
    // The award counts as taken once awardTowerId has reached the current floor: at floor 5, a
    // value of 4 leaves the mark off and 5 turns it on.
    this.go_got.active = num(mod?.towerId) <= num(mod?.awardTowerId);
  }

  drawSeats(): void {
    // Drawn once and left out of the change handler, since each seat cell listens for buff changes
    // itself.
    refreshList<TowerSeatRow>(this.go_buff, TowerData.seats(), { prefab: this.prefabItem, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("Tower.go_buff", err));
  }

  /** One action: the quick challenge, else the pending buff choice, else the fight. */
  drawAction(): void {
    const mod = C[ModType.TOWER];
    const towerId = num(mod?.towerId);
    // The quick challenge needs a skip target beyond the current floor: at floor 12 a target of 20
    // offers it, a target of 12 does not.
    const quick = num(mod?.canSkipTowerId) > towerId;
    const choice = !quick && (mod?.chooseBuff ?? []).length > 0;
    this.btn_quick.node.active = quick;
    this.btn_choice.node.active = choice;
    // The three conditions exclude each other, so exactly one of the buttons is visible.
    this.btn_continue.node.active = !quick && !choice;
    // Ids 0 and 1 count as a run not yet begun and get the "start" wording; from 2 on it says
    // "continue".
    this.txt_start.primitive = towerId <= 1 ? L("开始挑战") : L("继续挑战");
  }

  click_btn_continue(): void { void TowerData.getInst().proxyFight(); }
  click_btn_quick(): void {
    // The request goes out only from the confirm callback, so dismissing the popup changes
    // nothing.
    showPopupConfirm({ text: L("是否进行快速挑战？"), cbConfirm: () => { void TowerData.getInst().proxyQuic(); } });
  }
  click_btn_choice(): void { this._open("TowerBuff"); }
  click_btn_rank(): void { this._open("TowerRank"); }
  click_btn_monster(): void {
    // The row is looked up at the tap, so the details match the floor of that moment.
    const row = T[ConfigType.TOWER](C[ModType.TOWER]?.towerId ?? 0) as TowerRow | undefined;
    showAttrDetail({ monsterId: num(row?.monster) }).catch((err) => LogUtils.logError("Tower.AttrDetail", err));
  }
  click_btn_help(): void { showDescView(L("镇妖塔说明")); }

  private _open(name: string): void {
    openWidget(name);
  }

  override onRemove(): void {
    super.onRemove();
    // Tells listeners of this event, on other screens too, that the tower screen has closed.
    TowerData.getInst().emit(E.dare.update);
  }
}
