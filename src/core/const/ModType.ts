/**
 * Server module names: the blocks of the module cache, the `modDo` of a change, what enter/onChange/onCache take.
 * Each value is also a field name of the module-state record, so it must match the server letter for letter.
 * Values are wire and storage identifiers; read them by name only.
 */
export class ModType {
  static readonly ACTIVITY = "Activity";
  static readonly ARMS = "Arms";
  static readonly BEAUTY = "Beauty";
  static readonly BLOOD = "Blood";
  static readonly BOOK = "Book";
  static readonly CHAPTER = "Chapter";
  static readonly CHEST = "Chest";
  static readonly CHIP = "Chip";
  static readonly DRAW = "Draw";
  static readonly FASHION = "Fashion";
  static readonly GLORY = "Glory";
  static readonly GUILD = "Guild";
  static readonly HBEAST = "HBeast";
  static readonly HUTEMP = "HUTemp";
  static readonly HEAD = "Head";
  static readonly HEADFRAME = "HeadFrame";
  static readonly HOME = "Home";
  static readonly MAIL = "Mail";
  static readonly MASTER = "Master";
  static readonly MOUNT = "Mount";
  static readonly MYTHIC = "Mythic";
  static readonly NIGHTBOSS = "NightBoss";
  static readonly OPENNEW = "OpenNew";
  static readonly PAYINFOS = "PayInfos";
  static readonly PRACTICE = "Practice";
  static readonly PRIVILEGE = "Privilege";
  static readonly PROPS = "Props";
  static readonly PVPSET = "PvpSet";
  static readonly REDDOT = "RedDot";
  static readonly RING = "Ring";
  static readonly SERVER = "Server";
  static readonly SERVERREDDOT = "ServerRedDot";
  static readonly SPORTS = "Sports";
  static readonly SURVEY = "Survey";
  static readonly TALLINFO = "TallInfo";
  static readonly TASK = "Task";
  static readonly TITLE = "Title";
  static readonly TOTALSIGN = "TotalSign";
  static readonly TOWER = "Tower";
  static readonly TQ = "Tq";
  static readonly TREASURE = "Treasure";
  static readonly TRIGGERGIFT = "TriggerGift";
  static readonly USER = "User";
  static readonly WILDBOSS = "WildBoss";

  private constructor() {}
}

Object.freeze(ModType);
