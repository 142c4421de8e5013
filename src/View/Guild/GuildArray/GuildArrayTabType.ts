/** The formation tabs; the values are the `guildSkill` row ids. */
export const GuildArrayTabType = { atk: 1, blood: 2 } as const;
