/*
 * Draws one player's card and decides which buttons it offers. setData stores the row and fills in
 * the figure and texts, then renderButtons shows the challenge button, the sweep group, or neither
 * on the player's own card. Clicks read the stored row, so they act on the player drawn last.
 */
import { C, Component, L, publishComponent, type Disposer, type GameNode, type ZutsLabel } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { formatDigital } from "../../../core/utils/formatDigital.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { LadderData, type PbTallRankItem } from "../../../data/LadderData.ts";
import type { UserImage } from "../../User/User/UserImage.ts";
import type { UserTitle } from "../../User/User/UserTitle.ts";
import { showViewOthers } from "../../ViewOthers/ViewOthers/showViewOthers.ts";

const FIGURE_SCALE = 0.5;

/** A player's card on the board: figure, title, name, place, power, and the challenge or sweep buttons. */
export class LadderRole extends Component {
  declare btn_fight: ZuButton;
  declare btn_figure: ZuButton;
  declare btn_sweep: ZuButton;
  declare btn_sweep_all: ZuButton;
  declare go_figure: GameNode;
  declare go_sweep: GameNode;
  declare jb_user_image: UserImage;
  declare jb_user_title: UserTitle;
  declare txt_name: ZutsLabel;
  declare txt_power: ZutsLabel;
  declare txt_rank: ZutsLabel;
  declare txt_sweep_all: ZutsLabel;

  row: PbTallRankItem | null = null;
  /**
   * Ends the watch on the sweep count; set only while the sweep group is shown.
   */
  private _watch: Disposer | null = null;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  setData(row: PbTallRankItem, isRight: boolean): void {
    this.row = row;
    const info = row.info ?? ({} as NonNullable<PbTallRankItem["info"]>);
    // The negative x scale mirrors the figure, so cards on the right face the opposite way to
    // those on the left.
    this.go_figure.setScale(isRight ? -FIGURE_SCALE : FIGURE_SCALE, FIGURE_SCALE, 1);
    this.jb_user_image?.setDataByParam(info);
    this.jb_user_title?.setData(info.title);
    this.txt_name.primitive = info.name ?? "";
    this.txt_rank.primitive = String(Number(row.rank) || 0);
    this.txt_power.primitive = formatDigital(info.fp);
    this.renderButtons();
  }

  get isMine(): boolean {
    // A row without info gives NaN, which equals nothing, so such a card counts as another
    // player's.
    return Number(this.row?.info?.id) === (C[ModType.USER]?.id ?? 0);
  }

  renderButtons(): void {
    const row = this.row;
    // The old watch goes first, since this method runs again for each new row and from the watch
    // itself. Without this, watches would pile up and redraw the card several times per change.
    this._watch?.();
    this._watch = null;
    if (!row) return;
    const other = !this.isMine;
    const challenge = other && LadderData.getInst().canChallenge(Number(row.rank));
    this.btn_fight.node.active = challenge;
    this.go_sweep.active = other && !challenge;
    // The rest serves only the sweep group, so the player's own card and a card open to challenge
    // keep no watch.
    if (!other || challenge) return;
    this.txt_sweep_all.primitive = L("扫荡{0}次", C[ModType.TALLINFO]?.tallItemNum ?? 0);
    // The count is part of the label, so a change of it calls this method again, which also checks
    // anew whether a challenge is possible.
    this._watch = this.onChange(ModType.TALLINFO, (set) => { if (ObjectUtils.hasChange(set, "tallItemNum")) this.renderButtons(); });
  }

  click_btn_figure(): void { if (this.row?.info) void showViewOthers(Number(this.row.info.id)); }
  click_btn_fight(): void { if (this.row) void LadderData.getInst().proxyFight(Number(this.row.rank), Number(this.row.info?.id)); }
  click_btn_sweep(): void { if (this.row) void LadderData.getInst().proxySweepSingle(Number(this.row.rank), Number(this.row.info?.id)); }
  click_btn_sweep_all(): void { if (this.row) void LadderData.getInst().proxySweepMulti(Number(this.row.rank), Number(this.row.info?.id)); }
}
publishComponent("LadderRole", LadderRole);
