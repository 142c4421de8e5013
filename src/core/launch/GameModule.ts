/*
 * Binds each widget group key to its module and hands the finished table to `installGameModule`.
 * The groups are imported statically, so they have been evaluated before the table is built, and
 * each loader merely wraps a module already in memory in a promise. When a widget is opened by
 * name, `getWidget` finds its group in `widgetMap`, calls the loader under that key and reads the
 * widget's class from the result.
 */
import type { GameModuleTable } from "#zuts";
import { installGameModule } from "./getModule.ts";
// Every group module is loaded with this one, so each widget has registered itself before the boot
// runs and each loader resolves at once with a module that is already there.
import * as AreaList from "../../View/AreaList/index.ts";
import * as Home from "../../View/Home/index.ts";
import * as User from "../../View/User/index.ts";
import * as Form from "../../View/Form/index.ts";
import * as MainTab from "../../View/MainTab/index.ts";
import * as MainSide from "../../View/MainSide/index.ts";
import * as Cloak from "../../View/Cloak/index.ts";
import * as Tips from "../../View/Tips/index.ts";
import * as Arena from "../../View/Arena/index.ts";
import * as WildBoss from "../../View/WildBoss/index.ts";
import * as ViewOthers from "../../View/ViewOthers/index.ts";
import * as Guild from "../../View/Guild/index.ts";
import * as Mount from "../../View/Mount/index.ts";
import * as MainChat from "../../View/MainChat/index.ts";
import * as Escort from "../../View/Escort/index.ts";
import * as Beast from "../../View/Beast/index.ts";
import * as Fight from "../../View/Fight/index.ts";
import * as Beauty from "../../View/Beauty/index.ts";
import * as Nazgul from "../../View/Nazgul/index.ts";
import * as Ladder from "../../View/Ladder/index.ts";
import * as Tower from "../../View/Tower/index.ts";
import * as Book from "../../View/Book/index.ts";
import * as Martial from "../../View/Martial/index.ts";
import * as Operate from "../../View/Operate/index.ts";
import * as Pack from "../../View/Pack/index.ts";
import * as Stage from "../../View/Stage/index.ts";
import * as RechargeGift from "../../View/RechargeGift/index.ts";
import * as GuideUI from "../../View/GuideUI/index.ts";
import * as RushRank from "../../View/RushRank/index.ts";

/** Group key to the loader of the group's module (its widget, view and item classes). */
export const GameModule: Readonly<GameModuleTable> = Object.freeze({
  // The key has to equal the group name used in `widgetMap`, letter for letter, or `getGameModule`
  // throws. The group's index must also export each class under its widget name, because
  // `getWidget` reads `mod[name]` and would otherwise return undefined. A new group needs both an
  // import above and an entry here.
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

// Replaces the empty table in `getModule.ts`, drops the group promises kept there and marks the
// table as installed, so `ensureGameModule` no longer turns to the loader set by
// `setGameModuleLoader`. Until this has run, `getWidget` depends on that loader and rejects when
// none was set.
installGameModule(GameModule);
