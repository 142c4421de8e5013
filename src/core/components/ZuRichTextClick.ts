import { registerClass } from "#engine";
import { ZutsRichTextClick, publishGlobal } from "#zuts";

/** Taps on the rich text's click runs. */
export class ZuRichTextClick extends ZutsRichTextClick {}
registerClass("ZuRichTextClick", ZuRichTextClick, { disallowMultiple: true });
publishGlobal("ZuRichTextClick", ZuRichTextClick);
