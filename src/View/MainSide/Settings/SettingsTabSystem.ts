import { AudioType, Component, L, dataStorage, publishComponent, type AudioKind, type ZutsLabel } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import type { ZuToggle } from "../../../core/components/ZuToggle.ts";
import { CacheType } from "../../../core/const/CacheType.ts";
import { JSBUtils } from "../../../core/JSBUtils.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { AudioUtils } from "../../../core/utils/AudioUtils.ts";
import { openWidget } from "../../../core/ui/Popups.ts";

/** The system tab: music and sound switches, the publisher's account pages, community pages, versions. */
export class SettingsTabSystem extends Component {
  /** The community's group invite. */
  static DISCORD_URL = "https://discord.gg/quillmoor";
  /** The game's fan page. */
  static FACEBOOK_URL = "https://www.facebook.com/quillmoor";

  declare tge_music: ZuToggle;
  declare tge_sound: ZuToggle;
  declare btn_account_center: ZuButton;
  declare btn_account_switch: ZuButton;
  declare btn_redeem_code: ZuButton;
  declare btn_discord: ZuButton;
  declare btn_facebook: ZuButton;
  declare txt_version: ZutsLabel;

  override onStart(): void {
    super.onStart();
    // both answer false outside the native app
    this.btn_account_center.active = JSBUtils.hasCenter();
    this.btn_account_switch.active = JSBUtils.hasSwitch();
    this.txt_version.primitive = L("游戏版本：{0}，资源版本：{1}", JSBUtils.appVersion, JSBUtils.resVerson);
    // shown without notice: only the player's own switching stores and mutes
    this.tge_music.selectedWithoutNotify(SettingsTabSystem.isOn(CacheType.SYSTEM_MUSIC));
    this.tge_sound.selectedWithoutNotify(SettingsTabSystem.isOn(CacheType.SYSTEM_SOUND));
    this.registerUIEvent();
  }

  on_tge_music(on: boolean): void {
    this._switch(CacheType.SYSTEM_MUSIC, AudioType.MUSIC, on);
  }

  on_tge_sound(on: boolean): void {
    this._switch(CacheType.SYSTEM_SOUND, AudioType.EFFECT, on);
  }

  click_btn_account_center(): void {
    JSBUtils.showCenter();
  }

  /** The native logout; its event restarts the game. */
  click_btn_account_switch(): void {
    JSBUtils.excuteSwitch();
  }

  click_btn_discord(): void {
    JSBUtils.openWebPage(SettingsTabSystem.DISCORD_URL);
  }

  click_btn_facebook(): void {
    JSBUtils.openWebPage(SettingsTabSystem.FACEBOOK_URL);
  }

  click_btn_redeem_code(): void {
    openWidget("RedeemCode");
  }

  /** A stored sound flag; absent reads as off, as the boot's muting reads it. */
  static isOn(key: string): boolean {
    return dataStorage.getBoolean(key, false);
  }

  private _switch(key: string, kind: AudioKind, on: boolean): void {
    if (on === SettingsTabSystem.isOn(key)) return;
    dataStorage.setBoolean(key, on);
    AudioUtils.mute(!on, kind);
  }
}
publishComponent("SettingsTabSystem", SettingsTabSystem);
