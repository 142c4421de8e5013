/*
 * Draws one formation's page: its name, level, effects and whether it is the guild's active one.
 * The parent view passes the formation id to setData, which fills the fixed parts and the effect
 * list when the id changes. render handles the parts that depend on the guild, and runs again on
 * each guild change.
 */
import { C, Component, L, T, publishComponent, type GameNode, type Prefab } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { GuildData } from "../../../data/GuildData.ts";
import type { GuildSkillEffect } from "./GuildArrayItem.ts";
import { entryLv } from "./guildSkillLv.ts";
import "./GuildArrayItem.ts";

/** One formation: active or not, its level and its effects. */
export class GuildArrayTab extends Component {
  declare txt_name: ZuLabel;
  declare txt_lv: ZuLabel;
  declare btn_active: ZuButton;
  declare go_active: GameNode;
  declare sr_effect: GameNode;
  declare prefabItem: Prefab;

  skillId = 0;
  private _watching = false;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  setData(skillId: number): void {
    // The same id again, as when the player returns to a tab, refreshes the level and active state
    // without rebuilding the effect list.
    if (this.skillId === skillId) { this.render(); return; }
    this.skillId = skillId;
    const row = T[ConfigType.GUILDSKILL](skillId);
    this.txt_name.primitive = L(String(row?.name ?? ""));
    // The keys are strings, so they are compared as numbers: 2 comes before 10, where a plain text
    // sort would put 10 first.
    const effects = Object.keys(row?.effect ?? {}).sort((a, b) => Number(a) - Number(b)).map((k) => row!.effect[k] as GuildSkillEffect);
    refreshList<GuildSkillEffect>(this.sr_effect, effects, { prefab: this.prefabItem, calcItemHeight: () => 80, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("GuildArrayTab.sr_effect", err));
    // setData can get past the check above more than once, so the flag keeps it from adding a
    // second guild listener.
    if (!this._watching) {
      this._watching = true;
      this.onChange(ModType.GUILD, () => this.render());
    }
    this.render();
  }

  render(): void {
    if (!this.skillId || !GuildData.inGuild()) return;
    // The guild has one active formation id, so activating one formation turns the other's page to
    // inactive on its next render.
    const on = (C[ModType.GUILD]?.skillId ?? 0) === this.skillId;
    this.btn_active.active = !on;
    this.go_active.active = on;
    const row = T[ConfigType.GUILDSKILL](this.skillId);
    this.txt_lv.primitive = `${L(String(row?.name ?? ""))} ${entryLv(this.skillId)}${L("级")}`;
  }

  click_btn_active(): void {
    if (this.skillId) void GuildData.getInst().proxySkillActive(this.skillId);
  }
}
publishComponent("GuildArrayTab", GuildArrayTab);
