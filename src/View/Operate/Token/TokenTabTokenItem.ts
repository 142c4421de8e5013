import { publishComponent, R, type GameNode, type ZutsButton, type ZutsLabel } from "#zuts";
import type { ZuSprite } from "../../../core/components/ZuSprite.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { PropsUtils } from "../../../core/utils/PropsUtils.ts";
import { ActivityData } from "../../../data/ActivityData.ts";
import { IThingStateType, type ThingStateGrid } from "../../Common/Component/ThingStateGrid.ts";
import { LINE_WIDTH, halfFill } from "../FundDetail/FundDetailItem.ts";
import { has, listOf, passState, touchesPass } from "./TokenShared.ts";

/** A pass level: free and paid rewards, the points needed, its part of the progress line. */
export class TokenTabTokenItem extends RefreshListItem<any> {
  declare jb_free: ThingStateGrid;
  declare jb_fund_1: ThingStateGrid;
  declare jb_fund_2: ThingStateGrid;
  declare img_cost: ZuSprite;
  declare txt_value: ZutsLabel;
  declare go_up: GameNode;
  declare go_up_fill: GameNode;
  declare go_down: GameNode;
  declare go_down_fill: GameNode;
  declare go_lit: GameNode;
  declare btn_free: ZutsButton;
  declare btn_fund: ZutsButton;

  upFill = 0;
  downFill = 0;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.onChange(ModType.ACTIVITY, (set) => { if (touchesPass(set, ["isBuy", "awardEx", "award"])) this.draw(); });
    this.onChange(ModType.PROPS, () => this.draw());
  }

  override onDataUpdate(row: any): void {
    if (!row) return;
    const free = listOf(row.free);
    const fund = listOf(row.fund);
    if (free[0]) this.jb_free.setData(free[0]);
    if (fund[0]) this.jb_fund_1.setData(fund[0]);
    if (fund[1]) this.jb_fund_2.setData(fund[1]);
    this.img_cost?.setRes(R.Item(Number(row.costItem)));
    this.txt_value.primitive = String(row.value ?? 0);
    this.draw();
  }

  draw(): void {
    const row = this.data;
    if (!row || !this.isValid()) return;
    const rows = (this.specialParam as any[]) ?? [];
    const i = Number(this.index ?? 0);
    const h = PropsUtils.getProp(Number(row.costItem));
    const value = Number(row.value ?? 0);
    const reached = value <= h;
    this.go_up.active = i > 0;
    this.go_down.active = i < rows.length - 1;
    if (i > 0) {
      const p = Number(rows[i - 1]?.value ?? 0);
      this.upFill = halfFill(h, p + (value - p) / 2, value);
      this.go_up_fill.setSize(LINE_WIDTH, this.upFill);
    }
    if (i < rows.length - 1) {
      const next = Number(rows[i + 1]?.value ?? 0);
      this.downFill = halfFill(h, value, value + (next - value) / 2);
      this.go_down_fill.setSize(LINE_WIDTH, this.downFill);
    }
    this.go_lit.active = reached;
    const st = passState();
    const paid = [this.jb_fund_1, this.jb_fund_2];
    if (st?.isBuy) {
      const done = has(st.awardEx, row.id);
      for (const c of paid) {
        c.setState(done ? IThingStateType.done : IThingStateType.normal);
        if (!done && reached) c.palyShake(); else c.stopShake();
      }
      this.btn_fund.node.active = !done && reached;
    } else {
      for (const c of paid) { c.setState(IThingStateType.lock); c.stopShake(); }
      this.btn_fund.node.active = false;
    }
    const freeDone = has(st?.award, row.id);
    this.jb_free.setState(freeDone ? IThingStateType.done : IThingStateType.normal);
    if (!freeDone && reached) this.jb_free.palyShake(); else this.jb_free.stopShake();
    this.btn_free.node.active = !freeDone && reached;
  }

  click_btn_free(): void { this.claim(); }
  click_btn_fund(): void { this.claim(); }
  claim(): void {
    if (this.data) void ActivityData.getInst().proxyTaskPassAward(String(this.data.activityName ?? ""), Number(this.data.id));
  }
}
publishComponent("TokenTabTokenItem", TokenTabTokenItem);
