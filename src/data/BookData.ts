import { res } from "#zuts";
import { ConfigType } from "../core/const/ConfigType.ts";
import { ModType } from "../core/const/ModType.ts";
import { BaseData } from "./BaseData.ts";

/**
 * The martial manuals.
 * So far only its preparation, which a newly unlocked feature awaits; the feature's issue builds
 * the rest on it.
 */
export class BookData extends BaseData {
  static readonly TABLES: readonly string[] = [ConfigType.BOOK, ConfigType.BOOKCLASS, ConfigType.BOOKGEM, ConfigType.BOOKLOTTERY, ConfigType.BOOKRELATION, ConfigType.BOOKUPGRADE, ConfigType.BOOKSEAT, ConfigType.SKILL];

  override async doPrepare(): Promise<void> {
    await res.preload(BookData.TABLES);
    await this.enter(ModType.BOOK, { needSync: true });
    await super.doPrepare();
  }
}
