/*
 * Runs one form for two jobs: entering the data of a new guild, and editing the texts and join
 * condition of the present one. setData picks the mode and fills the form; from then on the input
 * handlers copy what is typed into GuildData, which is where the later requests take it from. The
 * flag comes back from the flag picker through the choice_flag event, and the join condition is
 * stepped through with the previous and next buttons. Creating goes on to a confirm window, while
 * editing and dissolving are handed to GuildData.
 */
import { C, Component, E, L, P, T, publishComponent, type EditBoxObject, type GameNode } from "#zuts";
import type { ZuButton } from "../../../../core/components/ZuButton.ts";
import type { ZuLabel } from "../../../../core/components/ZuLabel.ts";
import { ConfigType } from "../../../../core/const/ConfigType.ts";
import { ModType } from "../../../../core/const/ModType.ts";
import { LogUtils } from "../../../../core/LogUtils.ts";
import { PropsUtils } from "../../../../core/utils/PropsUtils.ts";
import { UIUtils } from "../../../../core/utils/UIUtils.ts";
import { conditionText, GuildData, type GuildFlagRow } from "../../../../data/GuildData.ts";
import type { ThingCost } from "../../../Common/Component/ThingCost.ts";
import { showPopupConfirm } from "../../../Form/PopupConfirm/showPopupConfirm.ts";
import { showThingWay } from "../../../Form/ThingWay/ThingWay.ts";
import { showTips } from "../../../Tips/Tips/showTips.ts";
import type { GuildFlagGrid } from "../../GuildFlagCreate/GuildFlagGrid.ts";
import { GuildInfoType } from "./GuildInfoType.ts";
import "../../../Common/Component/ThingCost.ts";
import "../../GuildFlagCreate/GuildFlagGrid.ts";
import type { ModGuild } from "../../../../net/generated/WireTypes.ts";
import { openWidget } from "../../../../core/ui/Popups.ts";

/** The guild info form: creating a guild, or the leader's edit of it. */
export class GuildInfo extends Component {
  declare it_name: EditBoxObject;
  declare it_contact: EditBoxObject;
  declare it_outer: EditBoxObject;
  declare it_inner: EditBoxObject;
  declare txt_condition: ZuLabel;
  declare btn_prev: ZuButton;
  declare btn_next: ZuButton;
  declare go_create: GameNode;
  declare go_edit: GameNode;
  declare jb_flag: GuildFlagGrid;
  declare jb_cost: ThingCost;
  declare btn_flag: ZuButton;
  declare btn_create: ZuButton;
  declare btn_edit: ZuButton;
  declare btn_dissolve: ZuButton;

