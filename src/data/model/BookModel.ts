import { BaseModel, initModel } from "#zuts";
import { ConfigType } from "../../core/const/ConfigType.ts";
import { ModType } from "../../core/const/ModType.ts";

/** One manual: its `book` row and, while owned, the player's record. */
export class BookModel extends BaseModel {}

initModel(BookModel, ConfigType.BOOK, ModType.BOOK, "bookList.id");
