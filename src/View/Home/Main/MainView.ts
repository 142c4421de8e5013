import { C, E, L, T, type GameNode, type ZutsButton, type ZutsLabel } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { PropsType } from "../../../core/const/PropsType.ts";
import { SystemType } from "../../../core/const/SystemType.ts";
import { checkSystem } from "../../../core/DecoratorsUtils.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { RedDotUtils } from "../../../data/redDots/RedDotUtils.ts";
import { SystemUtils } from "../../../core/SystemUtils.ts";
import { AudioUtils } from "../../../core/utils/AudioUtils.ts";
import { formatDigital } from "../../../core/utils/formatDigital.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { ArenaData } from "../../../data/ArenaData.ts";
import { BeastData } from "../../../data/BeastData.ts";
import { BookData } from "../../../data/BookData.ts";
import { ChatData } from "../../../data/ChatData.ts";
import { EscortData } from "../../../data/EscortData.ts";
import { ForgeData } from "../../../data/ForgeData.ts";
import { PropData } from "../../../data/PropData.ts";
import { TowerData } from "../../../data/TowerData.ts";
import { TriggerGiftData } from "../../../data/TriggerGiftData.ts";
import { WildBossData } from "../../../data/WildBossData.ts";
import type { ThingShow } from "../../Common/Component/ThingShow.ts";
import { showAttrDetail } from "../../Form/AttrDetail/showAttrDetail.ts";
import type { MABaseAttribute } from "./Attribute/MABaseAttribute.ts";
import type { MASuperAttribute } from "./Attribute/MASuperAttribute.ts";
import type { EquipLayout } from "./EquipRegion/EquipLayout.ts";
import type { PlayerLevel } from "./Player/PlayerLevel.ts";
import type { TweenAniLayer } from "./TweenAni/TweenAniLayer.ts";
import type { MainUserSpine } from "./UserSpine/MainUserSpine.ts";
import { FightData } from "../../../data/FightData.ts";
import { openWidget } from "../../../core/ui/Popups.ts";

/** Sections of the shop tabs the two counters open. */
export const SHOP_JUMP_DIAMOND = 1;
export const SHOP_JUMP_GOLD = 2;

/** The player components of the header, as the screen drives them. */
export interface HeaderAvatar { setData(player: unknown): unknown; disableClick(): unknown }
export interface HeaderTitle { setData(titleId: number): unknown }
export interface HeaderVip { setData(vip: number, flag?: boolean): unknown }

/** A data singleton that the screen prepares. */
interface Preparable { prepare(): Promise<void> }

/** Prepared at start without waiting, each only when its feature is unlocked then. */
const UNLOCKED_PREPARES: ReadonlyArray<{ systemId: number; data: () => Preparable }> = [
  { systemId: SystemType.HOME, data: () => EscortData.getInst() },
  { systemId: SystemType.SPORT, data: () => ArenaData.getInst() },
  { systemId: SystemType.BEAST, data: () => BeastData.getInst() },
  { systemId: SystemType.WILD_BOSS, data: () => WildBossData.getInst() },
  { systemId: SystemType.TOWER, data: () => TowerData.getInst() },
  { systemId: SystemType.BOOK, data: () => BookData.getInst() },
];

/**
 * The home screen: the hero's header, the counters, the realm button, and the parts other features
 * drive (forging table, animation layer, equipment row, companion column, level bar, attribute
 * lists, main task). On start it prepares what the home screen needs at once.
 */
export class MainView extends BaseView {
  /** The built-in sample battle of the test button. */

  declare btn_attribute: ZutsButton;
  declare btn_avatar: ZutsButton;
  declare btn_show: ZutsButton;
  declare btn_hide: ZutsButton;
  declare btn_upgrade: ZutsButton;
  declare btn_test_fight: ZutsButton;
  declare go_main: GameNode;
  declare go_red_upgrade: GameNode;
  declare go_showEquip: GameNode;
  declare go_superAttr: GameNode;
  declare jb_aniLayer: TweenAniLayer;
  declare jb_base_attribute: MABaseAttribute;
  declare jb_super_attribute: MASuperAttribute;
  declare jb_equipLayout: EquipLayout;
  declare jb_exp: PlayerLevel;
  declare jb_sc: ThingShow;
  declare jb_gc: ThingShow;
  declare jb_userSpine: MainUserSpine;
  declare jb_user_avatar: HeaderAvatar | undefined;
  declare jb_user_title: HeaderTitle | undefined;
  declare jb_user_vip: HeaderVip | undefined;
  declare txt_master: ZutsLabel;
  declare txt_combatValue: ZutsLabel;
  declare txt_nickname: ZutsLabel;

