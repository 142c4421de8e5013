/** The chat window's tabs; the values are the channels they show. */
export const ChatTabType = { WORLD: 1, GUILD: 2 } as const;
export type ChatTabType = (typeof ChatTabType)[keyof typeof ChatTabType];
