import { L, T, publishComponent } from "#zuts";
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { RefreshListItem } from "../../../core/list/RefreshListItem.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { entryLv } from "./guildSkillLv.ts";

/** An effect row of a formation. */
export interface GuildSkillEffect {
  id: number;
  people: number;
  intial: number;
  add: number;
}

/** "+x%": the effect at the guild's level of the formation (hundredths of a percent in the table). */
export function effectValue(e: GuildSkillEffect): string {
  const v = (Number(e.intial) + Number(e.add) * entryLv(Number(e.id))) / 100;
  return `+${v}%`;
}

/** One effect of a formation. */
export class GuildArrayItem extends RefreshListItem<GuildSkillEffect> {
  declare txt_desc: ZuLabel;
  declare txt_value: ZuLabel;

  override onDataUpdate(e: GuildSkillEffect): void {
    if (!e) return;
    this.render();
    this.onChange(ModType.GUILD, (set) => { if (ObjectUtils.hasChange(set, "skills")) this.render(); });
  }

  render(): void {
    const e = this.data;
    if (!e) return;
    this.txt_desc.primitive = L(String(T[ConfigType.GUILDSKILL](Number(e.id))?.desc ?? ""), e.people);
    this.txt_value.primitive = effectValue(e);
  }
}
publishComponent("GuildArrayItem", GuildArrayItem);
