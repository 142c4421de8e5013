/*
 * Draws one log entry with its camp, age, avatar and a sentence about what happened. The sentence
 * is built by reportText from the template for the report's type; the same type also decides the
 * text colour and whether the camp can be visited. The visit goes through EscortData, using the
 * user id in the report.
 */
import { Color } from "#engine";
import { C, L, T, publishComponent } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { RefreshListItem } from "../../../core/list/RefreshListItem.ts";
import { TimeUtils } from "../../../core/utils/TimeUtils.ts";
import { EscortData, type PbHomeReport } from "../../../data/EscortData.ts";
import type { UserAvatar } from "../../User/User/UserAvatar.ts";
import "../../User/User/UserAvatar.ts";

/**
 * Used for type 2 reports; other types take the plain colour.
 */
const RAIDED = "#9C3E2D";
const PLAIN = "#3F3130";
const num = (v: unknown): number => Number(v) || 0;

/** The text of a report: the `logs` template of its type; the player's name goes in as given, as plain text. */
export function reportText(report: PbHomeReport): string {
  // An unknown type has no template row and ends up as an empty description.
  const row = T[ConfigType.LOGS](num(report.type)) as { desc?: string } | undefined;
  const box = EscortData.res(report.boxId);
  // A level 3 box gives "3级" for lv; the box's name is passed through L before it goes in.
  const params: Record<string, unknown> = { lv: L("{0}级", num(box?.lv)), resourceName: L(String(box?.name ?? "")) };
  // Only types 2 and 3 carry a player's name. It skips L, unlike the box name, because it is not a
  // text to look up.
  if (num(report.type) === 2 || num(report.type) === 3) params.playerName = String(report.name ?? "");
  return L(String(row?.desc ?? ""), params);
}

export class EscortLogItem extends RefreshListItem<PbHomeReport> {
  declare btn_goEscort: ZuButton;
  declare jb_avatar: UserAvatar;
  declare txt_desc: ZuLabel;
  declare txt_name: ZuLabel;
  declare txt_time: ZuLabel;

  // bound once, outside any data update (what an update subscribes ends with the next one)
  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  override onDataUpdate(report: PbHomeReport): void {
    if (!report) return;
    // User id 0 marks the player's own camp.
    this.txt_name.primitive = L("{0}的营地", num(report.userId) === 0 ? L("你") : String(report.name ?? ""));
    this.txt_time.primitive = TimeUtils.getAgo(num(report.time));
    // A report without a head shows the player's own avatar.
    this.jb_avatar.setData({ head: num(report.head) || C[ModType.USER]?.head }).disableClick();
    this.txt_desc.primitive = reportText(report);
    this.txt_desc.color = new Color(num(report.type) === 2 ? RAIDED : PLAIN);
    // Only type 3 entries offer the way to the camp.
    this.btn_goEscort.node.active = num(report.type) === 3;
  }

  click_btn_goEscort(): void {
    if (this.data) void EscortData.getInst().SetInfo(num(this.data.userId), true);
  }
}
publishComponent("EscortLogItem", EscortLogItem);
