/** Mode of the flag picker. */
export const GuildFlagType = { edit: 1, create: 2 } as const;
export type GuildFlagType = (typeof GuildFlagType)[keyof typeof GuildFlagType];
