/** Keys of the red dots that the server decides (entries of the `RedDot` module's list). */
export class RedDotType {
  /** The shop button of the activity bar. */
  static readonly SHOP = "shop";
  /** Assistance requests of guild members: the guild screen's assistance button and the guild tab. */
  static readonly GUILD_HELP = "guildHelp";
  /** Applications to review: the guild board's management button and the guild tab. */
  static readonly GUILD_AUDIT = "guildAudit";

  private constructor() {}
}

Object.freeze(RedDotType);
