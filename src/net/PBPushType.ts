/**
 * Push names of the game server. A push's record, where the schema has one, carries the push's own name;
 * member names split the push name at its capitals, joined by "_" and upper-cased.
 */
export default class PBPushType {
  /**
   * The value has to match the server's spelling and case exactly; the member name is only the
   * program's handle for it.
   */
  static readonly RESPONSE_MESSAGE = "ResponseMessage";
  /**
   * The capital F starts a new word, so "UnForbid" becomes UN_FORBID, not UNFORBID.
   */
  static readonly UN_FORBID_MESSAGE = "UnForbidMessage";
  static readonly PUSH_SYS_INFO_MESSAGE = "PushSysInfoMessage";
  static readonly REFRESH_USER_LIST = "RefreshUserList";
  static readonly PUSH_PAY_SUCCESS_MESSAGE = "PushPaySuccessMessage";
  /**
   * "Msg" stays short here and in `PUSH_MSG_CHAT`; spelling it out in the value would make it a
   * different name.
   */
  static readonly PUSH_CHANGE_MSG = "PushChangeMsg";
  static readonly CHAT_FORBID_MESSAGE = "ChatForbidMessage";
  static readonly PUSH_CHAT_SHARE_UPDATE = "PushChatShareUpdate";
  static readonly HOME_MESSAGE_PUSH = "HomeMessagePush";
  static readonly HOME_CHANGE_MESSAGE = "HomeChangeMessage";
  /**
   * A push despite its ending. "Push" may stand first, last, in the middle or be absent, so it
   * can't serve to recognise one.
   */
  static readonly GUILD_PUSH_EVENT_RESPONSE = "GuildPushEventResponse";
  static readonly FRIEND_MESSAGE_PUSH = "FriendMessagePush";
  static readonly PRACTICE_INVITE = "PracticeInvite";
  static readonly PUSH_MSG_CHAT = "PushMsgChat";
  static readonly SCENE_BE_BOUNTY = "SceneBeBounty";
  static readonly SCENE_BOSS_CALL_NOTIFY = "SceneBossCallNotify";
  static readonly SCENE_BOSS_REVIVE_NOTIFY = "SceneBossReviveNotify";
  static readonly SCENE_CHANGE = "SceneChange";
  static readonly SCENE_KILL_MESSAGE = "SceneKillMessage";
  /**
   * "Pvp" has a single capital and counts as one word, giving SCENE, PVP, ATK, TS.
   */
  static readonly SCENE_PVP_ATK_TS = "ScenePvpAtkTs";
  static readonly SCENE_PVP_BOSS_ATTR = "ScenePvpBossAttr";
  static readonly SCENE_PVP_BOSS_REBIRTH = "ScenePvpBossRebirth";
  static readonly SCENE_PVP_CHANGE = "ScenePvpChange";
  static readonly SCENE_PVP_DROP = "ScenePvpDrop";
  static readonly SCENE_PVP_FIGHT = "ScenePvpFight";
  static readonly SCENE_PVP_HUNT = "ScenePvpHunt";
  static readonly SCENE_PVP_PERSON = "ScenePvpPerson";
  /**
   * Begins with the whole of "ScenePvpPerson", so compare complete names, never prefixes.
   */
  static readonly SCENE_PVP_PERSON_ATTR = "ScenePvpPersonAttr";
  static readonly SCENE_PVP_PLAYER_CANCEL_ATK = "ScenePvpPlayerCancelAtk";
  static readonly SCENE_PVP_TASK = "ScenePvpTask";
  static readonly SCENE_SKILL_TITLE = "SceneSkillTitle";
}
