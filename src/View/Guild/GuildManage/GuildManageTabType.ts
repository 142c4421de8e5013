/** Tabs of the management window. */
export const GuildManageTabType = { apply_list: 0, guild_info: 1, edit_flag: 2, edit_position: 3, appoint_position: 4 } as const;
