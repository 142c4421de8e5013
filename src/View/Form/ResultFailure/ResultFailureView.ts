import { L, res, runStart, type GameNode, type Prefab } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { refreshList } from "../../../core/list/index.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { FightData } from "../../../data/FightData.ts";
import { TriggerGiftData } from "../../../data/TriggerGiftData.ts";
import { GuideID } from "../../../core/const/GuideID.ts";
import type { TitleBlue } from "../../Common/Component/TitleBlue.ts";
import type { FailureLink } from "./ResultFailureItem.ts";
import "./ResultFailureItem.ts";
import "../../Common/Component/index.ts";

/** The failure popup: the blue title, a gift offer check, and five ways to grow stronger. */
export class ResultFailureView extends BaseView {
  declare jb_title_blue: TitleBlue;
  declare go_list: GameNode;
  declare prefabItem: Prefab;

  override get hasFrame(): boolean { return false; }

  /** The links, in the order shown. */
  static links(): FailureLink[] {
    return [
      { goto: GuideID.GotoMountUpgrade, name: L("宠物") },
      { goto: GuideID.GotoForging, name: L("锻造") },
      { goto: GuideID.GotoForgingUpgrde, name: L("锤子等级") },
      { goto: GuideID.GotoRingUpgrade, name: L("奇珍") },
      { goto: GuideID.GotoBlood, name: L("血脉") },
    ];
  }

  override onStart(): void {
    super.onStart();
    // the banner's own start hides both of its labels: let it run before the title goes in
    runStart(this.jb_title_blue);
    this.jb_title_blue.setData(L("失败"));
    TriggerGiftData.getInst().check("giftTriggerResFight")
      .catch((err) => LogUtils.logError("ResultFailure.triggerGift", err));
    res.preload(ConfigType.GOTO)
      .then(() => {
        if (!this.isValid()) return;
        return refreshList<FailureLink>(this.go_list, ResultFailureView.links(), { prefab: this.prefabItem, notOptimizeNode: true });
      })
      .catch((err) => LogUtils.logError("ResultFailure.refreshList", err));
  }

  override onRemove(): void {
    super.onRemove();
    FightData.getInst().closeFight();
  }
}
