/*
 * Fills two lists of camps, enemies and neighbours, and swaps a refresh button with a countdown.
 * render() runs at start and again after a refresh; it awaits the seize list before the camps,
 * because each row's isGet is worked out from that list. It also stores refreshAt, which
 * drawTime() compares with the clock every second.
 */
import { E, L, formatTime, now, type GameNode, type Prefab } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { TimeUtils } from "../../../core/utils/TimeUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
import { EscortData, type HomeInfo, type HomePartInfo } from "../../../data/EscortData.ts";
import "../../../core/view/BtnClose.ts";
import "./EnemyEscortItem.ts";

/**
 * isGet holds when the seize list has an entry with the camp's userId and type 1.
 */
export interface EnemyEscortRow { other: HomePartInfo; isGet: boolean }
const num = (v: unknown): number => Number(v) || 0;

export class EscortTerritoryView extends BaseView {
  declare btn_desc: ZuButton;
  declare btn_refresh: ZuButton;
  declare go_enemyEmpty: GameNode;
  declare go_enemyLayout: GameNode;
  declare go_nearEmpty: GameNode;
  declare go_nearLayout: GameNode;
  declare jb_btn_close: BtnClose;
  declare prefabItem: Prefab;
  declare txt_enemy: ZuLabel;
  declare txt_near: ZuLabel;
  declare txt_time: ZuLabel;

  /** When the lists may be refreshed, in client milliseconds (0: now). */
  refreshAt = 0;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.txt_enemy.primitive = L("敌人镖局");
    this.txt_near.primitive = L("相邻镖局");
    // Both empty markers stay hidden until a reply is in, so a list still loading is not shown as
    // empty.
    this.go_enemyEmpty.active = false;
    this.go_nearEmpty.active = false;
    // a camp loaded to be shown (animated) closes the popup; the reloads of the shown camp after
    // an action or a pushed Home change do not
    this.on(E.escort.change_escort, (anim: boolean) => { if (anim) this.widget?.remove(); });
    this.interval(1000, () => this.drawTime());
    void this.render();
  }

  /** The seize list, then the camps; a refusal of either leaves the lists as they are. */
  async render(): Promise<void> {
    const data = EscortData.getInst();
    const mine: HomeInfo[] | null = await data.GetSeizeList();
    // The popup may be closed during an await, so validity is tested again before any node is
    // touched.
    if (!mine || !this.isValid()) return;
    const reply = await data.Territory();
    if (!reply || !this.isValid()) return;
    // A refreshTime of 0 or none gives 0, which lets drawTime() offer the button at once.
    this.refreshAt = num(reply.refreshTime) ? formatTime(num(reply.refreshTime)) : 0;
    const rows = (list: HomePartInfo[] | undefined): EnemyEscortRow[] => (list ?? []).map((other) => ({
      other,
      isGet: mine.some((m) => num(m.userId) === num(other.userId) && num(m.type) === 1),
    }));
    const near = rows(reply.near);
    const enemy = rows(reply.enemy);
    this.go_nearEmpty.active = near.length === 0;
    this.go_enemyEmpty.active = enemy.length === 0;
    for (const [node, list] of [[this.go_nearLayout, near], [this.go_enemyLayout, enemy]] as const) {
      refreshList<EnemyEscortRow>(node, list as EnemyEscortRow[], { prefab: this.prefabItem, extension: { noAnim: true } })
        .catch((err) => LogUtils.logError("EscortTerritory.list", err));
    }
    this.drawTime();
  }

  drawTime(): void {
    // Label and button exclude each other. With refreshAt 90000 the label shows at 89999, and at
    // 90000 the button is back.
    const waiting = this.refreshAt > now();
    this.txt_time.node.active = waiting;
    this.btn_refresh.node.active = !waiting;
    // The helper is given seconds while refreshAt is in milliseconds, hence the division: 90000
    // becomes 90.
    if (waiting) this.txt_time.primitive = TimeUtils.getLastDHMS(this.refreshAt / 1000);
  }

  click_btn_refresh(): void {
    void EscortData.getInst().RefreshTerritory().then(() => { if (this.isValid()) void this.render(); });
  }

  click_btn_desc(): void {}
}