  mode: GuildInfoType | 0 = 0;
  /** The selected condition's index; -1 until a mode is set. */
  conditionIndex = -1;
  private _flagWatch = false;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.it_name.characterLimit = Number(P.guildNameMaxLengthChinese ?? 0);
    this.it_contact.characterLimit = Number(P.guildMasterContactLength ?? 0);
    this.it_outer.characterLimit = Number(P.guildAnnouncementLength ?? 0);
    this.it_inner.characterLimit = Number(P.guildNoticeLength ?? 0);
    // Read once at start, so a change of leadership while the form is open does not show or hide
    // the button.
    this.btn_dissolve.active = GuildData.getInst().isLeader;
  }

  setData(mode: GuildInfoType): void {
    const data = GuildData.getInst();
    this.mode = mode;
    this.go_create.active = mode === GuildInfoType.create;
    this.go_edit.active = mode === GuildInfoType.edit;
    if (mode === GuildInfoType.create) {
      this.selectCondition(0);
      const first = (T[ConfigType.GUILDFLAG](1) as GuildFlagRow | undefined) ?? null;
      // flagChoice is what the picker marks and flagCreate is what the form shows. Both start from
      // the flag with id 1, so the picker opens with the same flag marked as the form displays.
      data.flagChoice = first;
      data.flagCreate = first;
      this.showFlag();
      // Guards against a second listener when create mode is set again.
      if (!this._flagWatch) {
        this._flagWatch = true;
        this.on(E.guild.choice_flag, () => this.showFlag());
      }
      const [propId, num] = (P.guildInitCost as number[] | undefined) ?? [0, 0];
      this.jb_cost.setData({ propId: Number(propId), num: Number(num) });
      this.it_name.enabled = true;
    } else {
      const g: Partial<ModGuild> = C[ModType.GUILD] ?? {};
      this.it_name.primitive = String(g.name ?? "");
      this.it_contact.primitive = String(g.leaderCall ?? "");
      this.it_outer.primitive = String(g.declaration ?? "");
      this.it_inner.primitive = String(g.notice ?? "");
      // The stored inputs are filled from the form so that a text the player leaves alone still
      // has its present value. resetEdited comes after these assignments, so the form starts out
      // with nothing counted as edited.
      data.inputGuildContact = this.it_contact.primitive;
      data.inputGuildAnnounceOuter = this.it_outer.primitive;
      data.inputGuildAnnounceInner = this.it_inner.primitive;
      data.resetEdited();
      // The name can be typed only in create mode; here the field just displays it.
      this.it_name.enabled = false;
      // findIndex gives -1 when no condition has the guild's joinAsk as its id, and
      // selectCondition then stores null as the condition.
      this.selectCondition(data.listCondition.findIndex((r) => Number(r.id) === Number(g.joinAsk ?? 0)));
    }
  }

  /** Shows the committed flag of the guild to be created. */
  showFlag(): void {
    // Shows flagCreate and not flagChoice, so a flag merely tapped in the picker does not appear
    // here until it is committed there.
    this.jb_flag.setData(GuildData.getInst().flagCreate ?? (T[ConfigType.GUILDFLAG](1) as GuildFlagRow | undefined));
  }

  /** Selects a join condition by index; an index outside the list selects none. */
  selectCondition(index: number): void {
    const data = GuildData.getInst();
    this.conditionIndex = index;
    const row = data.listCondition[index] ?? null;
    // GuildData keeps the row itself, while the index stays here for stepping.
    data.condition = row;
    this.txt_condition.primitive = conditionText(row);
    // With 4 conditions, index 0 greys the previous button and index 3 the next one. Index -1
    // greys the previous button too, and next then leads to index 0. The click handlers repeat
    // these limits, so stepping does not depend on the greying.
    UIUtils.setBtnGray(this.btn_prev, index <= 0);
    UIUtils.setBtnGray(this.btn_next, index >= data.maxCondition - 1);
  }

  on_it_name(): void { GuildData.getInst().inputGuildName = this.it_name.primitive; }
  on_it_contact(): void { GuildData.getInst().setContact(this.it_contact.primitive); }
  on_it_outer(): void { GuildData.getInst().setAnnounceOuter(this.it_outer.primitive); }
  on_it_inner(): void { GuildData.getInst().setAnnounceInner(this.it_inner.primitive); }

  click_btn_prev(): void {
    if (this.conditionIndex > 0) this.selectCondition(this.conditionIndex - 1);
  }

  click_btn_next(): void {
    if (this.conditionIndex < GuildData.getInst().maxCondition - 1) this.selectCondition(this.conditionIndex + 1);
  }

  click_btn_create(): void {
    const [propId, num] = ((P.guildInitCost as number[] | undefined) ?? [0, 0]).map(Number);
    // The cost is checked before the name: holding 50 of a needed 100 opens the ways to obtain the
    // item and ends here, even if the name is empty as well.
    if (PropsUtils.getProp(propId) < num) {
      showThingWay(propId);
      return;
    }
    // trim makes a name of nothing but spaces count as empty.
    if (GuildData.getInst().inputGuildName.trim() === "") {
      void showTips(L("帮会名称不能为空"));
      return;
    }
    openWidget("GuildCreateComfirm");
  }

  click_btn_flag(): void {
    openWidget("GuildFlagCreate");
  }

  click_btn_edit(): void {
    void GuildData.getInst().proxyEditGuildInfo();
  }

  click_btn_dissolve(): void {
    showPopupConfirm({ title: L("解散帮会"), text: L("是否解散帮会？"), cbConfirm: () => void GuildData.getInst().proxyDissolution() });
  }
}
publishComponent("GuildInfo", GuildInfo);
