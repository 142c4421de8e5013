import { registerClass } from "./ClassRegistry.ts";
import { Asset } from "./Asset.ts";

/** A font asset a label draws with; the render model extends it with glyph data. */
export class Font extends Asset {}
registerClass("Font", Font, { props: { name: "" } });