  /** The home screen is no popup: no shared background. */
  override get needInit(): boolean { return false; }

  override async onStart(): Promise<void> {
    super.onStart();
    this.registerUIEvent();
    this.btn_show.guideName = "BTN_SHOW_PROPERTY";
    this.btn_upgrade.guideName = "BTN_REALM_BREAK";
    // the forge's preparation sets the smith's first state, so it must know the smith first
    ForgeData.getInst().userSpine = this.jb_userSpine ?? null;
    AudioUtils.playBgmMain();
    this.jb_sc?.setData({ propId: PropsType.TONG_QIAN, isDigital: true, cb: () => this.openShopGold() });
    this.jb_gc?.setData({ propId: PropsType.YUAN_BAO, cb: () => this.openShopDiamond() });
    this.go_superAttr.active = false;
    this.btn_hide.active = false;
    this.btn_show.active = true;

    if (!(await this.prepareData())) return;

    this.render();
    this.renderRed();
    this.onChange(ModType.USER, () => this.render());
    this.onChange(ModType.GLORY, () => this.renderRed());
    this.on(E.main.hide_main, () => { this.go_main.active = false; });
    this.on(E.main.show_main, () => { this.go_main.active = true; });
  }

  /** The home screen's data, in order; false when the view went away meanwhile. */
  async prepareData(): Promise<boolean> {
    const awaited: ReadonlyArray<[string, Preparable]> = [
      ["ForgeData", ForgeData.getInst()],
      ["ChatData", ChatData.getInst()],
      ["PropData", PropData.getInst()],
      ["TriggerGiftData", TriggerGiftData.getInst()],
    ];
    for (const [name, data] of awaited) {
      try {
        await data.prepare();
      } catch (err) {
        // a refused preparation leaves its feature short, never the home screen blank
        LogUtils.logError(`MainView.prepare ${name}`, err);
      }
    }
    for (const { systemId, data } of UNLOCKED_PREPARES) {
      if (!SystemUtils.isUnlcok(systemId)) continue;
      data().prepare().catch((err) => LogUtils.logError("MainView.prepare", systemId, err));
    }
    if (!this.isValid()) return false;
    this.jb_aniLayer?.init(this.go_showEquip, { [PropsType.TONG_QIAN]: this.jb_sc, [PropsType.ZHU_JUE_JING_YAN]: this.jb_exp }, this.btn_avatar);
    openWidget("ChangeFp");
    return true;
  }

  render(): void {
    const user = C[ModType.USER];
    if (!user) return;
    const realm = L(String(T[ConfigType.GLORY](C[ModType.GLORY]?.id ?? 0)?.name ?? ""));
    this.txt_master.primitive = L("{0}级·{1}", user.lv, realm);
    this.txt_combatValue.primitive = formatDigital(user.fp);
    this.txt_nickname.primitive = String(user.name ?? "");
    this.jb_user_title?.setData(Number(user.title) || 0);
    this.jb_user_vip?.setData(Number(user.vip) || 0);
    if (this.jb_user_avatar) {
      this.jb_user_avatar.setData(user);
      this.jb_user_avatar.disableClick();
    }
    this.renderRed();
    this.jb_super_attribute?.UpdateAttr();
    this.jb_base_attribute?.UpdateAttr();
  }

  renderRed(): void {
    this.go_red_upgrade.active = RedDotUtils.IsRealm();
  }

  click_btn_attribute(): void {
    showAttrDetail({ attrList: C[ModType.USER]?.attr ?? [] }).catch((err) => LogUtils.logError("MainView AttrDetail", err));
    this.setSuperShown(false);
  }

  click_btn_avatar(): void { this.open("User"); }

  click_btn_upgrade(): void { this.open("Realm"); }

  click_btn_show(): void {
    this.setSuperShown(true);
    this.jb_super_attribute?.UpdateAttr();
  }

  click_btn_hide(): void { this.setSuperShown(false); }

  /** The development button: the sample battle, with no arguments. */
  click_btn_test_fight(): void { void FightData.getInst().enterFight(); }

  /** The shop tabs at the copper-coin goods; a locked shop answers with its lock text. */
  @checkSystem(SystemType.SHOP)
  openShopGold(): void { this.open("TabShop", SHOP_JUMP_GOLD); }

  /** The shop tabs at the ingot goods. */
  @checkSystem(SystemType.SHOP)
  openShopDiamond(): void { this.open("TabShop", SHOP_JUMP_DIAMOND); }

  private setSuperShown(on: boolean): void {
    this.go_superAttr.active = on;
    this.btn_hide.active = on;
    this.btn_show.active = !on;
  }

  private open(name: string, ...args: unknown[]): void {
    openWidget(name, ...args);
  }
}
