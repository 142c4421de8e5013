/*
 * Lets the player rename the four guild positions and shows what that costs. On start the fields
 * receive the names already given, and the button sends the four texts to GuildData in one go.
 */
import { C, Component, P, publishComponent, type EditBoxObject } from "#zuts";
import type { ZuButton } from "../../../../core/components/ZuButton.ts";
import { ModType } from "../../../../core/const/ModType.ts";
import { PropsType } from "../../../../core/const/PropsType.ts";
import { GuildData } from "../../../../data/GuildData.ts";
import type { ThingCost } from "../../../Common/Component/ThingCost.ts";
import "../../../Common/Component/ThingCost.ts";

/** The guild's own names of the four positions, paid from the guild wealth. */
export class GuildPosEdit extends Component {
  declare jb_cost: ThingCost;
  declare it_pos_1: EditBoxObject;
  declare it_pos_2: EditBoxObject;
  declare it_pos_3: EditBoxObject;
  declare it_pos_4: EditBoxObject;
  declare btn_sure: ZuButton;

  /**
   * The order carries meaning: index 0 stands for role id 1, index 3 for role id 4. Both the
   * filling and the sending rely on it.
   */
  get inputs(): EditBoxObject[] { return [this.it_pos_1, this.it_pos_2, this.it_pos_3, this.it_pos_4]; }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.jb_cost.setData({ propId: PropsType.BANG_HUI_CAI_FU, num: Number(P.guildPositionRenameCost ?? 0) });
    const renames = C[ModType.GUILD]?.roleRenames ?? [];
    this.inputs.forEach((input, i) => {
      input.characterLimit = Number(P.guildPositionNameLength ?? 0);
      const own = renames.find((r) => Number(r.roleId) === i + 1);
      // A role without a name of its own leaves its field untouched.
      if (own && String(own.name ?? "") !== "") input.primitive = String(own.name);
    });
  }

  click_btn_sure(): void {
    void GuildData.getInst().proxyEditGuildPosName(this.inputs.map((i) => i.primitive));
  }
}
publishComponent("GuildPosEdit", GuildPosEdit);
