import { C, L, T } from "#zuts";
import { ConfigType } from "../core/const/ConfigType.ts";
import { ModType } from "../core/const/ModType.ts";
import { LogUtils } from "../core/LogUtils.ts";
import { escapeRichText } from "../core/utils/escapeRichText.ts";
import PBType from "../net/PBType.ts";
import { showThingGet, showTips } from "../core/ui/Popups.ts";
import { BaseData } from "./BaseData.ts";
import type { PbMailItem } from "../net/generated/WireTypes.ts";

export type { PbMailItem };

/** A mail's shown title and text, their outside values escaped for rich text alike. */
export interface MailTexts {
  title?: string;
  content?: string;
}


/** The mailbox over the server module `Mail`. */
export class MailData extends BaseData {
  static hasAwards(mail: PbMailItem): boolean {
    return (mail.awards?.length ?? 0) > 0;
  }

  /** Finished: read without awards, or its awards taken. */
  isDone(mail: PbMailItem): boolean {
    return MailData.hasAwards(mail) ? !!mail.mIsAward : !!mail.mIsRead;
  }

  /** The mails of the module, as held. */
  get list(): PbMailItem[] {
    const l = C[ModType.MAIL]?.l;
    return Array.isArray(l) ? l : [];
  }

  /**
   * Title and text of a mail. A table mail's texts are translated and filled from `mParams`; the
   * values come from outside, so they are never translated and are escaped in both texts (a title
   * may be shown in rich text too).
   */
  getTexts(mail: PbMailItem): MailTexts {
    const type = Number(mail.mType ?? 0);
    if (!type) return { title: mail.mTitle ?? "", content: mail.mContent ?? "" };
    const row = T[ConfigType.MAIL](type);
    if (!row) return {};
    const params = MailData.parseParams(mail);
    const escaped: Record<string, string> = {};
    for (const [k, v] of Object.entries(params)) escaped[k] = escapeRichText(v);
    return { title: L(String(row.title ?? ""), escaped), content: L(String(row.desc ?? ""), escaped) };
  }

  /** The named values of a mail; empty, malformed or non-object text gives none. */
  static parseParams(mail: PbMailItem): Record<string, unknown> {
    const text = mail.mParams;
    if (!text) return {};
    try {
      const v: unknown = JSON.parse(text);
      if (v && typeof v === "object" && !Array.isArray(v)) return v as Record<string, unknown>;
    } catch (err) {
      LogUtils.logError("MailData.mParams", mail.mId, err);
      return {};
    }
    LogUtils.logError("MailData.mParams", mail.mId, text);
    return {};
  }

  async proxyRead(id: number): Promise<void> {
    await this.requestOrNull(PBType.MAIL_READ, { id });
  }

  async proxyAward(id: number): Promise<void> {
    const reply = await this.requestOrNull(PBType.MAIL_AWARD, { id });
    if (reply) showThingGet(reply.awards);
  }

  async proxyAwardAll(): Promise<void> {
    if (!this.list.some((m) => MailData.hasAwards(m) && !m.mIsAward)) {
      void showTips(L("当前无奖励可领取"));
      return;
    }
    const reply = await this.requestOrNull(PBType.MAIL_AWARDALL, {});
    if (reply) showThingGet(reply.awards);
  }

  async proxyDelAll(): Promise<void> {
    const ids = this.list.filter((m) => this.isDone(m)).map((m) => Number(m.mId));
    if (!ids.length) {
      void showTips(L("当前没有信件可删除～"));
      return;
    }
    if ((await this.requestOrNull(PBType.MAIL_DELETE, { ids })) === null) return;
    void showTips(L("删除所有已读信件成功"));
  }
}
