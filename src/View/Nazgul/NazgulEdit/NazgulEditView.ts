import { E, L, T, View, type GameNode, type Prefab, type ZutsButton, type ZutsLabel } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { RingModel } from "../../../data/model/RingModel.ts";
import { RingData } from "../../../data/RingData.ts";
import { showTips } from "../../Tips/Tips/showTips.ts";
import "../../Common/Component/index.ts";
import "./NazgulEditItem.ts";

/**
 * A tap's change of the chosen list: a chosen treasure frees its seat (the others keep theirs); another
 * takes the first free seat. Null when every seat is taken.
 */
export function toggleChosen(chosen: readonly number[], id: number): number[] | null {
  const next = [...chosen];
  const at = next.indexOf(id);
  if (at >= 0) {
    next[at] = 0;
    return next;
  }
  const free = next.indexOf(0);
  if (free < 0) return null;
  next[free] = id;
  return next;
}

/** The lineup editor: which owned treasures fill the current lineup's opened seats. */
export class NazgulEditView extends View {
  declare GridItem: Prefab;
  declare btn_close: ZutsButton;
  declare btn_enter: ZutsButton;
  declare go_content: GameNode;
  declare txt_enter: ZutsLabel;
  declare txt_tips: ZutsLabel;

  /** Owned treasure ids. */
  candidates: number[] = [];
  /** One entry per opened seat, in seat order: the treasure placed there or 0. */
  chosen: number[] = [];

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.txt_enter.primitive = L("确定");
    this.txt_tips.primitive = L("勾选对应奇珍进行上阵");
    this.candidates = RingModel.getList(true).map((m) => Number(m.id));
    this.chosen = (RingData.getInst().GetSeatList()?.seatList ?? []).map((s) => Number(s.ringId) || 0);
    this.on(E.ring.editLineup, (id: number) => this.onEdit(Number(id)));
    this.render();
  }

  override onRemove(): void {
    this.candidates = [];
    this.chosen = [];
    super.onRemove();
  }

  render(): void {
    const key = (id: number) => {
      const row = T[ConfigType.RING](id);
      return 10000 * Number(row?.quality ?? 0) + (this.chosen.includes(id) ? 100000 : 0) + 1000 * Number(RingData.GetRing(id)?.starLv ?? 0) + Number(row?.order ?? 0);
    };
    this.candidates.sort((a, b) => key(b) - key(a));
    refreshList(this.go_content, [...this.candidates], { prefab: this.GridItem, specialParam: [...this.chosen] })
      .catch((err) => LogUtils.logError("NazgulEdit.list", err));
  }

  onEdit(id: number): void {
    const next = toggleChosen(this.chosen, id);
    if (!next) {
      void showTips(L("已达阵容上限"));
      return;
    }
    this.chosen = next;
    this.render();
  }

  click_btn_enter(): void {
    void RingData.getInst().EditTeam([...this.chosen]);
    this.widget?.remove();
  }

  click_btn_close(): void { this.widget?.remove(); }
}
