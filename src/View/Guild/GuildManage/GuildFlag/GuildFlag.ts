/*
 * Lists the configured flags and previews one of them, in edit mode or in create mode. A tapped
 * GuildFlagItem stores its row in GuildData.flagChoice and emits choice_flag, and render answers
 * that event here. In create mode the choice reaches flagCreate only when the create button
 * commits it; in edit mode the edit button leaves the change to GuildData. setData has to be
 * called to choose the mode, since onStart only binds the buttons.
 */
import { C, Component, E, P, T, getUI, publishComponent, type GameNode, type Prefab } from "#zuts";
import type { ZuButton } from "../../../../core/components/ZuButton.ts";
import { ConfigType } from "../../../../core/const/ConfigType.ts";
import { ModType } from "../../../../core/const/ModType.ts";
import { PropsType } from "../../../../core/const/PropsType.ts";
import { refreshList } from "../../../../core/list/index.ts";
import { LogUtils } from "../../../../core/LogUtils.ts";
import { ObjectUtils } from "../../../../core/utils/ObjectUtils.ts";
import { GuildData, type GuildFlagRow } from "../../../../data/GuildData.ts";
import type { ThingCost } from "../../../Common/Component/ThingCost.ts";
import type { GuildFlagGrid } from "../../GuildFlagCreate/GuildFlagGrid.ts";
import { GuildFlagType } from "./GuildFlagType.ts";
import "../../../Common/Component/ThingCost.ts";
import "../../GuildFlagCreate/GuildFlagGrid.ts";
import "./GuildFlagItem.ts";

/** The flag picker: choosing the flag of a guild to be created, or the leader's change of it. */
export class GuildFlag extends Component {
  declare go_flags: GameNode;
  declare jb_preview: GuildFlagGrid;
  declare btn_edit: ZuButton;
  declare btn_create: ZuButton;
  declare jb_cost: ThingCost;
  declare prefabItem: Prefab;

  mode: GuildFlagType | 0 = 0;
  private _watching = false;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  setData(mode: GuildFlagType): void {
    const data = GuildData.getInst();
    this.mode = mode;
    // Sorting works on a spread copy, so the order of what the table returns is left alone.
    const rows = ([...T[ConfigType.GUILDFLAG]()] as unknown as GuildFlagRow[]).sort((a, b) => Number(a.id) - Number(b.id));
    // Runs before the list is drawn because the items compare themselves with flagChoice to show
    // their mark. A flag id without a row gives null, meaning nothing is chosen.
    if (mode === GuildFlagType.edit) data.flagChoice = (T[ConfigType.GUILDFLAG](C[ModType.GUILD]?.flag ?? 0) as GuildFlagRow | undefined) ?? null;
    refreshList<GuildFlagRow>(this.go_flags, rows, { prefab: this.prefabItem, calcItemHeight: () => 160, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("GuildFlag.go_flags", err));
    this.btn_create.active = mode === GuildFlagType.create;
    if (mode === GuildFlagType.edit) this.jb_cost.setData({ propId: PropsType.YUAN_BAO, num: Number(P.guildChangeFlagConsume ?? 0) });
    // setData may run again on the same component; this flag keeps a second call from adding a
    // second pair of listeners.
    if (!this._watching) {
      this._watching = true;
      this.on(E.guild.choice_flag, () => this.render());
      this.onChange(ModType.GUILD, (set) => { if (ObjectUtils.hasChange(set, "flag") && this.mode === GuildFlagType.edit) this.render(); });
    }
    this.render();
  }

  render(): void {
    const data = GuildData.getInst();
    if (this.mode === GuildFlagType.edit) {
      const current = C[ModType.GUILD]?.flag ?? 0;
      this.jb_preview.setData(T[ConfigType.GUILDFLAG](current) as GuildFlagRow | undefined);
      // The edit button and its cost appear only for a real change: with flag 3 worn, choosing 3
      // keeps them hidden and choosing 5 shows them. Once the module reports flag 5, the same test
      // hides them again.
      const changed = !!data.flagChoice && Number(data.flagChoice.id) !== current;
      this.btn_edit.active = changed;
      this.jb_cost.active = changed;
    } else {
      this.btn_edit.active = false;
      this.jb_cost.active = false;
      this.jb_preview.setData(data.flagCreate);
    }
  }

  click_btn_edit(): void {
    void GuildData.getInst().proxyEditGuildFlag();
  }

  click_btn_create(): void {
    const data = GuildData.getInst();
    // Must be assigned before the emit, as listeners such as GuildInfo.showFlag read flagCreate at
    // once.
    data.flagCreate = data.flagChoice;
    this.emit(E.guild.choice_flag);
    getUI().getWidget("GuildFlagCreate")?.remove();
  }
}
publishComponent("GuildFlag", GuildFlag);
