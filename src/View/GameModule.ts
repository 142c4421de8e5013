/*
 * Gathers the view groups into one frozen table of loaders and hands that table to the launch
 * code. The static imports run every group's top-level code first, so the table is installed when
 * the groups' registrations are done. A loader therefore fetches nothing: it wraps the namespace
 * that is already in memory in a promise, which keeps the asynchronous shape its callers expect.
 */
import type { GameModuleTable } from "#zuts";
import { installGameModule } from "../core/launch/getModule.ts";
// Every group module is loaded with this one, so each widget has registered itself before the boot
// runs and each loader resolves at once with a module that is already there.
import * as AreaList from "./AreaList/index.ts";
import * as Home from "./Home/index.ts";
import * as User from "./User/index.ts";
import * as Form from "./Form/index.ts";
import * as MainTab from "./MainTab/index.ts";
import * as MainSide from "./MainSide/index.ts";
import * as Cloak from "./Cloak/index.ts";
import * as Tips from "./Tips/index.ts";
import * as Arena from "./Arena/index.ts";
import * as WildBoss from "./WildBoss/index.ts";
import * as ViewOthers from "./ViewOthers/index.ts";
import * as Guild from "./Guild/index.ts";
import * as Mount from "./Mount/index.ts";
import * as MainChat from "./MainChat/index.ts";
import * as Escort from "./Escort/index.ts";
import * as Beast from "./Beast/index.ts";
import * as Fight from "./Fight/index.ts";
import * as Beauty from "./Beauty/index.ts";
import * as Nazgul from "./Nazgul/index.ts";
import * as Ladder from "./Ladder/index.ts";
import * as Tower from "./Tower/index.ts";
import * as Book from "./Book/index.ts";
import * as Martial from "./Martial/index.ts";
import * as Operate from "./Operate/index.ts";
import * as Pack from "./Pack/index.ts";
import * as Stage from "./Stage/index.ts";
import * as RechargeGift from "./RechargeGift/index.ts";
import * as GuideUI from "./GuideUI/index.ts";
import * as RushRank from "./RushRank/index.ts";

/** Group key to the loader of the group's module (its widget, view and item classes). */
export const GameModule: Readonly<GameModuleTable> = Object.freeze({
  // A new group needs both its import above and an entry here. Each call makes a fresh promise for
  // the same namespace object. Since a promise adopts anything with a then method, a group's index
  // must not export a function named then, or the loader would call it instead of yielding the
  // module.
  AreaList: () => Promise.resolve(AreaList),
  Home: () => Promise.resolve(Home),
  User: () => Promise.resolve(User),
  Form: () => Promise.resolve(Form),
  MainTab: () => Promise.resolve(MainTab),
  MainSide: () => Promise.resolve(MainSide),
  Cloak: () => Promise.resolve(Cloak),
  Tips: () => Promise.resolve(Tips),
  Arena: () => Promise.resolve(Arena),
  WildBoss: () => Promise.resolve(WildBoss),
  ViewOthers: () => Promise.resolve(ViewOthers),
  Guild: () => Promise.resolve(Guild),
  Mount: () => Promise.resolve(Mount),
  MainChat: () => Promise.resolve(MainChat),
  Escort: () => Promise.resolve(Escort),
  Beast: () => Promise.resolve(Beast),
  Fight: () => Promise.resolve(Fight),
  Beauty: () => Promise.resolve(Beauty),
  Nazgul: () => Promise.resolve(Nazgul),
  Ladder: () => Promise.resolve(Ladder),
  Tower: () => Promise.resolve(Tower),
  Book: () => Promise.resolve(Book),
  Martial: () => Promise.resolve(Martial),
  Operate: () => Promise.resolve(Operate),
  Pack: () => Promise.resolve(Pack),
  Stage: () => Promise.resolve(Stage),
  RechargeGift: () => Promise.resolve(RechargeGift),
  GuideUI: () => Promise.resolve(GuideUI),
  RushRank: () => Promise.resolve(RushRank),
});

// Runs as this module loads, after the imports have been evaluated; importing the module is enough
// to install the table. The table is frozen, so loaders cannot be added or swapped on it later.
installGameModule(GameModule);
