/** Mode of the guild info form. */
export const GuildInfoType = { create: 1, edit: 2 } as const;
export type GuildInfoType = (typeof GuildInfoType)[keyof typeof GuildInfoType];
