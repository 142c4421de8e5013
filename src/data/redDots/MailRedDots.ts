import { C } from "#zuts";
import { ModType } from "../../core/const/ModType.ts";
import { registerRedDots } from "../../core/RedDotRegistry.ts";
import { listOf } from "./RedDotRead.ts";

/** Mail. */
const MailRedDots = {
  /** Some mail is unread, or has awards not yet taken. */
  IsMail(): boolean {
    return listOf(C[ModType.MAIL]?.l).some((m) => !m?.mIsRead || (listOf(m?.awards).length > 0 && !m?.mIsAward));
  },
};

registerRedDots(MailRedDots);

declare module "../../core/RedDotRegistry.ts" {
  interface RedDotRuleSet extends MailRedDotsType {}
}
type MailRedDotsType = typeof MailRedDots;
