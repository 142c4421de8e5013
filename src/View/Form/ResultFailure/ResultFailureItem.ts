import { R, T, publishComponent, type ZutsButton, type ZutsLabel, type ZutsSprite } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { RefreshListItem } from "../../../core/list/RefreshListItem.ts";
import { GotoUtils } from "../../../guide/GotoUtils.ts";

/** A way to grow stronger: a goto id and its (localized) name. */
export interface FailureLink {
  goto: number;
  name: string;
}

/** One link of a failure popup: the feature's icon, the name and a jump button. */
export class ResultFailureItem extends RefreshListItem<FailureLink> {
  declare img_way: ZutsSprite;
  declare txt_name: ZutsLabel;
  declare btn_jump: ZutsButton;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  override onDataUpdate(link: FailureLink): void {
    if (!link) return;
    const row = T[ConfigType.GOTO](link.goto);
    this.img_way.setRes(R.System(row?.sysId));
    this.txt_name.text = link.name;
  }

  /** The popup stays open under whatever the link opens. */
  click_btn_jump(): void {
    const gotoId = this.data?.goto;
    if (gotoId === undefined || gotoId === null) return;
    Promise.resolve()
      .then(() => GotoUtils.handleGoto(gotoId))
      .catch((err) => LogUtils.logError("GotoUtils.handleGoto", err));
  }
}

publishComponent("ResultFailureItem", ResultFailureItem);
