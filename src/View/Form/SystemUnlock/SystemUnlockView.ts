import { R, getUI, type ZutsLabel, type ZutsSprite } from "#zuts";
import { SystemType } from "../../../core/const/SystemType.ts";
import { SystemUtils } from "../../../core/SystemUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { GuideID } from "../../../core/const/GuideID.ts";
import { GuideMgr } from "../../../guide/GuideMgr.ts";

/** The features whose unlock popup, once closed, leads the player there with a weak guide. */
const GUIDE_AFTER: Readonly<Record<number, number>> = {
  [SystemType.CHAPTER]: GuideID.Stage,
  [SystemType.SPORT]: GuideID.Arena,
  [SystemType.CLOAK]: GuideID.Wing,
  [SystemType.CHEST_AUTO]: GuideID.AutoForging,
};

/** The realm screen would cover the guided place: it closes when a guide starts. */
const REALM_WIDGET = "Realm";

/** The feature's icon and name; a tap on the background closes it. */
export class SystemUnlockView extends BaseView {
  img_system!: ZutsSprite;
  txt_system!: ZutsLabel;
  /** The feature announced; set by the widget before the view starts. */
  systemId = 0;

  override get hasFrame(): boolean { return false; }

  override onStart(): void {
    super.onStart();
    this.img_system.active = false;
    const row = this.systemId ? SystemUtils.getRow(this.systemId) : undefined;
    if (!row) return;
    this.img_system.setRes(R.System(row.unlockIcon), () => {
      if (this.isValid()) this.img_system.active = true;
    });
    this.txt_system.text = String(row.desc ?? "");
  }

  override onRemove(): void {
    const guide = GUIDE_AFTER[this.systemId];
    if (guide !== undefined) {
      GuideMgr.getInst().executeWeakBeginnerGuide(guide);
      getUI().getWidget(REALM_WIDGET)?.remove();
    }
    super.onRemove();
  }
}
