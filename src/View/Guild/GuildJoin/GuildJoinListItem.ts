import { R, T, publishComponent } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import type { ZuSprite } from "../../../core/components/ZuSprite.ts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { RefreshListItem } from "../../../core/list/RefreshListItem.ts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";
import { conditionText, peopleOf, shownLv, type GuildBaseItem, type GuildConditionRow } from "../../../data/GuildData.ts";
import { showGuildCheck } from "../GuildCheck/showGuildCheck.ts";

/** A guild of the join list; a tap opens its card. */
export class GuildJoinListItem extends RefreshListItem<GuildBaseItem> {
  declare btn_click: ZuButton;
  declare txt_name: ZuLabel;
  declare txt_lv: ZuLabel;
  declare txt_num: ZuLabel;
  declare txt_condition: ZuLabel;
  declare txt_fp: ZuLabel;
  declare img_flag: ZuSprite;

  override onStart(): void {
    super.onStart();
    // bound once: bindings made while drawing would end with the next draw
    this.registerUIEvent();
  }

  override onDataUpdate(g: GuildBaseItem): void {
    // bound after the draw: what a draw binds ends with the next draw
    queueMicrotask(() => { if (this.isValid()) this.registerUIEvent(); });
    if (!g) return;
    const lv = shownLv(g.lv);
    this.txt_name.primitive = String(g.name ?? "");
    this.txt_lv.primitive = String(lv);
    this.txt_num.primitive = `${Number(g.num ?? 0)}/${peopleOf(lv)}`;
    this.txt_condition.primitive = conditionText(T[ConfigType.GUILDCONDITON](Number(g.joinAsk)) as GuildConditionRow | undefined);
    this.txt_fp.primitive = UIUtils.formatDigital(g.fp);
    this.img_flag.setRes(R.GuildFlag(Number(g.flag)));
  }

  click_btn_click(): void {
    if (this.data) void showGuildCheck(Number(this.data.guildId), true);
  }
}
publishComponent("GuildJoinListItem", GuildJoinListItem);
