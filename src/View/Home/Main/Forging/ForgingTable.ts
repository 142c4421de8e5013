import { C, Component, E, L, formatTime, now, publishComponent, type SkeletonAnim, type ZutsLabel } from "#zuts";
import { ModType } from "../../../../core/const/ModType.ts";
import { PropsType } from "../../../../core/const/PropsType.ts";
import { SystemType } from "../../../../core/const/SystemType.ts";
import type { ZuButton } from "../../../../core/components/ZuButton.ts";
import { checkSystem } from "../../../../core/DecoratorsUtils.ts";
import { RedDotUtils } from "../../../../data/redDots/RedDotUtils.ts";
import { PropsUtils } from "../../../../core/utils/PropsUtils.ts";
import { ForgeData } from "../../../../data/ForgeData.ts";
import { openWidget } from "../../../../core/ui/Popups.ts";

/** How often a finished forge-level upgrade is looked for, ms. */
const UPGRADE_CHECK_MS = 1000;

/**
 * The buttons at the forging table: forging with the hammers held, the forge level with its red
 * dot, and automatic forging. It also finishes a forge-level upgrade whose time is over.
 */
export class ForgingTable extends Component {
  declare btn_forging: ZuButton;
  declare txt_forging: ZutsLabel;
  declare sg_forging: SkeletonAnim | null;
  declare txt_boxCount: ZutsLabel;
  declare btn_forgingLevel: ZuButton;
  declare txt_level: ZutsLabel;
  declare go_r: { active: boolean } | null;
  declare btn_auto: ZuButton;
  declare txt_auto: ZutsLabel;
  declare sg_auto: SkeletonAnim | null;

  /** A "Chest.doneUp" is outstanding (or was refused): no further one is sent. */
  isStopUpdate = false;
  /** The last "Chest.doneUp" failed: the next change of the forge module allows one more. */
  private _rearm = false;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.btn_forging.guideName = "BNT_FORGING";
    this.btn_forgingLevel.guideName = "BNT_FORGING_LEVEL";
    this.btn_auto.guideName = "BTN_EQUIP_AUTO";
    this.txt_forging.primitive = L("锻造");
    this.txt_auto.primitive = L("自动");

    this.render();
    this.onChange(ModType.PROPS, () => this.render());
    this.onChange(ModType.CHEST, () => {
      // a refusal (a clock a little ahead of the server's) is not retried in a loop, only once the module moves
      if (this._rearm) {
        this._rearm = false;
        this.isStopUpdate = false;
      }
      this.render();
    });

    if (this.sg_auto) this.sg_auto.paused = true;
    this.on(E.equip.autoStart, () => { if (this.sg_auto) this.sg_auto.paused = false; });
    this.on(E.equip.autoStop, () => { if (this.sg_auto) this.sg_auto.paused = true; });

    this.checkUpgrade();
    this.interval(UPGRADE_CHECK_MS, () => this.checkUpgrade());
  }

  render(): void {
    if (C[ModType.PROPS]) this.txt_boxCount.primitive = String(PropsUtils.getProp(PropsType.XUAN_TIE));
    const chest = C[ModType.CHEST];
    if (chest) {
      this.txt_level.primitive = L("等级 {0}", chest.lv ?? 1);
      if (this.go_r) this.go_r.active = RedDotUtils.IsForge();
    }
  }

  /** Finishes the forge-level upgrade once its end has passed; one request at a time. */
  checkUpgrade(): void {
    if (!this.isValid() || this.isStopUpdate) return;
    const doneTime = C[ModType.CHEST]?.doneTime ?? 0;
    if (!(doneTime > 0) || now() < formatTime(doneTime)) return;
    this.isStopUpdate = true;
    void ForgeData.getInst().DoneUp().then((ok) => {
      if (ok) {
        this.isStopUpdate = false;
        this.emit(E.chest.upgradeOver);
      } else {
        // the framework shows the server's message; the flag stays set until the module changes
        this._rearm = true;
      }
    });
  }

  click_btn_forging(): void {
    this.sg_forging?.setAnim("animation", false);
    const forge = ForgeData.getInst();
    if (!forge.isPlaying) void forge.Open();
  }

  @checkSystem(SystemType.CHEST_LV)
  click_btn_forgingLevel(): void {
    void openWidget("ChestLevel");
  }

  @checkSystem(SystemType.CHEST_AUTO)
  click_btn_auto(): void {
    const auto = ForgeData.autoGetMgr;
    if (auto.IsAuto) auto.Stop();
    void openWidget("AutoGetEquip");
  }
}
publishComponent("ForgingTable", ForgingTable);
