/*
 * Draws one way of contributing to the guild's construction and works out whether the player can
 * do it now. buildState derives a state from the guild, the player and the props owned.
 * onDataUpdate fills the row's fixed texts, then renderState turns the state into the one node
 * that shows, and runs again when one of those modules changes. A tap on the build button sends
 * the request through GuildData.
 */
import { C, L, P, R, T, publishComponent, type GameNode } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import type { ZuSprite } from "../../../core/components/ZuSprite.ts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { PropsType } from "../../../core/const/PropsType.ts";
import { RefreshListItem } from "../../../core/list/RefreshListItem.ts";
import { PropsUtils } from "../../../core/utils/PropsUtils.ts";
import { GuildData } from "../../../data/GuildData.ts";
import type { ThingCost } from "../../Common/Component/ThingCost.ts";
import { showThingWay } from "../../Form/ThingWay/ThingWay.ts";
import "../../Common/Component/ThingCost.ts";
import type { ModGuild } from "../../../net/generated/WireTypes.ts";

/** A `guildConstruct` row. */
export interface GuildConstructRow {
  id: number;
  name: string;
  propId: number;
  num: number;
  reward?: Array<{ propId: number; num: number }>;
}

/** Which of the row's four states shows, first match wins. */
export type BuildState = "guildFull" | "built" | "build" | "short";

/**
 * The order matters: a full guild hides the player's own limit, and the daily limit hides a lack
 * of props. With constructMax 50, buildNum 20, a daily limit of 1 and guildBuildNum 0, a cost of
 * 100 gives "build" when 100 are owned and "short" when 99 are.
 */
export function buildState(row: GuildConstructRow): BuildState {
  const g: Partial<ModGuild> = C[ModType.GUILD] ?? {};
  // A level without a table row gets a maximum of 0, so a buildNum of 0 already counts as
  // "guildFull".
  const max = Number(T[ConfigType.GUILDLV](Number(g.lv ?? 0))?.constructMax ?? 0);
  if (Number(g.buildNum ?? 0) >= max) return "guildFull";
  if ((C[ModType.USER]?.guildBuildNum ?? 0) >= Number(P.guildConstructTimeDaily ?? 0)) return "built";
  return PropsUtils.getProp(Number(row.propId)) >= Number(row.num) ? "build" : "short";
}

/** One construction kind: cost, what it gives, and whether it can be done now. */
export class GuildBuildItem extends RefreshListItem<GuildConstructRow> {
  declare img_build: ZuSprite;
  declare txt_name: ZuLabel;
  declare jb_cost: ThingCost;
  declare txt_sc: ZuLabel;
  declare txt_wealth: ZuLabel;
  declare txt_exp: ZuLabel;
  declare btn_build: ZuButton;
  declare go_done: GameNode;
  declare go_grey: GameNode;

  state: BuildState | null = null;

  override onDataUpdate(row: GuildConstructRow): void {
    // bound after the draw: what a draw binds ends with the next draw
    queueMicrotask(() => { if (this.isValid()) this.registerUIEvent(); });
    if (!row) return;
    this.img_build.setRes(R.GuildBuild(Number(row.id)));
    this.txt_name.primitive = L(String(row.name ?? ""));
    this.jb_cost.setData({ propId: Number(row.propId), num: Number(row.num) });
    // Picks the amount of one prop from the row's rewards. A prop that isn't listed gives 0, and
    // of duplicates only the first counts.
    const reward = (id: number) => Number((row.reward ?? []).find((r) => Number(r.propId) === id)?.num ?? 0);
    this.txt_sc.primitive = L("个人贡献+") + reward(PropsType.GE_REN_GONG_XIAN);
    this.txt_wealth.primitive = L("帮会财富+") + reward(PropsType.BANG_HUI_CAI_FU);
    this.txt_exp.primitive = L("帮会经验+") + reward(PropsType.BANG_HUI_JING_YAN);
    this.renderState();
    // All three modules feed buildState: the guild its level and build count, the user the daily
    // count, the props the amount owned.
    for (const m of [ModType.GUILD, ModType.USER, ModType.PROPS]) this.onChange(m, () => this.renderState());
  }

  renderState(): void {
    const row = this.data;
    // A change can arrive when the player is no longer in a guild; the row then keeps its last
    // state and look.
    if (!row || !GuildData.inGuild()) return;
    const s = (this.state = buildState(row));
    this.btn_build.active = s === "build";
    this.go_done.active = s === "built";
    // "guildFull" and "short" share the grey node, so only the state field tells them apart.
    this.go_grey.active = s === "guildFull" || s === "short";
  }

  click_btn_build(): void {
    const row = this.data;
    if (!row) return;
    // The amount is compared again at the tap; too few opens showThingWay for that prop and sends
    // no build request.
    if (PropsUtils.getProp(Number(row.propId)) < Number(row.num)) {
      showThingWay(Number(row.propId));
      return;
    }
    void GuildData.getInst().proxyGuildBuild(Number(row.id));
  }
}
publishComponent("GuildBuildItem", GuildBuildItem);
